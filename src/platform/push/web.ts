import type { PushPort } from './port';

const noop = (): void => undefined;

/** Browsers get no push messages here: no token, no permission, nothing ever arrives. */
export function createWebPush(): PushPort {
  return {
    isAvailable: () => false,
    getToken: () => Promise.resolve(null),
    onTokenRefresh: () => noop,
    checkPermission: () => Promise.resolve('unavailable'),
    requestPermission: () => Promise.resolve('unavailable'),
    onForegroundMessage: () => noop,
    onMessageOpenedApp: () => noop,
  };
}
