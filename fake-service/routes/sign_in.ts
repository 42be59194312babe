import { issueToken } from '../auth.ts';
import { jsonReply, route, type Endpoint, type FakeReply, type FakeRequest } from '../router.ts';
import { isPlainObject } from '../scenario.ts';

const BAD_CREDENTIALS = 'These credentials do not match our records.';

/** The service's validation failure: 422 with the message and the field's errors. */
function invalid(field: string, message: string): FakeReply {
  return jsonReply({ message, errors: { [field]: [message] } }, 422);
}

/** A text of the JSON body; undefined when absent, not a text or blank. */
function filledText(request: FakeRequest, name: string): string | undefined {
  const json = request.json;
  if (!isPlainObject(json) || !Object.hasOwn(json, name)) return undefined;
  const value = json[name];
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
}

/**
 * Sign-in with e-mail and password. Wrong credentials are a validation failure (422), as the service
 * sends them, not a 401: that status is kept for a session the service no longer accepts.
 */
export const signInRoutes: readonly Endpoint[] = [
  route('POST', '/login', (request, { state }) => {
    const email = filledText(request, 'email');
    const password = filledText(request, 'password');
    if (email === undefined) return invalid('email', 'The email field is required.');
    if (password === undefined) return invalid('password', 'The password field is required.');
    // The address is matched trimmed and without regard to case; the password exactly as sent.
    const user = state.users.find((candidate) => candidate.email.toLowerCase() === email.trim().toLowerCase());
    if (user?.password !== password) return invalid('email', BAD_CREDENTIALS);
    return jsonReply({ status: true, message: 'Login successful.', data: { token: issueToken(state, user.id) } });
  }),
];
