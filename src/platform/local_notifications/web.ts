import type { LocalNotification, LocalNotificationsPort, NotificationChannel } from './port';

/** The browser shows nothing; what would have been shown is kept, for development. */
export class WebLocalNotifications implements LocalNotificationsPort {
  readonly channels: NotificationChannel[] = [];
  readonly shown: LocalNotification[] = [];

  createChannel(channel: NotificationChannel): Promise<void> {
    this.channels.push(channel);
    return Promise.resolve();
  }

  show(notification: LocalNotification): Promise<void> {
    this.shown.push(notification);
    return Promise.resolve();
  }
}

export function createWebLocalNotifications(): WebLocalNotifications {
  return new WebLocalNotifications();
}
