import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PushNotificationSchema } from '@capacitor/push-notifications';
import { TOKEN_WAIT_MS, createCapacitorPush } from './capacitor';
import { createWebPush } from './web';

type Handler = (event: never) => void;

// A stand-in for the native plugin: records listeners so tests can fire its events.
const plugin = vi.hoisted(() => ({
  available: true,
  handlers: new Map<string, Handler[]>(),
  register: vi.fn<() => Promise<void>>(),
}));

vi.mock('@capacitor/core', async (importOriginal) => {
  const core = await importOriginal<typeof import('@capacitor/core')>();
  return { ...core, Capacitor: { ...core.Capacitor, isPluginAvailable: () => plugin.available } };
});

vi.mock('@capacitor/push-notifications', () => ({
  PushNotifications: {
    addListener: (event: string, handler: Handler) => {
      plugin.handlers.set(event, [...(plugin.handlers.get(event) ?? []), handler]);
      return Promise.resolve({ remove: () => Promise.resolve() });
    },
    register: plugin.register,
    checkPermissions: () => Promise.resolve({ receive: 'prompt-with-rationale' }),
    requestPermissions: () => Promise.resolve({ receive: 'denied' }),
  },
}));

function fire(event: string, payload: unknown): void {
  for (const handler of plugin.handlers.get(event) ?? []) (handler as (value: unknown) => void)(payload);
}

/** Answers each register() with a 'registration' event carrying the next of `tokens`. */
function registrationAnswers(...tokens: string[]): void {
  plugin.register.mockImplementation(() => {
    const token = tokens.shift();
    if (token !== undefined) queueMicrotask(() => { fire('registration', { value: token }); });
    return Promise.resolve();
  });
}

beforeEach(() => {
  plugin.available = true;
  plugin.handlers.clear();
  plugin.register.mockReset();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('push port where push is unavailable', () => {
  it.each([
    ['web port', () => createWebPush()],
    ['plugin port without the plugin', () => { plugin.available = false; return createCapacitorPush(); }],
  ])('%s: no token, permission unavailable, subscriptions are inert', async (_name, make) => {
    const push = make();
    expect(push.isAvailable()).toBe(false);
    await expect(push.getToken()).resolves.toBeNull();
    await expect(push.checkPermission()).resolves.toBe('unavailable');
    await expect(push.requestPermission()).resolves.toBe('unavailable');
    const stop = [push.onTokenRefresh(vi.fn()), push.onForegroundMessage(vi.fn()), push.onMessageOpenedApp(vi.fn())];
    for (const unsubscribe of stop) unsubscribe();
    expect(plugin.register).not.toHaveBeenCalled();
  });
});

describe('push port over the plugin', () => {
  it('gets the token from the registration event; later new tokens are refreshes, repeats are not', async () => {
    registrationAnswers('tok-1', 'tok-1');
    const push = createCapacitorPush();
    const refreshes: string[] = [];
    push.onTokenRefresh((token) => refreshes.push(token));
    await expect(push.getToken()).resolves.toBe('tok-1');
    fire('registration', { value: 'tok-1' });
    fire('registration', { value: 'tok-2' });
    await expect(push.getToken()).resolves.toBe('tok-1'); // asked again: an answer, not a refresh
    expect(refreshes).toEqual(['tok-2']);
  });

  it('fails the request on a registration error, a rejected register() or no answer at all', async () => {
    const push = createCapacitorPush();
    plugin.register.mockImplementationOnce(() => {
      queueMicrotask(() => { fire('registrationError', { error: 'SERVICE_NOT_AVAILABLE' }); });
      return Promise.resolve();
    });
    await expect(push.getToken()).rejects.toThrow('SERVICE_NOT_AVAILABLE');
    plugin.register.mockRejectedValueOnce(new Error('Default FirebaseApp is not initialized'));
    await expect(push.getToken()).rejects.toThrow('not initialized');

    vi.useFakeTimers();
    plugin.register.mockResolvedValueOnce(undefined);
    const silent = push.getToken();
    const outcome = expect(silent).rejects.toThrow('did not answer');
    await vi.advanceTimersByTimeAsync(TOKEN_WAIT_MS);
    await outcome;
  });

  it('maps permission states and messages; a message without title and body is data-only', async () => {
    const push = createCapacitorPush();
    await expect(push.checkPermission()).resolves.toBe('prompt');
    await expect(push.requestPermission()).resolves.toBe('denied');
    const foreground = vi.fn();
    const opened = vi.fn();
    push.onForegroundMessage(foreground);
    push.onMessageOpenedApp(opened);
    await Promise.resolve();

    const shown: PushNotificationSchema = { id: 'm1', title: 'Payout', body: 'Sent', data: { kind: 'payout', n: 3 } };
    fire('pushNotificationReceived', shown);
    fire('pushNotificationReceived', { id: 'm2', data: { sync: 'wallets' } });
    fire('pushNotificationActionPerformed', { actionId: 'tap', notification: { id: 'm3', data: { kind: 'news' } } });
    expect(foreground.mock.calls).toEqual([
      [{ id: 'm1', notification: { title: 'Payout', body: 'Sent' }, data: { kind: 'payout', n: '3' } }],
      [{ id: 'm2', notification: null, data: { sync: 'wallets' } }],
    ]);
    expect(opened).toHaveBeenCalledWith({ id: 'm3', notification: null, data: { kind: 'news' } });
  });
});
