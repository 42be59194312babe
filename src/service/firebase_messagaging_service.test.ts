/*
 * Exercises the push client from start-up to message display on a fake platform. Most tests go
 * through `startMessaging`, which initialises local notifications and then messaging, and
 * afterwards emit events on the fake push port. Results are read from the fake preferences, the
 * registered token store and the list of shown notifications. Listeners do their work without
 * being awaited, so tests that depend on it poll with `vi.waitFor`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registry, resetFramework } from '@/framework';
import { createFakePlatform, installPlatform, type FakePlatform, type PushMessage } from '@/platform';
import { FcmTokenStoredService } from './fcm_token_stored_service';
import { FirebaseMessagingService, TOKEN_RETRY_DELAY_MS, dataPayloadText } from './firebase_messagaging_service';
import { LocalNotificationsService } from './local_notification_service';

const KEY = 'current_fcm_token';
let fakes: FakePlatform;

beforeEach(() => {
  resetFramework();
  fakes = createFakePlatform();
  installPlatform(fakes);
  // The messaging service's default token store is looked up in the registry during `init`, so it
  // has to be registered before a test starts messaging.
  registry.lazyPut(FcmTokenStoredService, () => new FcmTokenStoredService());
});

afterEach(() => {
  // A test that fails halfway, or that switches to fake timers itself, would otherwise leave them
  // on for the next one.
  vi.useRealTimers();
});

/** Runs the start-up initialisation as start-up does, letting the token retry's wait pass. */
async function startMessaging(): Promise<{ messaging: FirebaseMessagingService; local: LocalNotificationsService }> {
  // Must come before `init`, so that the retry's `setTimeout` is created on the fake clock and the
  // wait costs no real second.
  vi.useFakeTimers();
  const local = new LocalNotificationsService();
  // Without this the local service has no platform port, and `showNotification` would return
  // without showing anything.
  await local.init();
  const messaging = new FirebaseMessagingService();
  const init = messaging.init(local);
  // `init` is started but not awaited until the clock has moved; awaiting it first would hang
  // whenever the retry is waiting. The async variant also lets promise steps run, so the first
  // token request can settle and set the timer.
  await vi.advanceTimersByTimeAsync(TOKEN_RETRY_DELAY_MS);
  await init;
  vi.useRealTimers();
  return { messaging, local };
}

const failed = new Error('SERVICE_NOT_AVAILABLE');

describe('push token at start-up', () => {
  // An empty token counts as none: in the fourth row '' becomes null, the second request returns
  // null, and after two requests the old token is gone with nothing in its place.
  it.each([
    ['a token at once', ['tok-1'], 'tok-1', 1],
    ['a token on the one retry', [null, 'tok-2'], 'tok-2', 2],
    ['a failed request, then a token', [failed, 'tok-3'], 'tok-3', 2],
    ['an empty token, then none', ['', null], null, 2],
    ['failures only', [failed, failed], null, 2],
  ] as const)('%s: stores %s after %i request(s), replacing what was stored', async (_name, answers, stored, requests) => {
    // A leftover from an earlier run must disappear even when no new token arrives, so every row
    // starts with one.
    fakes.preferences.stored.set(KEY, 'from-last-run');
    fakes.push.tokenAnswers = [...answers];
    // A value that no row expects, so the comparisons below fail if it ever reaches the store.
    fakes.push.token = 'never-asked-for';
    await startMessaging();
    expect(fakes.push.tokenRequests).toBe(requests);
    // A removed key reads as undefined from the map; `?? null` lets it match the rows that expect
    // null.
    expect(fakes.preferences.stored.get(KEY) ?? null).toBe(stored);
    const store = registry.find(FcmTokenStoredService);
    expect(store.token).toBe(stored);
    await expect(store.getFcmToken()).resolves.toBe(stored);
  });

  it('a refresh overwrites the stored token without contacting the service', async () => {
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    fakes.push.token = 'tok-1';
    await startMessaging();
    fakes.push.emitTokenRefresh('tok-2');
    // The refresh listener saves without being awaited, so the write may land after
    // `emitTokenRefresh` returns.
    await vi.waitFor(() => {
      expect(fakes.preferences.stored.get(KEY)).toBe('tok-2');
    });
    expect(registry.find(FcmTokenStoredService).token).toBe('tok-2');
    expect(fetchSpy).not.toHaveBeenCalled();
    // The spy sits on the global object and `afterEach` only resets timers, so it is restored
    // here.
    fetchSpy.mockRestore();
  });

  it('where push is unavailable asks for nothing, waits for nothing and clears the stored token', async () => {
    fakes.push.available = false;
    fakes.preferences.stored.set(KEY, 'from-last-run');
    vi.useFakeTimers(); // timers never advance: a retry wait would hang here
    await new FirebaseMessagingService().init(new LocalNotificationsService());
    expect(fakes.push.tokenRequests).toBe(0);
    expect(fakes.preferences.stored.has(KEY)).toBe(false);
  });

  it('a failing token store or a permission answer that never comes still leaves the handlers in place', async () => {
    // Removal happens before saving, so this failure ends the start-up token step. The refresh
    // listener is still registered, because the service does that in a `finally` block.
    vi.spyOn(fakes.preferences, 'remove').mockRejectedValue(new Error('disk full'));
    // A promise that never settles stands for a user who leaves the question open. If `init`
    // awaited the answer, `startMessaging` would never return.
    vi.spyOn(fakes.push, 'requestPermission').mockReturnValue(new Promise(() => undefined));
    await startMessaging();
    expect(fakes.push.foregroundListenerCount).toBe(1);
    expect(fakes.push.openedListenerCount).toBe(1);
    // Only `remove` is broken, so saving a refreshed token still works and proves that the
    // listener was attached.
    fakes.push.emitTokenRefresh('tok-9');
    await vi.waitFor(() => {
      expect(fakes.preferences.stored.get(KEY)).toBe('tok-9');
    });
  });
});

