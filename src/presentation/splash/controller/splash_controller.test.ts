/*
 * Checks when and where the splash leaves, using fake timers, a fake platform and a real
 * InitialController whose two loads the tests settle by hand. Navigating to '/' runs the binding
 * that creates the SplashController, which watches the start-up mark, reads the onboarding flag
 * and waits before it replaces the route. The tests step the clock around that wait and read the
 * result from the navigation stack.
 */
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SplashBinding } from '@/app/bindings/app_bindings';
import { InitialController } from '@/common/controller/initial_controller/initial_controller';
import { SettingsController } from '@/common/controller/settings_controller/settings_controller';
import { nav, registry, resetFramework } from '@/framework';
import { createFakePlatform, installPlatform, type FakePlatform } from '@/platform';
import { logSink } from '@/framework/debug_log';
import { LanguageController } from '../../language/controller/language_controller';
import { HAS_SEEN_ONBOARDING, SplashController } from './splash_controller';
import { deferred } from '@/test/deferred';

let fakes: FakePlatform;
/** Settles both start-up loads: successfully, or as failures the way an unreachable service fails them. */
let finishStartUp: (failed: boolean) => void;

beforeEach(() => {
  // Must come before any timer is started, so that the splash delay runs on the fake clock.
  vi.useFakeTimers();
  vi.spyOn(logSink, 'write').mockImplementation(() => undefined);
  resetFramework();
  fakes = createFakePlatform();
  installPlatform(fakes);
  const languages = deferred();
  const settings = deferred();
  finishStartUp = (failed) => {
    if (failed) {
      languages.reject(new Error('service down'));
      settings.reject(new Error('service down'));
    } else {
      languages.resolve();
      settings.resolve();
    }
  };
  registry.put(LanguageController, { loadLanguagesAndTranslations: () => languages.promise } as unknown as LanguageController, {
    permanent: true,
  });
  registry.put(SettingsController, { fetchSettings: () => settings.promise } as unknown as SettingsController, { permanent: true });
  // Built last because its constructor is handed the two controllers registered just above.
  registry.put(InitialController, new InitialController(registry.find(LanguageController), registry.find(SettingsController)), { permanent: true });
  const page = () => null;
  nav.setRoutes([
    { name: '/', page, binding: SplashBinding },
    { name: '/onboarding', page },
    { name: '/login', page },
  ]);
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const names = () => nav.stack.map((entry) => entry.name);

describe('SplashController', () => {
  // The stored values are strings, so the text 'false' has to be read as false and not as a truthy
  // value.
  describe.each([
    ['never saved', undefined, '/onboarding'],
    ['false', 'false', '/onboarding'],
    ['true', 'true', '/login'],
  ])('onboarding flag %s', (_label, stored, target) => {
    it.each([
      ['already set when the splash starts', 'succeeded', true, false],
      ['already set when the splash starts', 'failed', true, true],
      ['set while the splash shows', 'succeeded', false, false],
      ['set while the splash shows', 'failed', false, true],
    ])('start-up mark %s, start-up %s → replaced by its target 300 ms later, once', async (_when, _outcome, before, failed) => {
      // The never saved row leaves the key out altogether, which exercises the fallback for an
      // absent flag.
      if (stored !== undefined) fakes.preferences.stored.set(HAS_SEEN_ONBOARDING, stored);
      const initial = registry.find(InitialController);
      if (before) {
        finishStartUp(failed);
        // Advancing by zero lets the pending promise steps run without moving the clock, so the
        // mark is set before the splash exists.
        await vi.advanceTimersByTimeAsync(0);
        expect(initial.isInitialized).toBe(true);
      }
      const offNamed = vi.spyOn(nav, 'offNamed');
      void nav.toNamed('/');
      const splash = registry.find(SplashController);
      if (!before) {
        // A whole second without finished loads shows that the delay counts from the end of
        // start-up, not from the opening of the splash.
        await vi.advanceTimersByTimeAsync(1_000);
        expect(names()).toEqual(['/']);
        finishStartUp(failed);
      }
      // Stops one millisecond short of the 300 ms delay; the single millisecond advanced further
      // down completes it.
      await vi.advanceTimersByTimeAsync(299);
      expect(names()).toEqual(['/']);
      // A mark that drops and rises again must not start a second departure.
      runInAction(() => {
        initial.isInitialized = false;
      });
      runInAction(() => {
        initial.isInitialized = true;
      });
      await vi.advanceTimersByTimeAsync(1);
      expect(names()).toEqual([target]);
      expect(splash.hasSeenOnboarding).toBe(target === '/login');
      // Gives a second departure time to show itself before the calls are counted.
      await vi.advanceTimersByTimeAsync(1_000);
      expect(offNamed).toHaveBeenCalledOnce();
      expect(splash.isClosed).toBe(true);
    });
  });

  it('shows onboarding when the flag cannot be read, rather than staying on the splash', async () => {
    vi.spyOn(fakes.preferences, 'getBool').mockRejectedValue(new Error('store locked'));
    finishStartUp(false);
    void nav.toNamed('/');
    await vi.advanceTimersByTimeAsync(300);
    expect(names()).toEqual(['/onboarding']);
  });

  it('goes nowhere once its route has left during the wait', async () => {
    finishStartUp(false);
    void nav.toNamed('/');
    // Leaves 100 ms into the wait. No flag is stored, so a late departure would put '/onboarding'
    // on the stack instead of '/login'.
    await vi.advanceTimersByTimeAsync(100);
    void nav.offAllNamed('/login');
    await vi.advanceTimersByTimeAsync(1_000);
    expect(names()).toEqual(['/login']);
  });
});
