import { Capacitor, type PermissionState } from '@capacitor/core';
import { PushNotifications, type PushNotificationSchema } from '@capacitor/push-notifications';
import { debugLog } from '@/framework/debug_log';
import { ListenerSet, detachOnCall } from '../listeners';
import type { PushMessage, PushPermission, PushPort } from './port';
import { createWebPush } from './web';

/** How long a token request waits for the registration to answer before it fails. */
export const TOKEN_WAIT_MS = 15_000;

function permissionOf(state: PermissionState): PushPermission {
  return state === 'granted' || state === 'denied' ? state : 'prompt';
}

function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return value === undefined ? '' : JSON.stringify(value);
}

function optionalText(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/**
 * The plugin's message as ours. It sends title and body only when the message has a notification part,
 * so their absence is what marks a data-only message.
 */
export function messageOf(schema: Partial<PushNotificationSchema>): PushMessage {
  const data: Record<string, string> = {};
  const raw: unknown = schema.data;
  if (typeof raw === 'object' && raw !== null) {
    for (const [key, value] of Object.entries(raw)) data[key] = textOf(value);
  }
  const title = optionalText(schema.title);
  const body = optionalText(schema.body);
  return {
    id: optionalText(schema.id),
    notification: title === null && body === null ? null : { title, body },
    data,
  };
}

interface TokenWaiter {
  resolve: (token: string) => void;
  reject: (error: Error) => void;
}

/**
 * The push plugin (FCM on Android). A token comes as a 'registration' event after `register()`; later
 * events with another value are refreshes. Without the plugin (web) it behaves like the web port.
 */
export function createCapacitorPush(): PushPort {
  if (!Capacitor.isPluginAvailable('PushNotifications')) return createWebPush();

  const refreshListeners = new ListenerSet<string>();
  const foregroundListeners = new ListenerSet<PushMessage>();
  const openedListeners = new ListenerSet<PushMessage>();
  let waiters: TokenWaiter[] = [];
  let lastToken: string | null = null;

  const takeWaiters = (): TokenWaiter[] => {
    const taken = waiters;
    waiters = [];
    return taken;
  };
  const onToken = (token: string): void => {
    const taken = takeWaiters();
    const changed = token !== lastToken;
    lastToken = token;
    for (const waiter of taken) waiter.resolve(token);
    if (taken.length === 0 && changed) refreshListeners.emit(token);
  };
  const onTokenError = (error: Error): void => {
    for (const waiter of takeWaiters()) waiter.reject(error);
  };

  // The plugin retains its events until a listener exists, so a launch message is not lost. The token
  // listeners must be in place before the first register(), or its answer could be missed.
  let tokenListeners: Promise<unknown> | undefined;
  const watchTokens = (): Promise<unknown> => {
    tokenListeners ??= Promise.all([
      PushNotifications.addListener('registration', ({ value }) => {
        onToken(value);
      }),
      PushNotifications.addListener('registrationError', ({ error }) => {
        onTokenError(new Error(`push registration failed: ${error}`));
      }),
    ]);
    return tokenListeners;
  };
  let foregroundWatched = false;
  let openedWatched = false;
  const watchForeground = (): void => {
    if (foregroundWatched) return;
    foregroundWatched = true;
    detachOnCall(
      PushNotifications.addListener('pushNotificationReceived', (schema) => {
        foregroundListeners.emit(messageOf(schema));
      }),
      'push message',
    );
  };
  const watchOpened = (): void => {
    if (openedWatched) return;
    openedWatched = true;
    detachOnCall(
      PushNotifications.addListener('pushNotificationActionPerformed', ({ notification }) => {
        openedListeners.emit(messageOf(notification));
      }),
      'push message opened',
    );
  };

  return {
    isAvailable: () => true,
    getToken: async () => {
      await watchTokens();
      const answer = new Promise<string>((resolve, reject) => {
        const waiter: TokenWaiter = {
          resolve: (token) => {
            clearTimeout(timer);
            resolve(token);
          },
          reject: (error) => {
            clearTimeout(timer);
            reject(error);
          },
        };
        const timer = setTimeout(() => {
          waiters = waiters.filter((w) => w !== waiter);
          reject(new Error('push registration did not answer'));
        }, TOKEN_WAIT_MS);
        waiters.push(waiter);
      });
      try {
        await PushNotifications.register();
      } catch (error) {
        onTokenError(error instanceof Error ? error : new Error(String(error)));
      }
      return answer;
    },
    onTokenRefresh: (listener) => {
      watchTokens().catch((error: unknown) => {
        debugLog('platform: adding the push token listeners failed', error);
      });
      return refreshListeners.add(listener);
    },
    checkPermission: async () => permissionOf((await PushNotifications.checkPermissions()).receive),
    requestPermission: async () => permissionOf((await PushNotifications.requestPermissions()).receive),
    onForegroundMessage: (listener) => {
      watchForeground();
      return foregroundListeners.add(listener);
    },
    onMessageOpenedApp: (listener) => {
      watchOpened();
      return openedListeners.add(listener);
    },
  };
}
