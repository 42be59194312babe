import type { LocalNotification, LocalNotificationsPort, NotificationChannel } from './port';

export class FakeLocalNotifications implements LocalNotificationsPort {
  /** The channels by id; creating an existing one changes nothing, as on Android. */
  readonly channels = new Map<string, NotificationChannel>();
  channelRequests = 0;
  readonly shown: LocalNotification[] = [];

  createChannel(channel: NotificationChannel): Promise<void> {
    this.channelRequests += 1;
    if (!this.channels.has(channel.id)) this.channels.set(channel.id, channel);
    return Promise.resolve();
  }

  show(notification: LocalNotification): Promise<void> {
    this.shown.push(notification);
    return Promise.resolve();
  }
}
