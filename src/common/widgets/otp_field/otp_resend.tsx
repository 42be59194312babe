import type { CSSProperties } from 'react';
import { argbToCss } from '@/utils/constants/color';
import './otp_resend.css';

/** The page's subtitle text immediately followed by the seconds left, two digits at least, in bold. */
export function OtpCountdownSubtitle({ text, countdown }: { text: string; countdown: number }) {
  return (
    <p data-testid="otp-subtitle" className="otp-subtitle">
      {text}
      <b className="otp-subtitle__seconds">{String(countdown).padStart(2, '0')}</b>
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
      <div className="otp-resend-gap" />
      <p className="otp-resend">
        {prompt}{' '}
        <button
          type="button"
          disabled={!canResend}
          onClick={onResend}
          className="otp-resend__link"
          style={{ '--otp-resend-color': argbToCss(activeColor) } as CSSProperties}
        >
          {linkText}
        </button>
      </p>
    </>
  );
}
