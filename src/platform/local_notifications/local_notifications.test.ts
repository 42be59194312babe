import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Channel, ScheduleOptions } from '@capacitor/local-notifications';
import { createCapacitorLocalNotifications } from './capacitor';
import type { LocalNotification, NotificationChannel } from './port';
import { WebLocalNotifications } from './web';

const plugin = vi.hoisted(() => ({
  native: true,
  channels: [] as { id: string }[],
  createChannel: vi.fn<(channel: Channel) => Promise<void>>(() => Promise.resolve()),
  schedule: vi.fn<(options: ScheduleOptions) => Promise<unknown>>(() => Promise.resolve({ notifications: [] })),
}));

vi.mock('@capacitor/core', async (importOriginal) => {
  const core = await importOriginal<typeof import('@capacitor/core')>();
  return {
    ...core,
    Capacitor: { ...core.Capacitor, isNativePlatform: () => plugin.native, isPluginAvailable: () => true },
  };
});

vi.mock('@capacitor/local-notifications', () => ({
  LocalNotifications: {
    listChannels: () => Promise.resolve({ channels: plugin.channels }),
    createChannel: plugin.createChannel,
    schedule: plugin.schedule,
  },
}));

const channel: NotificationChannel = { id: 'news', name: 'News', description: 'What is new', importance: 5, vibration: true, lights: false };
const notification: LocalNotification = { id: 7, title: null, body: 'Sent', payload: '{a: 1}', channelId: 'news', smallIcon: 'ic_small' };

beforeEach(() => {
  plugin.native = true;
  plugin.channels = [];
  plugin.createChannel.mockClear();
  plugin.schedule.mockClear();
});

describe('local notifications over the plugin', () => {
  it('creates a channel only when none with its id exists, with the system sound left in place', async () => {
    const port = createCapacitorLocalNotifications();
    await port.createChannel(channel);
    expect(plugin.createChannel).toHaveBeenCalledWith({
      id: 'news', name: 'News', description: 'What is new', importance: 5, vibration: true, lights: false,
    });
    plugin.channels = [{ id: 'news' }];
    await port.createChannel({ ...channel, name: 'Renamed' });
    expect(plugin.createChannel).toHaveBeenCalledTimes(1);
  });

  it('shows at once, without an exact alarm, carrying the payload', async () => {
    await createCapacitorLocalNotifications().show(notification);
    expect(plugin.schedule).toHaveBeenCalledWith({
      notifications: [
        expect.objectContaining({
          id: 7, title: '', body: 'Sent', extra: { payload: '{a: 1}' }, channelId: 'news', smallIcon: 'ic_small', isExactNotification: false,
        }),
      ],
    });
    expect(plugin.schedule.mock.calls[0]?.[0].notifications[0]?.schedule).toBeUndefined();
  });

  it('in a browser shows nothing and only records, without touching the plugin', async () => {
    plugin.native = false;
    const port = createCapacitorLocalNotifications();
    if (!(port instanceof WebLocalNotifications)) throw new Error('expected the browser stand-in');
    await port.createChannel(channel);
    await port.show(notification);
    expect(port.shown).toEqual([notification]);
    expect(plugin.createChannel).not.toHaveBeenCalled();
    expect(plugin.schedule).not.toHaveBeenCalled();
  });
});
