import { registry } from '@/framework';
import { platform, type PushMessage, type PushPort } from '@/platform';
import { debugLog } from '@/framework/debug_log';
import { FcmTokenStoredService } from './fcm_token_stored_service';
import type { LocalNotificationsService } from './local_notification_service';

type TokenStore = Pick<FcmTokenStoredService, 'saveFcmToken' | 'deleteFcmToken'>;

/** How long to wait before asking a second time for a token that was not there. */
export const TOKEN_RETRY_DELAY_MS = 1000;

/** A message's data map as text: "{key: value, …}". */
export function dataPayloadText(data: Readonly<Record<string, string>>): string {
  const entries = Object.entries(data).map(([key, value]) => `${key}: ${value}`);
  return `{${entries.join(', ')}}`;
}

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/**
 * The push-messaging client: project check, token, permission and message handlers. In the background
 * the system displays notification messages by itself; no app code runs for them.
 */
export class FirebaseMessagingService {
  private static _instance: FirebaseMessagingService | undefined;

  static get instance(): FirebaseMessagingService {
    FirebaseMessagingService._instance ??= new FirebaseMessagingService();
    return FirebaseMessagingService._instance;
  }

  messaging: PushPort | null = null;
  localNotifications: LocalNotificationsService | null = null;

  // The token store is registered at start-up, a step before the messaging is set up.
  constructor(
    private readonly tokenStore: () => TokenStore = () => registry.find(FcmTokenStoredService),
    private readonly push: () => PushPort = () => platform().push,
  ) {}

  /**
   * The push project's options come with the native build (its Firebase configuration file), so there is
   * nothing to set up here: natively it only checks that the push plugin is there; web has no push.
   */
  static initializeApp(): Promise<void> {
    const { device, push } = platform();
    if (device.getPlatform() !== 'web' && !push.isAvailable()) {
      return Promise.reject(new Error('the push plugin is not available in this build'));
    }
    return Promise.resolve();
  }

  async init(localNotifications: LocalNotificationsService): Promise<void> {
    this.localNotifications = localNotifications;
    const messaging = this.push();
    this.messaging = messaging;
    try {
      await this._handleToken(messaging);
    } catch (error) {
      debugLog('✗ push token handling failed', error);
    }
    // The user may take any time to answer; the message handlers must not wait for that.
    this._requestPermission(messaging).catch((error: unknown) => {
      debugLog('✗ push permission request failed', error);
    });
    messaging.onForegroundMessage((message) => {
      this._onForegroundMessage(message);
    });
    // The message that launched the app comes this way too.
    messaging.onMessageOpenedApp((message) => {
      this._onMessageOpenedApp(message);
    });
  }

  private async _handleToken(messaging: PushPort): Promise<void> {
    const store = this.tokenStore();
    try {
      let token = await this.currentToken(messaging);
      // Where there is no push at all, a second ask would only hold start-up.
      if (token === null && messaging.isAvailable()) {
        await delay(TOKEN_RETRY_DELAY_MS);
        token = await this.currentToken(messaging);
      }
      await store.deleteFcmToken();
      if (token !== null) await store.saveFcmToken(token);
    } finally {
      messaging.onTokenRefresh((token) => {
        store.saveFcmToken(token).catch((error: unknown) => {
          debugLog('✗ storing the refreshed push token failed', error);
        });
      });
    }
  }

  /** The push client's token; null when it has none or the request failed. */
  private async currentToken(messaging: PushPort): Promise<string | null> {
    if (!messaging.isAvailable()) return null;
    try {
      return (await messaging.getToken()) || null;
    } catch (error) {
      debugLog('✗ push token request failed', error);
      return null;
    }
  }

  private async _requestPermission(messaging: PushPort): Promise<void> {
    const answer = await messaging.requestPermission();
    debugLog(`push permission: ${answer}`);
  }

  private _onForegroundMessage(message: PushMessage): void {
    // Data-only messages are for the app, not for the user.
    if (!message.notification || !this.localNotifications) return;
    const { title, body } = message.notification;
    this.localNotifications.showNotification(title, body, dataPayloadText(message.data)).catch((error: unknown) => {
      debugLog('✗ showing a push message failed', error);
    });
  }

  private _onMessageOpenedApp(message: PushMessage): void {
    // Opening the app is all a tap does; the message leads nowhere in it.
    debugLog('push message opened the app', message.id);
  }
}
