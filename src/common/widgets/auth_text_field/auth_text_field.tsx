import { observer } from 'mobx-react-lite';
import { useId, type ComponentType, type HTMLAttributes } from 'react';
import { h, r, sp, w } from '../../../framework/scale';
import { AppColors } from '../../../utils/constants/app_colors';
import { useTextFieldValidation, type FieldValidator } from '../form/app_form';
import { PersonIcon, TintedSvgAsset, VisibilityIcon, VisibilityOffIcon, type IconProps } from '../icons';
import type { TextController } from '../text_controller';
import { FieldFrame, inputStyle, type FieldBorders } from './field_frame';

/** The on-screen keyboard a field asks for. */
export type KeyboardType = 'text' | 'email' | 'name' | 'number' | 'decimal' | 'phone';

export interface AuthTextFieldProps {
  /** Shown inside the field while it is empty. */
  hintText: string;
  controller: TextController;
  /** Not displayed: the field's accessible name. */
  label?: string;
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

const BORDERS: FieldBorders = {
  enabled: 'rgba(26, 23, 23, 0.16)',
  focused: '#fdcc02',
  error: '#cf353b',
  focusedError: '#cf353b',
};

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
    <span style={{ display: 'inline-flex', flexShrink: 0, paddingLeft: w(12), paddingRight: w(8) }} data-testid="field-prefix">
      {prefixSvg ? (
        <TintedSvgAsset path={prefixSvg} width={w(17)} height={h(17)} color="#1a1717" fit="contain" />
      ) : (
        <PrefixIcon size={sp(20)} color={AppColors.textPrimary60} />
      )}
    </span>
  ) : null;

  const suffix = isPassword ? (
    <span style={{ display: 'inline-flex', flexShrink: 0, paddingRight: r(6) }}>
      <button
        type="button"
        className="app-field-icon-button"
        aria-label={isPasswordVisible ? 'Hide password' : 'Show password'}
        onClick={onToggleVisibility}
      >
        {isPasswordVisible ? <VisibilityOffIcon color={AppColors.textPrimary60} /> : <VisibilityIcon color={AppColors.textPrimary60} />}
      </button>
    </span>
  ) : null;

  const common = {
    className: 'app-field-input',
    value: controller.text,
    placeholder: hintText,
    readOnly,
    'aria-label': label || undefined,
    'aria-invalid': error !== undefined || undefined,
    'aria-describedby': error ? errorId : undefined,
    autoComplete: autoComplete(autofillHints),
    autoCapitalize: keyboard.autoCapitalize,
    autoCorrect: keyboard.plain ? 'off' : undefined,
    spellCheck: keyboard.plain ? false : undefined,
    inputMode: keyboard.inputMode,
    onClick: onTap,
    style: inputStyle({
      fontSize: sp(15),
      hintWeight: 600,
      hintColor: AppColors.textPrimary60,
      paddingX: horizontalPadding,
      paddingY: h(15),
    }),
  };

  const edit = (text: string): void => {
    controller.userEdit(text);
    onChanged?.(text);
  };

  return (
    <FieldFrame borders={BORDERS} radius={w(5)} error={error} errorId={errorId} prefix={prefix} suffix={suffix}>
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
