import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import { h, sp, w } from '../../../framework/scale';
import { argbToCss, type Argb } from '../../../utils/constants/color';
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

// The toolkit's disabled background: the text colour at 12 %. The label keeps its own style's colour.
const DISABLED_BACKGROUND = argbToCss(0x1f1a1717);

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
  const labelStyle: CSSProperties = {
    fontSize: sp(16),
    fontWeight: 700,
    color: argbToCss(0xff1a1717),
    letterSpacing: 0,
    ...textStyle,
  };
  return (
    <div style={{ width: width ?? '100%', height: height ?? h(48), flexShrink: 0 }}>
      <button
        type="button"
        className="app-button"
        disabled={disabled}
        aria-label={isLoading ? text : undefined}
        aria-busy={isLoading || undefined}
        onClick={onTap}
        style={{
          background: disabled ? DISABLED_BACKGROUND : css(buttonColor),
          border: `1px solid ${css(borderColor)}`,
          borderRadius: borderRadius ?? w(8),
        }}
      >
        {isLoading ? (
          <CircularProgress size={w(24)} strokeWidth={w(2.5)} color="#ffffff" />
        ) : (
          <span style={{ display: 'inline-flex', alignItems: 'center' }}>
            {icon != null && (
              <span style={{ display: 'inline-flex', marginRight: w(6) }} aria-hidden="true">
                {icon}
              </span>
            )}
            <span style={labelStyle}>{text}</span>
          </span>
        )}
      </button>
    </div>
  );
});
