/*
 * Runs NetworkClient against a stubbed fetch and checks what it sends, what a failed request
 * rejects with, which toast the user sees and what becomes of the stored session. Each test hands
 * the client a fetch that records, refuses, hangs or answers late, then looks at the recorded
 * calls, the rejection or the shared state around it. The toast overlay and the navigation stack
 * are module-level, so they are reset before each test. The session tests also install a fake
 * platform, and do so before they store a token or send a request.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nav, registry, resetFramework } from '@/framework';
import { AuthController } from '@/common/controller/auth_controller/auth_controller';
import { showSignInAfterExpiry } from '@/app/bindings/initial_bindings';
import { setSessionExpiredHandler } from './network_exception_handler';
import { createFakePlatform, installPlatform } from '@/platform';
import { ToastService } from '@/utils/snackbar/snackbar_helper';
import { toastOverlay } from '@/utils/snackbar/toast_overlay';
import { AuthData } from './auth_data';
import { AuthPersistData } from './auth_persist_data';
import { HttpFailure, SessionEndedError } from './http_failure';
import { JsonShapeError } from './json_reader';
import { MethodType } from './method_types';
import { NetworkClient, REQUEST_TIMEOUT_MS } from './network_client';

/**
 * One call to fetch in a form that is easy to compare: the URL as text and the headers as a
 * Headers object, whose lookups ignore case. `redirect` and `cache` stay undefined when the client
 * passed none.
 */
interface Sent {
  url: string;
  method: string;
  headers: Headers;
  body: unknown;
  redirect: RequestRedirect | undefined;
  cache: RequestCache | undefined;
}

/**
 * Takes a function rather than a Response because a body can be read only once, so each call needs
 * a fresh one. `sent` is the live array: a test may take it before the request and read it
 * afterwards, in call order.
 */
function stubFetch(reply: () => Response | Promise<Response>) {
  const sent: Sent[] = [];
  const fetcher = vi.fn((input: RequestInfo | URL, init?: RequestInit) => {
    // Recorded before the reply is made, so the request can be inspected whatever the reply turns
    // out to be. A Request needs its own branch because its toString does not give the URL.
    sent.push({
      url: input instanceof Request ? input.url : input.toString(),
      method: init?.method ?? 'GET',
      headers: new Headers(init?.headers),
      body: init?.body,
      redirect: init?.redirect,
      cache: init?.cache,
    });
    return Promise.resolve(reply());
  });
  return { sent, fetcher: fetcher as unknown as typeof fetch };
}

const json = (body: unknown, status = 200) =>
  new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } });
/**
 * Hands the parsed object back unchanged, so a shape error in these tests comes from the client's
 * own check and not from a model.
 */
const identity = (value: Record<string, unknown>) => value;

beforeEach(() => {
  resetFramework();
  ToastService.resetForTests();
  nav.setMounted(true);
});

// Restoring here and not at the end of the time-out test means a failed assertion there cannot
// leave fake timers behind; later tests wait on a real setTimeout and would hang.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * The queue gives only a count, so each waiting toast stands as '…'. One shown and one queued read
 * as ['Nope', '…'], which is how a comparison with ['Nope'] proves there was exactly one.
 */
const toasts = () => {
  const current = toastOverlay.current ? [toastOverlay.current.message] : [];
  return [...current, ...Array.from({ length: toastOverlay.pending }, () => '…')];
};

