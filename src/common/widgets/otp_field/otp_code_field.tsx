import { OTPInput, REGEXP_ONLY_DIGITS, type SlotProps } from 'input-otp';
import './otp_code_field.css';

export const OTP_LENGTH = 6;

export type OtpShape = 'box' | 'circle';

export interface OtpCodeFieldProps {
  /** The code as typed; the owner keeps it. */
  value: string;
  /** Called with the whole typed text on every change. */
  onChange: (value: string) => void;
  /** Six square boxes (44 x 44, corner radius 12) or six circles (50 x 50). */
  shape: OtpShape;
  /** Names the field for assistive technology. */
  label?: string;
}

function Slot({ slot, shape }: { slot: SlotProps; shape: OtpShape }) {
  const highlighted = slot.isActive || slot.char !== null;
  return (
    <div
      data-testid="otp-slot"
      className="otp-slot"
      data-shape={shape}
      data-active={slot.isActive}
      data-highlighted={highlighted || undefined}
    >
      {slot.char !== null ? (
        // Keyed by the character, so each new digit fades in.
        <span key={slot.char} className="otp-slot-char">
          {slot.char}
        </span>
      ) : (
        slot.hasFakeCaret && <span className="otp-slot-caret" />
      )}
    </div>
  );
}

/** A pasted code as mails and authenticator apps write it ("123 456", "123-456") keeps its digits. */
export function pastedCode(text: string): string {
  return text.replace(/[\s\p{Pd}]/gu, '');
}

/**
 * The six-digit one-time-code field: digits only, the number keyboard, one slot per digit. It takes the
 * focus when its page opens. Completing the code does not submit it; the page's button does.
 */
export function OtpCodeField({ value, onChange, shape, label }: OtpCodeFieldProps) {
  return (
    <OTPInput
      value={value}
      onChange={onChange}
      maxLength={OTP_LENGTH}
      pattern={REGEXP_ONLY_DIGITS}
      pasteTransformer={pastedCode}
      autoFocus
      inputMode="numeric"
      autoComplete="one-time-code"
      aria-label={label}
      containerClassName="otp-code-field"
      render={({ slots }) => (
        <div className="otp-slots">
          {slots.map((slot, index) => (
            // The slots are positions: their order never changes.
            <Slot key={index} slot={slot} shape={shape} />
          ))}
        </div>
      )}
    />
  );
}
