import type { LocalNotificationsService } from './local_notification_service';

/** The push-messaging client: project set-up, token, permission and message handlers. */
export class FirebaseMessagingService {
  private static _instance: FirebaseMessagingService | undefined;

  static get instance(): FirebaseMessagingService {
    FirebaseMessagingService._instance ??= new FirebaseMessagingService();
    return FirebaseMessagingService._instance;
  }

  localNotifications: LocalNotificationsService | null = null;

  /** Prepares the push project; there is nothing to prepare on a platform without push. */
  static initializeApp(): Promise<void> {
    return Promise.resolve();
  }

  init(localNotifications: LocalNotificationsService): Promise<void> {
    this.localNotifications = localNotifications;
    return Promise.resolve();
  }
}
