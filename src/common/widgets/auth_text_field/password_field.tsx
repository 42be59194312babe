import { AuthTextField, type AuthTextFieldProps } from './auth_text_field';

const PASSWORD_ICON = 'assets/icons/svg/auth/password.svg';

/** The standard text field in password mode, with the lock icon at its start. */
export function PasswordField(props: Omit<AuthTextFieldProps, 'isPassword' | 'prefixSvg' | 'prefixIcon'>) {
  return <AuthTextField {...props} prefixSvg={PASSWORD_ICON} isPassword />;
}