describe('push permission', () => {
  it('is asked for once at start-up; the answer changes nothing', async () => {
    // A refusal is only logged by the service; the foreground handler is registered all the same.
    fakes.push.permissionAnswer = 'denied';
    await startMessaging();
    expect(fakes.push.permissionRequests).toBe(1);
    expect(fakes.push.foregroundListenerCount).toBe(1);
  });
});

describe('push messages', () => {
  // The message id is fixed on purpose: notification ids come from the local service's own
  // counter, so messages with equal ids still get different ones.
  const message = (notification: PushMessage['notification'], data: Record<string, string> = {}): PushMessage => ({
    id: 'm',
    notification,
    data,
  });

  it('a foreground message becomes a local notification on the channel, with its data as payload; ids never repeat', async () => {
    await startMessaging();
    fakes.push.emitForeground(message({ title: 'Payout', body: 'Sent' }, { kind: 'payout', amount: '1.5' }));
    fakes.push.emitForeground(message({ title: null, body: 'Second' }));
    fakes.push.emitForeground(message(null, { sync: 'wallets' })); // data-only: shows nothing
    await vi.waitFor(() => {
      expect(fakes.localNotifications.shown).toHaveLength(2);
    });
    const [first, second] = fakes.localNotifications.shown;
    // A partial match leaves out the id, which depends on the clock. The payload is the data map
    // in plain text form, not JSON: keys and values carry no quotes.
    expect(first).toMatchObject({
      title: 'Payout', body: 'Sent', payload: '{kind: payout, amount: 1.5}', channelId: 'channel_id', smallIcon: 'ic_notification',
    });
    expect(second).toMatchObject({ title: null, body: 'Second', payload: '{}' });
    expect(second?.id).not.toBe(first?.id);
  });

  it('a message that opened the app shows nothing and fails nothing', async () => {
    await startMessaging();
    expect(() => {
      fakes.push.emitOpenedApp(message({ title: 'Payout', body: 'Sent' }, { kind: 'payout' }));
    }).not.toThrow();
    // Gives pending promise steps a turn before checking that nothing was shown.
    await Promise.resolve();
    expect(fakes.localNotifications.shown).toEqual([]);
  });

  it.each([
    [{}, '{}'],
    [{ a: '1' }, '{a: 1}'],
    [{ a: '1', b: 'x y' }, '{a: 1, b: x y}'],
  ])('payload text of %j is %s', (data, text) => {
    expect(dataPayloadText(data)).toBe(text);
  });
});

describe('push project check', () => {
  // Web passes whether or not the plugin is there, since push is not expected on it. On Android a
  // missing plugin rejects.
  it.each([
    ['web', true, true],
    ['web', false, true],
    ['android', true, true],
    ['android', false, false],
  ] as const)('on %s with the plugin available: %s, passes: %s', async (where, available, passes) => {
    fakes.device.platform = where;
    fakes.push.available = available;
    const check = FirebaseMessagingService.initializeApp();
    if (passes) await expect(check).resolves.toBeUndefined();
    else await expect(check).rejects.toThrow('not available');
  });
});