describe('headers', () => {
  it.each([
    ['a bodiless GET', MethodType.get, undefined, 'application/json'],
    ['a JSON POST', MethodType.post, { a: 1 }, 'application/json'],
  ])('%s carries the JSON content type and accept headers', async (_name, method, payload, contentType) => {
    const { sent, fetcher } = stubFetch(() => json({ status: true }));
    await new NetworkClient('https://api.test/api', fetcher).request(method, identity, '/user', payload ? { payload } : {});
    expect(sent[0]?.headers.get('Content-Type')).toBe(contentType);
    expect(sent[0]?.headers.get('Accept')).toBe('application/json');
    expect(sent[0]?.url).toBe('https://api.test/api/user');
  });

  it('a multipart body keeps the multipart type the platform gives it; accept is still added', async () => {
    const { sent, fetcher } = stubFetch(() => json({ status: true }));
    const form = new FormData();
    form.append('name', 'x');
    await new NetworkClient('/api', fetcher).request(MethodType.post, identity, '/user/kyc', { payload: form });
    // The multipart type must carry the boundary that separates the parts, and only the platform
    // knows it when it encodes the form. A type set by the client would lack it and the body could
    // not be split.
    expect(sent[0]?.headers.has('Content-Type')).toBe(false);
    expect(sent[0]?.body).toBe(form);
    expect(sent[0]?.headers.get('Accept')).toBe('application/json');
  });

  it('sends the bearer token only after setToken, and a later token replaces it', async () => {
    const { sent, fetcher } = stubFetch(() => json({ status: true }));
    const client = new NetworkClient('/api', fetcher);
    // Sent before any token is set, so sent[0] covers the case without a token and sent[1] the
    // case after two. Had the second token been appended, the header would hold both values.
    await client.request(MethodType.get, identity, '/a');
    client.setToken('one');
    client.setToken('two');
    await client.request(MethodType.get, identity, '/b');
    expect(sent[0]?.headers.has('Authorization')).toBe(false);
    expect(sent[1]?.headers.get('Authorization')).toBe('Bearer two');
  });

  it('puts query parameters in order on the URL, never a body on a GET, and does not follow redirects', async () => {
    const { sent, fetcher } = stubFetch(() => json({ status: true }));
    await new NetworkClient('/api', fetcher).request(MethodType.get, identity, '/get-coins', {
      queryParams: [
        ['page', 2],
        ['search', 'a b&c'],
      ],
    });
    // Form encoding: the blank in "a b&c" becomes "+" and the "&" becomes "%26", so the value
    // cannot be taken for a further parameter.
    expect(sent[0]?.url).toBe('/api/get-coins?page=2&search=a+b%26c');
    // Passes for null only; a body left undefined would fail here.
    expect(sent[0]?.body).toBeNull();
    expect(sent[0]?.redirect).toBe('manual');
  });

  it('hands a cache mode to fetch only when the call asks for one', async () => {
    const { sent, fetcher } = stubFetch(() => json({ status: true }));
    const client = new NetworkClient('/api', fetcher);
    await client.request(MethodType.get, identity, '/a', { cache: 'no-store' });
    await client.request(MethodType.get, identity, '/b');
    expect(sent.map((request) => request.cache)).toEqual(['no-store', undefined]);
  });
});

