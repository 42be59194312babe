import { platform, type LocalNotificationsPort, type NotificationChannel } from '@/platform';

export const NOTIFICATION_CHANNEL: NotificationChannel = {
  id: 'channel_id',
  name: 'Channel name',
  description: 'Push notification channel',
  importance: 5,
  vibration: true,
  lights: false,
};

export const NOTIFICATION_SMALL_ICON = 'ic_notification';

/** Android keeps notification ids as 32-bit ints. */
const MAX_NOTIFICATION_ID = 2 ** 31 - 1;

/** The local notification channel and display of notifications. */
export class LocalNotificationsService {
  private static _instance: LocalNotificationsService | undefined;

  static get instance(): LocalNotificationsService {
    LocalNotificationsService._instance ??= new LocalNotificationsService();
    return LocalNotificationsService._instance;
  }

  notifications: LocalNotificationsPort | null = null;
  private lastId: number;

  /**
   * Ids count up so a new notification never replaces an earlier one still shown. They start from the
   * clock's seconds so those of an earlier run of the app are not reused either.
   */
  constructor(now: () => number = Date.now) {
    this.lastId = Math.floor(now() / 1000) % MAX_NOTIFICATION_ID;
  }

  async init(): Promise<void> {
    const notifications = platform().localNotifications;
    this.notifications = notifications;
    // Channels exist only on Android; the default icon is set in the app's Capacitor configuration.
    if (platform().device.getPlatform() === 'android') await notifications.createChannel(NOTIFICATION_CHANNEL);
  }

  async showNotification(title: string | null, body: string | null, payload: string): Promise<void> {
    if (!this.notifications) return;
    this.lastId = this.lastId >= MAX_NOTIFICATION_ID ? 1 : this.lastId + 1;
    await this.notifications.show({
      id: this.lastId,
      title,
      body,
      payload,
      channelId: NOTIFICATION_CHANNEL.id,
      smallIcon: NOTIFICATION_SMALL_ICON,
    });
  }
}
