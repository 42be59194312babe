/*
 * Pins how a failed request becomes the error the user reads, and when such a failure also signs
 * the user out. Each case builds a failure from a kind and an optional reply, passes it to the
 * handler, then checks the returned message, code and status. The session cases also look at three
 * effects: the entry in the fake secure store, the sign-up toggle and the navigation stack. The
 * setup rebuilds all three before each test, since the handler works on shared module state.
 * Deletion of the session is not awaited by the handler, so those cases wait one timer turn before
 * checking.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { nav, registry, resetFramework } from '@/framework';
import { AuthController } from '@/common/controller/auth_controller/auth_controller';
import { AuthData } from './auth_data';
import { createFakePlatform, installPlatform, type FakePlatform } from '@/platform';
import { showSignInAfterExpiry } from '@/app/bindings/initial_bindings';
import { AuthPersistData } from './auth_persist_data';
import { HttpFailure, type FailureKind, type HttpReply } from './http_failure';
import { NetworkExceptionHandler, setSessionExpiredHandler, type RequestOrigin } from './network_exception_handler';

let fakes: FakePlatform;
/**
 * The handler decides from the kind and the reply alone, so one fixed request serves every failure
 * here.
 */
const request = { method: 'GET', url: '/api/x', headers: {}, body: undefined };
const failure = (kind: FailureKind, reply: HttpReply | null = null) => new HttpFailure(kind, request, reply);
/**
 * The status may be null, as it is for a redirect whose status the platform hides.
 */
const reply = (status: number | null, body: unknown): HttpReply => ({ status, body, headers: {} });

beforeEach(() => {
  resetFramework();
  fakes = createFakePlatform();
  installPlatform(fakes);
  // The handler's callback is module state that does nothing by default; without this line an
  // expiry would delete the store entry but leave the screens where they are.
  setSessionExpiredHandler(showSignInAfterExpiry);
  nav.setRoutes([
    { name: '/', page: () => null },
    { name: '/dashboard', page: () => null },
    { name: '/login', page: () => null },
  ]);
  // Together the two calls leave the stack as "/" then "/dashboard", which the cases that keep the
  // session expect to find unchanged.
  void nav.toNamed('/');
  void nav.toNamed('/dashboard');
  // Starts on the sign-up side, so that an expiry has something visible to flip back to sign-in.
  registry.put(AuthController, new AuthController(), { permanent: true }).toggleToSignUp();
});

describe('messages', () => {
  // An empty message is still a text, so it does not fall back to "error": a 400 with "" reads
  // "Bad Request.", while a 400 with {} reads the general server text. 504 is not grouped with
  // 500, 502 and 503; it takes the default branch, where an HTML body yields the general text.
  it.each<[string, FailureKind, HttpReply | null, string]>([
    ['connection time-out', 'connectionTimeout', null, 'Connection timed out. Please check your internet connection.'],
    ['send time-out', 'sendTimeout', null, 'Connection timed out. Please check your internet connection.'],
    ['receive time-out', 'receiveTimeout', null, 'Connection timed out. Please check your internet connection.'],
    ['no connection', 'connectionError', null, 'Connection timed out. Please check your internet connection.'],
    ['bad certificate', 'badCertificate', null, 'Unexpected error occurred. Please try again.'],
    ['cancelled', 'cancel', null, 'The request was cancelled.'],
    ['unclassified', 'unknown', null, 'Unable to connect to the server. Please check your internet.'],
    ['bad response without reply', 'badResponse', null, 'No response from the server.'],
    ['400 with a message', 'badResponse', reply(400, { message: 'Amount too low' }), 'Amount too low'],
    ['400 with an empty message', 'badResponse', reply(400, { message: '' }), 'Bad Request.'],
    ['400 with an empty object', 'badResponse', reply(400, {}), 'Unexpected error from server.'],
    ['400 with only an error text', 'badResponse', reply(400, { error: 'Broken' }), 'Broken'],
    ['401 with an empty message', 'badResponse', reply(401, { message: '' }), 'Authentication failed. Please log in again.'],
    ['403', 'badResponse', reply(403, { message: 'own' }), 'You do not have permission to perform this action.'],
    ['404 with its own message', 'badResponse', reply(404, { message: 'own' }), 'Requested resource not found.'],
    ['409', 'badResponse', reply(409, { message: 'own' }), 'Conflict detected. Please try again.'],
    ['422 with a message', 'badResponse', reply(422, { message: 'The email is taken.' }), 'The email is taken.'],
    ['422 with an empty message', 'badResponse', reply(422, { message: '' }), 'Validation failed. Please check your input.'],
    ['500', 'badResponse', reply(500, { message: 'own' }), 'Server error. Please try again later.'],
    ['502 with an HTML page', 'badResponse', reply(502, '<html>Bad gateway</html>'), 'Server error. Please try again later.'],
    ['503', 'badResponse', reply(503, ''), 'Server error. Please try again later.'],
    ['504 with an HTML page', 'badResponse', reply(504, '<html></html>'), 'Unexpected error from server.'],
    ['429 with a message', 'badResponse', reply(429, { message: 'Slow down' }), 'Slow down'],
    ['a message that is not a text falls back to "error"', 'badResponse', reply(400, { message: 12, error: 'E' }), 'E'],
    ['neither is a text', 'badResponse', reply(400, { message: { a: 1 }, error: ['x'] }), 'Unexpected error from server.'],
  ])('%s', (_name, kind, replied, message) => {
    expect(NetworkExceptionHandler.handle(failure(kind, replied)).message).toBe(message);
  });

  it.each([
    [{ code: 'E_CONFLICT' }, 'E_CONFLICT'],
    [{ code: 409 }, '409'],
    [{ code: { x: 1 } }, null],
    [{}, null],
  ])('keeps the reply code %j as %s', (body, code) => {
    // The code is read from the body whatever the status; a numeric 409 comes back as the string
    // "409", and an object counts as no code.
    const error = NetworkExceptionHandler.handle(failure('badResponse', reply(409, body)));
    expect(error.code).toBe(code);
    expect(error.statusCode).toBe(409);
  });

  it('writes its text form with absent values as null', () => {
    expect(String(NetworkExceptionHandler.handle(failure('badResponse', reply(404, {}))))).toBe(
      'AppError: Requested resource not found. (Status: 404, Code: null)',
    );
  });
});

