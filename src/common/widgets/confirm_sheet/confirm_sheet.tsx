import type { ComponentType, ReactNode } from 'react';
import { nav } from '../../../framework';
import { h, r, sp, w } from '../../../framework/scale';
import { AppColors } from '../../../utils/constants/app_colors';
import { AppButton } from '../common_button/app_button';
import type { IconProps } from '../icons';

const DANGER = 0xffcf353b;
const DANGER_CSS = '#CF353B';

/** The barrier under the confirmation sheets: the text colour at 45 %. */
export const CONFIRM_SHEET_BARRIER = 'var(--color-text-45)';

/** Opens a confirmation sheet over the current page, at the height its content needs. */
export function showConfirmSheet(render: () => ReactNode): void {
  void nav.bottomSheet(render, { barrierColor: CONFIRM_SHEET_BARRIER });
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
    <div
      data-testid="confirm-sheet"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        background: '#F5F5F5',
        borderTopLeftRadius: r(16),
        borderTopRightRadius: r(16),
        padding: `${h(10)}px ${w(20)}px calc(${h(24)}px + env(safe-area-inset-bottom, 0px))`,
      }}
    >
      <div style={{ width: w(35), height: h(5), borderRadius: r(8), background: 'rgba(26, 23, 23, 0.2)' }} />
      <div style={{ height: h(24) }} />
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          padding: r(16),
          borderRadius: '50%',
          background: 'rgba(207, 53, 59, 0.12)',
        }}
      >
        <Icon size={sp(40)} color={DANGER_CSS} />
      </div>
      <div style={{ height: h(16) }} />
      <h2 style={{ margin: 0, fontSize: sp(20), fontWeight: 700, color: '#1A1717', textAlign: 'center' }}>{title}</h2>
      <div style={{ height: h(8) }} />
      <p style={{ margin: 0, fontSize: sp(14), fontWeight: 500, color: AppColors.textPrimary60, textAlign: 'center' }}>{message}</p>
      {children}
      <div style={{ height: h(24) }} />
      <div style={{ display: 'flex', width: '100%', gap: w(12) }}>
        <div style={{ flex: '1 1 0', minWidth: 0 }}>
          <AppButton text={cancelText} onTap={onCancel} buttonColor="transparent" borderColor="#9E9E9E" />
        </div>
        <div style={{ flex: '1 1 0', minWidth: 0 }}>
          <AppButton
            text={confirmText}
            onTap={onConfirm}
            isLoading={isLoading}
            buttonColor={DANGER}
            borderColor="transparent"
            textStyle={{ color: '#FFFFFF', fontWeight: 700 }}
          />
        </div>
      </div>
    </div>
  );
}