describe('failures', () => {
  // All three replies have status 200, so the failure must come from the body: the first and last
  // are not JSON, and the list is valid JSON but not an object.
  it.each([
    ['an empty body', () => new Response('', { status: 200 })],
    ['a JSON list', () => json([1, 2])],
    ['a text page', () => new Response('<html></html>', { status: 200, headers: { 'Content-Type': 'text/html' } })],
  ])('a 200 reply with %s fails with a shape error and no toast', async (_name, reply) => {
    const { fetcher } = stubFetch(reply);
    await expect(new NetworkClient('/api', fetcher).request(MethodType.get, identity, '/user')).rejects.toBeInstanceOf(JsonShapeError);
    expect(toasts()).toEqual([]);
  });

  it('a failed request shows exactly one toast and reaches the caller carrying the AppError', async () => {
    const { fetcher } = stubFetch(() => json({ message: 'Nope' }, 422));
    // Turning the rejection into a value lets several of its properties be checked. A request that
    // wrongly succeeded would yield a plain object and fail the instance check.
    const failure = await new NetworkClient('/api', fetcher).request(MethodType.post, identity, '/x', { payload: {} }).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(HttpFailure);
    expect((failure as HttpFailure).appError?.statusCode).toBe(422);
    expect(toasts()).toEqual(['Nope']);
  });

  it('a redirect that was not followed is a bad response', async () => {
    // A plain object stands in because the Response constructor refuses status 0. This is the form
    // fetch gives a redirect in 'manual' mode, the mode the header tests expect.
    const redirect = { type: 'opaqueredirect', status: 0 } as Response;
    const { fetcher } = stubFetch(() => redirect);
    const failure = (await new NetworkClient('/api', fetcher).request(MethodType.get, identity, '/x').catch((e: unknown) => e)) as HttpFailure;
    expect(failure.kind).toBe('badResponse');
    expect(failure.appError?.message).toBe('Unexpected error from server.');
  });

  it('no connection, and no answer within the time limit, both read as a time-out to the user', async () => {
    // fetch rejects with a TypeError when it cannot reach the server.
    const refused = vi.fn(() => Promise.reject(new TypeError('Failed to fetch'))) as unknown as typeof fetch;
    const first = (await new NetworkClient('/api', refused).request(MethodType.get, identity, '/x').catch((e: unknown) => e)) as HttpFailure;
    expect(first.kind).toBe('connectionError');

    // Switched on before the request starts, so that the client's time limit is set on the fake
    // clock.
    vi.useFakeTimers();
    // Never settles by itself: it rejects only when the signal it was given aborts, so the test
    // also proves that the client passes a signal and aborts it.
    const hanging = vi.fn(
      (_input: RequestInfo | URL, init?: RequestInit) =>
        new Promise<Response>((_resolve, reject) => {
          init?.signal?.addEventListener('abort', () => {
            reject(new DOMException('aborted', 'AbortError'));
          });
        }),
    ) as unknown as typeof fetch;
    const pending = new NetworkClient('/api', hanging).request(MethodType.get, identity, '/x').catch((e: unknown) => e);
    // The async form lets promise callbacks run while the clock moves. The catch above is already
    // attached, so the rejection is handled when it comes.
    await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS);
    const second = (await pending) as HttpFailure;
    expect(second.kind).toBe('connectionTimeout');
    expect(second.appError?.message).toBe('Connection timed out. Please check your internet connection.');
  });
});