describe('session expiry', () => {
  // A 401 counts as expiry whatever it says. A 400 does so only when its message equals
  // "Unauthenticated." exactly, so a lower-case "u" keeps the session.
  it.each<[string, HttpReply, boolean]>([
    ['401', reply(401, { message: 'Unauthenticated.' }), true],
    ['401 with any message', reply(401, { message: 'Token expired' }), true],
    ['400 "Unauthenticated."', reply(400, { message: 'Unauthenticated.' }), true],
    ['400 in another letter case', reply(400, { message: 'unauthenticated.' }), false],
    ['403', reply(403, { message: 'Unauthenticated.' }), false],
  ])('%s: ends the session = %s', async (_name, replied, ends) => {
    // Written straight into the fake store, so the deletion can be seen without a real sign-in.
    fakes.secureStore.stored.set('authPersistData', '{"token":"t"}');
    const error = NetworkExceptionHandler.handle(failure('badResponse', replied));
    // A zero timer runs after the pending promise callbacks, which gives the unawaited deletion
    // its chance to finish.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(fakes.secureStore.stored.has('authPersistData')).toBe(!ends);
    expect(registry.find(AuthController).isSignUp).toBe(!ends);
    // After an expiry "/login" stands alone, so going back cannot reach the dashboard.
    expect(nav.stack.map((entry) => entry.name)).toEqual(ends ? ['/login'] : ['/', '/dashboard']);
    if (ends) expect(error.message).toBe(replied.status === 400 ? 'Unauthenticated.' : (replied.body as { message: string }).message);
  });
});

describe('whose session a 401 ends', () => {
  const expired = reply(401, { message: 'Unauthenticated.' });

  // The origins are functions because the table is built before any test runs; each reads the
  // generation only after the test has stored its session.
  it.each<[string, () => RequestOrigin, boolean]>([
    ['a request of the current session', () => ({ session: AuthPersistData.generation }), true],
    ['a late request of an earlier session', () => ({ session: AuthPersistData.generation - 1 }), false],
    ['a start-up load', () => ({ session: AuthPersistData.generation, keepsSession: true }), false],
    ['a secondary call of the current session', () => ({ session: AuthPersistData.generation, secondary: true }), false],
  ])('%s: ends it = %s', async (_name, origin, ends) => {
    await new AuthPersistData().setAuthData(new AuthData('current'));
    NetworkExceptionHandler.handle(failure('badResponse', expired), origin());
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(fakes.secureStore.stored.has('authPersistData')).toBe(!ends);
    expect(nav.stack.map((entry) => entry.name)).toEqual(ends ? ['/login'] : ['/', '/dashboard']);
  });
});
