import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { detachOnCall } from '../listeners';
import type { AppPort } from './port';

/**
 * The app plugin. While any back listener is registered the plugin leaves back navigation to us, so the
 * app decides what back does (including closing). exitApp exists only natively; on web it is a no-op.
 */
export function createCapacitorApp(): AppPort {
  return {
    exitApp: async () => {
      if (Capacitor.isNativePlatform()) await App.exitApp();
    },
    onBackButton: (listener) =>
      detachOnCall(
        App.addListener('backButton', () => {
          listener();
        }),
        'back button',
      ),
  };
}
