import { observer } from 'mobx-react-lite';
import { useId, type ComponentType, type CSSProperties, type HTMLAttributes } from 'react';
import { h, sp, w } from '@/framework/scale';
import { useTextFieldValidation, type FieldValidator } from '../form/app_form';
import { PersonIcon } from '../icons/person_icon';
import { TintedSvgAsset } from '../icons/tinted_svg_asset';
import { VisibilityIcon } from '../icons/visibility_icon';
import { VisibilityOffIcon } from '../icons/visibility_off_icon';
import { type IconProps } from '../icons/svg_icon';
import type { TextController } from '../text_controller';
import { FieldFrame } from './field_frame';

/** The on-screen keyboard a field asks for. */
export type KeyboardType = 'text' | 'email' | 'name' | 'number' | 'decimal' | 'phone';

export interface AuthTextFieldProps {
  /** Shown inside the field while it is empty. */
  hintText: string;
  controller: TextController;
  /** Not displayed: the field's accessible name (the hint when absent). */
  label?: string;
  /** The id of a label shown beside the field; the field is then named by it instead of `label`. */
  labelId?: string;
  /** Not displayed; accepted for callers that mark required fields. */
  isRequired?: boolean;
  /** Password mode: an eye at the end, the text hidden unless `isPasswordVisible`. */
  isPassword?: boolean;
  isPasswordVisible?: boolean;
  /** Run by the eye; the owner flips `isPasswordVisible`. */
  onToggleVisibility?: () => void;
  /** Default the person icon. */
  prefixIcon?: ComponentType<IconProps>;
  /** SVG asset shown at the start instead of `prefixIcon`. */
  prefixSvg?: string;
  showPrefix?: boolean;
  validator?: FieldValidator;
  onChanged?: (text: string) => void;
  keyboardType?: KeyboardType;
  maxLines?: number;
  readOnly?: boolean;
  onTap?: () => void;
  /** Autofill kinds, e.g. ["email"], ["password"]. */
  autofillHints?: readonly string[];
  /** CSS pixels left and right of the text. */
  horizontalPadding?: number;
}

type InputMode = HTMLAttributes<HTMLInputElement>['inputMode'];

const KEYBOARDS: Record<KeyboardType, { inputMode: InputMode; type?: string; autoCapitalize?: string; plain?: boolean }> = {
  text: { inputMode: 'text' },
  email: { inputMode: 'email', autoCapitalize: 'off', plain: true },
  name: { inputMode: 'text', autoCapitalize: 'words' },
  number: { inputMode: 'numeric', plain: true },
  decimal: { inputMode: 'decimal', plain: true },
  phone: { inputMode: 'tel', type: 'tel', plain: true },
};

// Autofill kinds as the web names them where the names differ.
const AUTOFILL: Readonly<Record<string, string>> = {
  password: 'current-password',
  newPassword: 'new-password',
  telephoneNumber: 'tel',
  givenName: 'given-name',
  familyName: 'family-name',
  oneTimeCode: 'one-time-code',
};

function autoComplete(hints: readonly string[] | undefined): string | undefined {
  if (!hints || hints.length === 0) return undefined;
  return hints.map((hint) => (Object.hasOwn(AUTOFILL, hint) ? AUTOFILL[hint] : hint)).join(' ');
}

/** The standard text field of the app's forms. */
export const AuthTextField = observer(function AuthTextField({
  hintText,
  controller,
  label,
  labelId,
  isPassword = false,
  isPasswordVisible = false,
  onToggleVisibility,
  prefixIcon: PrefixIcon = PersonIcon,
  prefixSvg,
  showPrefix = true,
  validator,
  onChanged,
  keyboardType = 'text',
  maxLines = 1,
  readOnly = false,
  onTap,
  autofillHints,
  horizontalPadding = 0,
}: AuthTextFieldProps) {
  const errorId = useId();
  const error = useTextFieldValidation(controller, validator);
  const keyboard = KEYBOARDS[keyboardType];
  const hidden = isPassword && !isPasswordVisible;

  const prefix = showPrefix ? (
    <span className="app-field-prefix" data-testid="field-prefix">
      {prefixSvg ? (
        <TintedSvgAsset path={prefixSvg} width={w(17)} height={h(17)} color="var(--color-text)" fit="contain" />
      ) : (
        <PrefixIcon size={sp(20)} color="var(--color-text-60)" />
      )}
    </span>
  ) : null;

  const suffix = isPassword ? (
    <span className="app-field-suffix">
      <button
        type="button"
        className="app-field-icon-button"
        aria-label={isPasswordVisible ? 'Hide password' : 'Show password'}
        onClick={onToggleVisibility}
      >
        {isPasswordVisible ? <VisibilityOffIcon color="var(--color-text-60)" /> : <VisibilityIcon color="var(--color-text-60)" />}
      </button>
    </span>
  ) : null;

  const common = {
    className: 'app-field-input',
    value: controller.text,
    placeholder: hintText,
    readOnly,
    'aria-labelledby': labelId,
    'aria-label': labelId ? undefined : label || hintText,
    'aria-invalid': error !== undefined || undefined,
    'aria-describedby': error ? errorId : undefined,
    autoComplete: autoComplete(autofillHints),
    autoCapitalize: keyboard.autoCapitalize,
    autoCorrect: keyboard.plain ? 'off' : undefined,
    spellCheck: keyboard.plain ? false : undefined,
    inputMode: keyboard.inputMode,
    onClick: onTap,
    style: horizontalPadding ? ({ '--app-field-padding-x': `${String(horizontalPadding)}px` } as CSSProperties) : undefined,
  };

  const edit = (text: string): void => {
    controller.userEdit(text);
    onChanged?.(text);
  };

  return (
    <FieldFrame look="standard" error={error} errorId={errorId} prefix={prefix} suffix={suffix}>
      {maxLines > 1 ? (
        <textarea
          {...common}
          ref={controller.attach}
          rows={maxLines}
          onChange={(event) => {
            edit(event.target.value);
          }}
        />
      ) : (
        <input
          {...common}
          ref={controller.attach}
          type={hidden ? 'password' : (keyboard.type ?? 'text')}
          onChange={(event) => {
            edit(event.target.value);
          }}
        />
      )}
    </FieldFrame>
  );
});
