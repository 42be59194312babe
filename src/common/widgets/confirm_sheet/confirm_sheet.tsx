import type { ComponentType, ReactNode } from 'react';
import { sp } from '@/framework/scale';
import { AppBottomSheet, showAppBottomSheet } from '../bottom_sheet/app_bottom_sheet';
import { AppButton } from '../common_button/app_button';
import type { IconProps } from '../icons/svg_icon';
import './confirm_sheet.css';

/** The barrier under the confirmation sheets: the text colour at 45 %. */
export const CONFIRM_SHEET_BARRIER = 'var(--color-text-45)';

/** Opens a confirmation sheet over the current page, at the height its content needs. */
export function showConfirmSheet(render: () => ReactNode): void {
  showAppBottomSheet(render, { barrierColor: CONFIRM_SHEET_BARRIER });
}

export interface ConfirmSheetProps {
  icon: ComponentType<IconProps>;
  title: string;
  message: string;
  /** Drawn between the message and the buttons. */
  children?: ReactNode;
  cancelText: string;
  onCancel: () => void;
  confirmText: string;
  onConfirm: () => void;
  isLoading: boolean;
}

/**
 * The look the destructive confirmations share: a grab handle, a red icon in a tinted badge, a title, a
 * centred message, and cancel and confirm side by side.
 */
export function ConfirmSheet({ icon: Icon, title, message, children, cancelText, onCancel, confirmText, onConfirm, isLoading }: ConfirmSheetProps) {
  return (
    <AppBottomSheet
      testId="confirm-sheet"
      className="confirm-sheet"
      background="var(--color-background)"
      radius={16}
      handle={{ width: 35, height: 5, above: 10, below: 24 }}
    >
      <div className="confirm-sheet__badge">
        <Icon size={sp(40)} color="var(--color-error)" />
      </div>
      <div className="confirm-sheet__gap" />
      <h2 className="confirm-sheet__title">{title}</h2>
      <div className="confirm-sheet__gap-small" />
      <p className="confirm-sheet__message">{message}</p>
      {children}
      <div className="confirm-sheet__gap-large" />
      <div className="confirm-sheet__actions">
        <div className="confirm-sheet__action">
          <AppButton text={cancelText} onTap={onCancel} buttonColor="transparent" borderColor="var(--color-grey)" />
        </div>
        <div className="confirm-sheet__action">
          <AppButton
            text={confirmText}
            onTap={onConfirm}
            isLoading={isLoading}
            buttonColor="var(--color-error)"
            borderColor="transparent"
            textStyle={{ color: 'var(--color-surface)', fontWeight: 700 }}
          />
        </div>
      </div>
    </AppBottomSheet>
  );
}