describe('session expiry on the road', () => {
  it('a 401 removes the stored token, shows sign-in, leaves only "/login" and shows one red toast', async () => {
    const fakes = createFakePlatform();
    installPlatform(fakes);
    // Written straight to the store, and the client below is given no token, so the 401 alone has
    // to end the session.
    fakes.secureStore.stored.set('authPersistData', '{"token":"t"}');
    nav.setRoutes((['/', '/dashboard', '/login'] as const).map((name) => ({ name, page: () => null })));
    // Two entries are on the stack beforehand, so finding only '/login' at the end shows that they
    // were removed and not just covered.
    void nav.toNamed('/');
    void nav.toNamed('/dashboard');
    const auth = registry.put(AuthController, new AuthController(), { permanent: true });
    auth.toggleToSignUp();
    setSessionExpiredHandler(showSignInAfterExpiry);
    const { fetcher } = stubFetch(() => json({ message: 'Unauthenticated.' }, 401));
    await expect(new NetworkClient('/api', fetcher).request(MethodType.get, identity, '/user')).rejects.toBeInstanceOf(HttpFailure);
    // The clean-up may outlast the rejection; one macrotask lets queued promise work finish before
    // the store and the stack are read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(fakes.secureStore.stored.has('authPersistData')).toBe(false);
    expect(auth.isSignUp).toBe(false);
    expect(nav.stack.map((entry) => entry.name)).toEqual(['/login']);
    expect(toasts()).toEqual(['Unauthenticated.']);
    expect(toastOverlay.current?.kind).toBe('error');
  });

  it("a session that ends aborts its client's requests and refuses new ones, without a toast", async () => {
    installPlatform(createFakePlatform());
    const store = new AuthPersistData();
    await store.setAuthData(new AuthData('first'));
    let aborted = false;
    const hanging = vi.fn(
      (_input: RequestInfo | URL, init?: RequestInit) =>
        new Promise<Response>((_resolve, reject) => {
          init?.signal?.addEventListener('abort', () => {
            aborted = true;
            reject(new DOMException('aborted', 'AbortError'));
          });
        }),
    );
    const client = new NetworkClient('/api', hanging);
    client.setToken('first');
    // Not awaited, because the request must still be in flight when the stored token changes from
    // 'first' to 'second'.
    const pending = client.request(MethodType.get, identity, '/user/dashboard').catch((e: unknown) => e);
    await store.setAuthData(new AuthData('second'));
    expect(await pending).toBeInstanceOf(SessionEndedError);
    expect(aborted).toBe(true);
    await expect(client.request(MethodType.get, identity, '/user')).rejects.toBeInstanceOf(SessionEndedError);
    // Still one call after two requests: the second was refused before it reached fetch.
    expect(hanging).toHaveBeenCalledTimes(1);
    expect(toasts()).toEqual([]);
  });

  it('a late 401 of an ended session neither shows a toast nor ends the session stored now', async () => {
    const fakes = createFakePlatform();
    installPlatform(fakes);
    setSessionExpiredHandler(showSignInAfterExpiry);
    nav.setRoutes((['/dashboard', '/login'] as const).map((name) => ({ name, page: () => null })));
    void nav.toNamed('/dashboard');
    const store = new AuthPersistData();
    await store.setAuthData(new AuthData('first'));
    // A placeholder until fetch is called; the promise below then swaps in its own resolver.
    // Calling it earlier would do nothing and leave the request pending.
    let answer: (response: Response) => void = () => undefined;
    // A platform transport that cannot be aborted: the reply comes all the same.
    const late = vi.fn(() => new Promise<Response>((resolve) => (answer = resolve)));
    const client = new NetworkClient('/api', late);
    client.setToken('first');
    const pending = client.request(MethodType.get, identity, '/user').catch((e: unknown) => e);
    await store.setAuthData(new AuthData('second'));
    // The reply must come after the new token is stored; the other way round, this would be an
    // ordinary 401 of the current session.
    answer(json({ message: 'Unauthenticated.' }, 401));
    expect(await pending).toBeInstanceOf(SessionEndedError);
    // Gives a wrongly started expiry time to act, since the checks below would otherwise pass too
    // early.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(fakes.secureStore.stored.get('authPersistData')).toBe('{"token":"second"}');
    expect(nav.stack.map((entry) => entry.name)).toEqual(['/dashboard']);
    expect(toasts()).toEqual([]);
  });

  it.each([
    ['a start-up load', false],
    ['a secondary call', true],
  ])('a 401 on %s keeps the stored session and the stack', async (_name, secondary) => {
    const fakes = createFakePlatform();
    installPlatform(fakes);
    setSessionExpiredHandler(showSignInAfterExpiry);
    nav.setRoutes((['/onboarding', '/login'] as const).map((name) => ({ name, page: () => null })));
    void nav.toNamed('/onboarding');
    await new AuthPersistData().setAuthData(new AuthData('kept'));
    const { fetcher } = stubFetch(() => json({ message: 'Unauthenticated.' }, 401));
    const client = new NetworkClient('/api', fetcher);
    if (secondary) client.setToken('kept');
    // The two cases differ in more than the flag: the start-up load has no token and sets
    // `keepsSession`, while the secondary call carries the stored token.
    await expect(client.request(MethodType.post, identity, '/x', secondary ? { secondary } : { keepsSession: true })).rejects.toBeInstanceOf(HttpFailure);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(fakes.secureStore.stored.has('authPersistData')).toBe(true);
    expect(nav.stack.map((entry) => entry.name)).toEqual(['/onboarding']);
    // Both keep the session, but only the secondary call is silent; the start-up load still tells
    // the user.
    expect(toasts()).toEqual(secondary ? [] : ['Unauthenticated.']);
  });
});
