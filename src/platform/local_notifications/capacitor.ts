import { Capacitor } from '@capacitor/core';
import { LocalNotifications } from '@capacitor/local-notifications';
import type { LocalNotificationsPort } from './port';
import { createWebLocalNotifications } from './web';

/** The local-notifications plugin natively; elsewhere nothing is shown (its browser build is not used). */
export function createCapacitorLocalNotifications(): LocalNotificationsPort {
  if (!Capacitor.isNativePlatform() || !Capacitor.isPluginAvailable('LocalNotifications')) {
    return createWebLocalNotifications();
  }
  return {
    createChannel: async (channel) => {
      const { channels } = await LocalNotifications.listChannels();
      if (channels.some((existing) => existing.id === channel.id)) return;
      // No sound given: the channel keeps the system's default notification sound.
      await LocalNotifications.createChannel({
        id: channel.id,
        name: channel.name,
        description: channel.description,
        importance: channel.importance,
        vibration: channel.vibration,
        lights: channel.lights,
      });
    },
    show: async (notification) => {
      await LocalNotifications.schedule({
        notifications: [
          {
            id: notification.id,
            title: notification.title ?? '',
            body: notification.body ?? '',
            extra: { payload: notification.payload },
            channelId: notification.channelId,
            smallIcon: notification.smallIcon,
            // High priority, so it can show as a heads-up notification.
            foreground: true,
            // Shown at once: an exact alarm is pointless and, unpermitted, would open the alarm settings.
            isExactNotification: false,
          },
        ],
      });
    },
  };
}
