/*
 * Checks channel creation and notification ids of `LocalNotificationsService` against a fake
 * platform. The service takes its port from the installed platform in `init`, so each test
 * installs a new fake first and calls `init` before expecting anything to be shown. The clock can
 * be passed in, which makes the ids predictable.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createFakePlatform, installPlatform, type FakePlatform } from '@/platform';
import { LocalNotificationsService, NOTIFICATION_CHANNEL } from './local_notification_service';

let fakes: FakePlatform;

beforeEach(() => {
  fakes = createFakePlatform();
  installPlatform(fakes);
});

describe('LocalNotificationsService.init', () => {
  it('on Android creates the push channel, keeping one that exists already', async () => {
    // No platform is set here, so this relies on the fake reporting Android by default.
    await new LocalNotificationsService().init();
    expect(fakes.localNotifications.channels.get('channel_id')).toEqual({
      id: 'channel_id', name: 'Channel name', description: 'Push notification channel', importance: 5, vibration: true, lights: false,
    });
    const existing = { ...NOTIFICATION_CHANNEL, name: 'Renamed by an older build' };
    fakes.localNotifications.channels.set('channel_id', existing);
    await new LocalNotificationsService().init();
    // Identity, not equality: the very same object must still be there. The service requests the
    // channel on each Android `init` without looking first, so keeping the existing one is up to
    // the port.
    expect(fakes.localNotifications.channels.get('channel_id')).toBe(existing);
  });

  it('elsewhere creates no channel, and showing still goes to the platform', async () => {
    fakes.device.platform = 'web';
    const service = new LocalNotificationsService();
    await service.init();
    await service.showNotification('t', 'b', '{}');
    expect(fakes.localNotifications.channelRequests).toBe(0);
    expect(fakes.localNotifications.shown).toHaveLength(1);
  });
});

describe('LocalNotificationsService.showNotification', () => {
  it('gives every notification a new id, within the same second too, and wraps inside the 32-bit range', async () => {
    // In seconds this is 2147483645, two below the largest id. The counter starts there and is
    // raised before each use, giving 2147483646, then the maximum 2147483647, then 1 and 2. Zero
    // is never used after the wrap.
    const frozenClock = () => (2 ** 31 - 3) * 1000;
    const service = new LocalNotificationsService(frozenClock);
    await service.init();
    for (let i = 0; i < 4; i += 1) await service.showNotification('t', 'b', '{}');
    expect(fakes.localNotifications.shown.map((n) => n.id)).toEqual([2 ** 31 - 2, 2 ** 31 - 1, 1, 2]);
  });

  it('before init shows nothing and does not fail', async () => {
    // The port is null until `init`, and the method returns early on that, so a caller that is too
    // early gets a resolved promise and the notification is dropped, not queued.
    await expect(new LocalNotificationsService().showNotification('t', 'b', '{}')).resolves.toBeUndefined();
    expect(fakes.localNotifications.shown).toEqual([]);
  });
});
