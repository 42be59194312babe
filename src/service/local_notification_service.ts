/** The local notification channel and display. */
export class LocalNotificationsService {
  private static _instance: LocalNotificationsService | undefined;

  static get instance(): LocalNotificationsService {
    LocalNotificationsService._instance ??= new LocalNotificationsService();
    return LocalNotificationsService._instance;
  }

  initialized = false;

  init(): Promise<void> {
    this.initialized = true;
    return Promise.resolve();
  }
}
