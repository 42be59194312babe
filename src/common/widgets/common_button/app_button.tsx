import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import { w } from '@/framework/scale';
import { argbToCss, type Argb } from '@/utils/constants/color';
import { CircularProgress } from '../circular_progress/circular_progress';
import './app_button.css';

/** A colour as 0xAARRGGBB or as any CSS colour. */
export type ButtonColor = Argb | string;

export interface AppButtonProps {
  text: string;
  /** Without it the button is disabled. */
  onTap?: () => void;
  /** CSS pixels; default all the width the parent allows. */
  width?: number;
  /** CSS pixels; default 48 design units, height-scaled. */
  height?: number;
  /** CSS pixels; default 8 design units, width-scaled. */
  borderRadius?: number;
  /** 0xFFFDCC02 for main actions, 0xFF1A1717 dark secondary, 0xFFCF353B destructive, transparent text-like. */
  buttonColor: ButtonColor;
  borderColor: ButtonColor;
  /** Laid over the default label style (16 font units, weight 700, 0xFF1A1717, no letter spacing). */
  textStyle?: CSSProperties;
  /** Shown before the label. */
  icon?: ReactNode;
  /** Shows a white spinner in place of icon and label and ignores taps. */
  isLoading?: boolean;
}

const css = (color: ButtonColor): string => (typeof color === 'number' ? argbToCss(color) : color);

/** The standard button of every form and dialog. */
export const AppButton = observer(function AppButton({
  text,
  onTap,
  width,
  height,
  borderRadius,
  buttonColor,
  borderColor,
  textStyle,
  icon,
  isLoading = false,
}: AppButtonProps) {
  const disabled = isLoading || !onTap;
  // The caller's sizes and colours; the style sheet has the defaults.
  const box = {
    '--app-button-width': width === undefined ? undefined : `${String(width)}px`,
    '--app-button-height': height === undefined ? undefined : `${String(height)}px`,
  } as CSSProperties;
  const look = {
    '--app-button-color': css(buttonColor),
    '--app-button-border': css(borderColor),
    '--app-button-radius': borderRadius === undefined ? undefined : `${String(borderRadius)}px`,
  } as CSSProperties;
  return (
    <div className="app-button-box" style={box}>
      <button
        type="button"
        className="app-button"
        disabled={disabled}
        aria-label={isLoading ? text : undefined}
        aria-busy={isLoading || undefined}
        onClick={onTap}
        style={look}
      >
        {isLoading ? (
          <CircularProgress size={w(24)} strokeWidth={w(2.5)} color="#ffffff" />
        ) : (
          <span className="app-button__content">
            {icon != null && (
              <span className="app-button__icon" aria-hidden="true">
                {icon}
              </span>
            )}
            <span className="app-button__label" style={textStyle}>
              {text}
            </span>
          </span>
        )}
      </button>
    </div>
  );
});
