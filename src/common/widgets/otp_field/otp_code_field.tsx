import { OTPInput, REGEXP_ONLY_DIGITS, type SlotProps } from 'input-otp';
import { h, r, sp, w } from '../../../framework/scale';
import { argbToCss } from '../../../utils/constants/color';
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

const HIGHLIGHT = argbToCss(0x96fdcc02);
const EMPTY_BORDER: Record<OtpShape, string> = {
  box: argbToCss(0xffe0e0e0),
  circle: argbToCss(0x4d9e9e9e),
};

function Slot({ slot, shape }: { slot: SlotProps; shape: OtpShape }) {
  const size = shape === 'box' ? { width: w(44), height: h(44), radius: r(12) } : { width: w(50), height: h(50), radius: '50%' };
  const highlighted = slot.isActive || slot.char !== null;
  return (
    <div
      data-testid="otp-slot"
      data-active={slot.isActive}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flexShrink: 0,
        width: size.width,
        height: size.height,
        borderRadius: size.radius,
        border: `1px solid ${highlighted ? HIGHLIGHT : EMPTY_BORDER[shape]}`,
        background: '#ffffff',
        fontSize: sp(20),
        fontWeight: 700,
        color: '#1a1717',
        transition: 'border-color 150ms',
      }}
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
        <div style={{ display: 'flex', justifyContent: 'center', gap: w(8), width: '100%' }}>
          {slots.map((slot, index) => (
            // The slots are positions: their order never changes.
            <Slot key={index} slot={slot} shape={shape} />
          ))}
        </div>
      )}
    />
  );
}
