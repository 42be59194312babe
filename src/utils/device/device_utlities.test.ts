/*
 * Checks the device helpers against the fake platform's ports, which record vibrations and
 * keyboard calls. The helpers are called without awaiting, so timing is driven by fake timers and
 * refusals are seen through the log sink.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakePlatform, installPlatform, type FakePlatform } from '@/platform';
import { AppDeviceUtils } from './device_utlities';
import { logSink } from '@/framework/debug_log';

describe('AppDeviceUtils', () => {
  let fake: FakePlatform;

  beforeEach(() => {
    fake = createFakePlatform();
    installPlatform(fake);
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('vibrate: one vibration at once, a second 200 ms later, without waiting for it', () => {
    // Installed before `start` is read, so the recorded times share a clock that moves only when
    // the test advances it.
    vi.useFakeTimers();
    const start = Date.now();

    AppDeviceUtils.vibrate();
    expect(fake.haptics.vibrations).toEqual([start]);

    // Stopping at 199 ms and then adding 1 pins the delay to exactly 200 ms.
    vi.advanceTimersByTime(199);
    expect(fake.haptics.vibrations).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(fake.haptics.vibrations).toEqual([start, start + 200]);
  });

  it('hideKeyboard asks the keyboard port to close', () => {
    AppDeviceUtils.hideKeyboard();
    expect(fake.keyboard.hideCalls).toBe(1);
  });

  it('logs a refusing device instead of failing', async () => {
    const debug = vi.spyOn(logSink, 'write').mockImplementation(() => undefined);
    vi.spyOn(fake.haptics, 'vibrate').mockRejectedValue(new Error('no vibrator'));
    vi.spyOn(fake.keyboard, 'hide').mockRejectedValue(new Error('UNIMPLEMENTED'));

    AppDeviceUtils.vibrate();
    AppDeviceUtils.hideKeyboard();
    // The rejections are handled only after both calls have returned, so the test polls until two
    // log writes have arrived.
    await vi.waitFor(() => {
      expect(debug).toHaveBeenCalledTimes(2);
    });
  });
});
