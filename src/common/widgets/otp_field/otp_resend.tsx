import { h, sp, w } from '../../../framework/scale';
import { AppColors } from '../../../utils/constants/app_colors';
import { argbToCss } from '../../../utils/constants/color';

/** The page's subtitle text immediately followed by the seconds left, two digits at least, in bold. */
export function OtpCountdownSubtitle({ text, countdown }: { text: string; countdown: number }) {
  return (
    <p
      data-testid="otp-subtitle"
      style={{
        margin: 0,
        padding: `0 ${w(18)}px`,
        fontSize: sp(14),
        fontWeight: 500,
        color: AppColors.textPrimary80,
        textAlign: 'center',
      }}
    >
      {text}
      <b style={{ fontWeight: 700, color: AppColors.textPrimary }}>{String(countdown).padStart(2, '0')}</b>
    </p>
  );
}

export interface ResendCodeLineProps {
  /** The question before the link. */
  prompt: string;
  linkText: string;
  /** Seconds left; the link is dark and inert above 0. */
  countdown: number;
  /** The link's colour once it is live, as 0xAARRGGBB. */
  activeColor: number;
  onResend: () => void;
}

/** "Didn't receive the code?" and the resend link, which comes alive when the countdown is over. */
export function ResendCodeLine({ prompt, linkText, countdown, activeColor, onResend }: ResendCodeLineProps) {
  const canResend = countdown <= 0;
  return (
    <>
      <div style={{ height: h(20), flexShrink: 0 }} />
      <p style={{ margin: 0, fontSize: sp(14), fontWeight: 500, color: AppColors.textPrimary60, textAlign: 'center' }}>
        {prompt}{' '}
        <button
          type="button"
          disabled={!canResend}
          onClick={onResend}
          style={{
            margin: 0,
            padding: 0,
            border: 0,
            background: 'none',
            fontSize: sp(14),
            fontWeight: 700,
            color: canResend ? argbToCss(activeColor) : AppColors.textPrimary,
            cursor: canResend ? 'pointer' : 'default',
          }}
        >
          {linkText}
        </button>
      </p>
    </>
  );
}
