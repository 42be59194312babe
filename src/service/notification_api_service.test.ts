/*
 * Runs NotificationApiService against a stubbed global fetch and a fake platform, to pin what is
 * sent, what is logged and when each call resolves. The set-up registers only the token store and
 * writes a session, so the secure API controller comes from the service's own default look-up
 * unless a test puts one first. Tests change the reply through fetchMock and read log output from
 * logLines, both built anew for each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthData } from '@/backend/auth_data';
import { AuthPersistData } from '@/backend/auth_persist_data';
import { NetworkClient } from '@/backend/network_client';
import { SecureApiController } from '@/backend/secure_api_controller';
import { registry, resetFramework } from '@/framework';
import { createFakePlatform, installPlatform, type FakePlatform } from '@/platform';
import { logSink } from '@/framework/debug_log';
import { ToastService } from '@/utils/snackbar/snackbar_helper';
import { FcmTokenStoredService } from './fcm_token_stored_service';
import { NotificationApiService } from './notification_api_service';

let fakes: FakePlatform;
let fetchMock: ReturnType<typeof vi.fn<typeof fetch>>;
let logLines: string[];

/**
 * A Response body can be read only once, so a new reply is built per request instead of sharing
 * one.
 */
const okReply = () => new Response(JSON.stringify({ status: true, message: 'ok' }), { headers: { 'Content-Type': 'application/json' } });

beforeEach(async () => {
  // Must come first: a SecureApiController left in the registry by an earlier test would be found
  // by findOrPut and used in place of a new one.
  resetFramework();
  fakes = createFakePlatform();
  installPlatform(fakes);
  fakes.device.id = 'install-42';
  registry.lazyPut(FcmTokenStoredService, () => new FcmTokenStoredService());
  fetchMock = vi.fn<typeof fetch>(() => Promise.resolve(okReply()));
  vi.stubGlobal('fetch', fetchMock);
  logLines = [];
  vi.spyOn(logSink, 'write').mockImplementation((message) => {
    logLines.push(message);
  });
  // Written after installPlatform, because the session lands in that fake platform's secure store,
  // where the last test reads it back.
  await new AuthPersistData().setAuthData(new AuthData('session-1'));
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/** The one request sent: its URL, the bearer token and the JSON body. */
function sentRequest() {
  // With exactly one call proven, the empty-array fallback on the next line only satisfies the
  // type checker.
  expect(fetchMock).toHaveBeenCalledTimes(1);
  const [url, init] = fetchMock.mock.calls[0] ?? [];
  return {
    url: url as string,
    authorization: new Headers(init?.headers).get('Authorization'),
    body: JSON.parse(init?.body as string) as unknown,
  };
}

describe('NotificationApiService.postFcmToken', () => {
  it.each([
    ['the stored token', 'tok-1', 'tok-1'],
    ['"" when no token is stored', null, ''],
  ])('registers the installation id with %s, as an Android device', async (_name, stored, sent) => {
    // The null row leaves the key unset, so the service's `token ?? ''` is what puts the empty
    // string in the body.
    if (stored) fakes.preferences.stored.set('current_fcm_token', stored);
    await new NotificationApiService().postFcmToken();
    const request = sentRequest();
    expect(request.url).toMatch(/\/setup-fcm$/);
    expect(request.authorization).toBe('Bearer session-1');
    expect(request.body).toEqual({ fcm_token: sent, device_id: 'install-42', device_type: 'android' });
    // Nothing in the set-up registers this controller, so its presence shows that the call itself
    // put it there.
    expect(registry.isRegistered(SecureApiController)).toBe(true);
  });

  it('uses the secure API controller already registered', async () => {
    const ownFetch = vi.fn<typeof fetch>(() => Promise.resolve(okReply()));
    // Put before the call, so findOrPut returns this one. Its client carries its own fetch, which
    // tells the two routes apart.
    registry.put(SecureApiController, new SecureApiController(() => new NetworkClient('/own', ownFetch)));
    await new NotificationApiService().postFcmToken();
    expect(ownFetch).toHaveBeenCalledTimes(1);
    expect(fetchMock).not.toHaveBeenCalled();
  });

  // The last column says whether a request goes out. The first two rows fail before that and end
  // in the catch block of sendFcmToken; the last two fail while the answer is pending and end in
  // the rejection handler on setupFcm.
  it.each([
    ['no session is stored', () => { fakes.secureStore.stored.clear(); }, false],
    ['the device id cannot be read', () => { vi.spyOn(fakes.device, 'getId').mockRejectedValue(new Error('no device info')); }, false],
    ['the service refuses', () => { fetchMock.mockResolvedValue(new Response('{"message":"down"}', { status: 500 })); }, true],
    ['the connection fails', () => { fetchMock.mockRejectedValue(new TypeError('Failed to fetch')); }, true],
  ])('never fails when %s: the error is logged', async (_name, arrange, requested) => {
    // Runs inside the test because the closures need the fakes and fetchMock that beforeEach has
    // just built.
    arrange();
    const toast = vi.spyOn(ToastService, 'showError');
    await expect(new NotificationApiService().postFcmToken()).resolves.toBeUndefined();
    expect(fetchMock).toHaveBeenCalledTimes(requested ? 1 : 0);
    // Exactly one line: sendFcmToken returns the pending answer without awaiting it, so a late
    // failure reaches the rejection handler and not the catch block as well.
    expect(logLines.filter((line) => line.startsWith('❌ postFcmToken() error: '))).toHaveLength(1);
    // A secondary call: nobody asked for it, so even a request that went out and failed shows nothing.
    expect(toast).not.toHaveBeenCalled();
  });

  it('sendFcmToken resolves once the request is on its way, with its answer still to come', async () => {
    let answer: (response: Response) => void = () => undefined;
    fetchMock.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    // The promise comes wrapped in an object because an async function that returned it bare would
    // wait for it too, and this await would hang with the reply held back.
    const { answered } = await new NotificationApiService().sendFcmToken();
    expect(fetchMock).toHaveBeenCalledTimes(1);
    let done = false;
    void answered.then(() => (done = true));
    // One microtask turn is enough for an already settled promise to run its callback, so `done`
    // staying false means the answer is really pending.
    await Promise.resolve();
    expect(done).toBe(false);
    answer(okReply());
    await answered;
  });

  it('a 401 to the registration keeps the new session', async () => {
    fetchMock.mockResolvedValue(new Response('{"message":"Unauthenticated."}', { status: 401, headers: { 'Content-Type': 'application/json' } }));
    await new NotificationApiService().postFcmToken();
    expect(fakes.secureStore.stored.get('authPersistData')).toBe('{"token":"session-1"}');
  });
});
