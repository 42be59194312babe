import { DEMO_OTP } from '../demo.ts';
import { jsonReply, route, type Endpoint, type FakeReply, type FakeRequest } from '../router.ts';
import { isPlainObject } from '../scenario.ts';
import type { FakeState, FakeUser } from '../state.ts';

const MIN_PASSWORD_LENGTH = 6;
const UNKNOWN_EMAIL = "We can't find a user with that email address.";
const INVALID_CODE = 'The reset code is invalid or has expired.';

/** The service's validation failure: 422 with the message and the field's errors. */
function invalid(field: string, message: string): FakeReply {
  return jsonReply({ message, errors: { [field]: [message] } }, 422);
}

const required = (field: string, name = field): FakeReply => invalid(field, `The ${name} field is required.`);

/** A text of the JSON body; undefined when absent or not a text. */
function bodyText(request: FakeRequest, name: string): string | undefined {
  const json = request.json;
  if (!isPlainObject(json) || !Object.hasOwn(json, name)) return undefined;
  const value = json[name];
  return typeof value === 'string' ? value : undefined;
}

/** A text of the JSON body that is not blank; undefined otherwise. */
function filledText(request: FakeRequest, name: string): string | undefined {
  const value = bodyText(request, name);
  return value === undefined || value.trim() === '' ? undefined : value;
}

/** The account of an address, matched trimmed and without regard to case, as sign-in does. */
function findUser(state: FakeState, email: string): FakeUser | undefined {
  const wanted = email.trim().toLowerCase();
  return state.users.find((user) => user.email.toLowerCase() === wanted);
}

/** The address and code of a reset step: the account, or the refusal to send. */
function checkCode(request: FakeRequest, state: FakeState): FakeUser | FakeReply {
  const email = filledText(request, 'email');
  const otp = filledText(request, 'otp');
  if (email === undefined) return required('email');
  if (otp === undefined) return required('otp');
  const user = findUser(state, email);
  if (user === undefined) return invalid('email', UNKNOWN_EMAIL);
  // The fixed code stands for the one the service would have mailed.
  if (otp !== DEMO_OTP) return invalid('otp', INVALID_CODE);
  return user;
}

const isReply = (value: FakeUser | FakeReply): value is FakeReply => !('email' in value);

/** Password recovery without a session: mail a code, check it, set the new password. */
export const passwordResetRoutes: readonly Endpoint[] = [
  route('POST', '/forgot-password', (request, { state }) => {
    const email = filledText(request, 'email');
    if (email === undefined) return required('email');
    if (findUser(state, email) === undefined) return invalid('email', UNKNOWN_EMAIL);
    return jsonReply({ status: true, message: 'We have e-mailed your password reset code.' });
  }),

  route('POST', '/reset-verify-otp', (request, { state }) => {
    const checked = checkCode(request, state);
    if (isReply(checked)) return checked;
    return jsonReply({ status: true, message: 'Code verified. You can now set a new password.' });
  }),

  route('POST', '/reset-password', (request, { state }) => {
    const checked = checkCode(request, state);
    if (isReply(checked)) return checked;
    // Kept exactly as sent: blanks can be part of a password.
    const password = bodyText(request, 'password');
    if (password === undefined || password === '') return required('password');
    if (password.length < MIN_PASSWORD_LENGTH) {
      return invalid('password', `The password field must be at least ${String(MIN_PASSWORD_LENGTH)} characters.`);
    }
    if (bodyText(request, 'password_confirmation') !== password) return invalid('password', 'The password field confirmation does not match.');
    checked.password = password;
    return jsonReply({ status: true, message: 'Your password has been reset.' });
  }),
];
