/*
 * Runs the root application and its start-up steps against a fake platform. The page tests render
 * MyApp directly, emit connectivity or back events through the fake, and read the result from the
 * DOM, the navigator stack or the fake's counters. The service tests call _initializeServices
 * themselves and look at what it registered or called. Registry, navigator and toasts are shared
 * by all tests here, so they are reset before each one.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MyApp, _initializeServices, followLanguage, languageTag } from '@/main';
import { runInAction } from 'mobx';
import { LanguageController } from '@/presentation/language/controller/language_controller';
import type { PublicApi } from '@/backend/public_api';
import { nav, registry, resetFramework } from '@/framework';
import { createFakePlatform, installPlatform, type FakePlatform } from '@/platform';
import { ConnectivityController } from '@/presentation/no_internet/controller/connectivity_controller';
import { ToastService } from '@/utils/snackbar/snackbar_helper';
import { FcmTokenStoredService } from '@/service/fcm_token_stored_service';
import { FirebaseMessagingService } from '@/service/firebase_messagaging_service';
import { LocalNotificationsService } from '@/service/local_notification_service';
import { SplashController } from '@/presentation/splash/controller/splash_controller';

let fakes: FakePlatform;

// Rendering MyApp skips main and its service steps, so the platform has to be installed here: the
// effects of MyApp subscribe to its back button and keyboard on mount.
beforeEach(() => {
  resetFramework();
  ToastService.resetForTests();
  fakes = createFakePlatform();
  installPlatform(fakes);
});

// The splash's wait must not outlive its test and navigate in the next one.
afterEach(() => {
  registry.delete(SplashController);
});

/**
 * StrictMode, as in main, runs the state initialiser twice and mounts effects twice, so these
 * tests also cover the early return in startRoot and the clean-up of the subscriptions.
 */
function startApp() {
  return render(
    <StrictMode>
      <MyApp />
    </StrictMode>,
  );
}

describe('root application', () => {
  it('registers before the first page, starts at "/" with the splash, which leaves for onboarding after start-up', async () => {
    startApp();
    // Readable straight after render, because startRoot runs during the first render. Its second
    // StrictMode call finds the stack filled and returns, so there is one "/" and not two.
    expect(nav.stack.map((entry) => entry.name)).toEqual(['/']);
    expect(registry.isRegistered(ConnectivityController)).toBe(true);
    expect(screen.getByTestId('splash-screen')).toBeVisible();
    // No service is reachable here: start-up fails, and still finishes.
    await waitFor(() => {
      // The splash entry is gone, not buried: a stack of "/" and "/onboarding" would fail here.
      expect(nav.stack.map((entry) => entry.name)).toEqual(['/onboarding']);
    });
    expect(await screen.findByTestId('onboarding-screen')).toBeVisible();
  });

  it('lays the offline cover over the page, draws toasts above it, and shows the page again online', () => {
    startApp();
    // act flushes the re-render that the changed offline state causes, so the queries below see
    // the cover.
    act(() => {
      fakes.connectivity.emit(['none']);
    });
    const cover = screen.getByTestId('no-internet');
    expect(cover).toHaveTextContent('noInternet.title');
    // The page stays mounted under the cover, so going online again shows the same page without a
    // new navigation.
    expect(screen.getByTestId('splash-screen')).toBeInTheDocument();
    act(() => {
      ToastService.showError('Still here');
    });
    // The toast layer comes after the app frame, so it is drawn above the cover.
    const frame = cover.closest('.app-frame');
    const toastNode = screen.getByTestId('toast');
    // The exact value also rules out nesting: a toast inside the frame would add the "contained
    // by" bit to "following".
    expect(frame?.compareDocumentPosition(toastNode)).toBe(Node.DOCUMENT_POSITION_FOLLOWING);
    act(() => {
      fakes.connectivity.emit(['wifi']);
    });
    expect(screen.queryByTestId('no-internet')).toBeNull();
    expect(screen.getByTestId('splash-screen')).toBeVisible();
  });

  it('takes the pages beneath the offline cover out of reach', () => {
    startApp();
    const pages = screen.getByTestId('splash-screen').closest('.app-pages');
    act(() => {
      fakes.connectivity.emit(['none']);
    });
    expect(pages).toHaveAttribute('inert');
    expect(pages).toHaveAttribute('aria-hidden', 'true');
    act(() => {
      fakes.connectivity.emit(['wifi']);
    });
    // Online, the attributes have to be absent and not merely "false", which is why OfflineCover
    // passes undefined instead of false.
    expect(pages).not.toHaveAttribute('inert');
    expect(pages).not.toHaveAttribute('aria-hidden');
  });

  it('sends the system back action to the navigator', () => {
    startApp();
    act(() => {
      fakes.app.pressBack();
    });
    // With one page left, systemBack ends in onExitRequest and so in exitApp. A back listener left
    // over from StrictMode's first mount would call systemBack a second time.
    expect(fakes.app.exitCalls).toBe(1);
  });
});

describe('the page language', () => {
  // Underscores become hyphens and letter case is canonicalised, so "zh-hant-tw" gives
  // "zh-Hant-TW". Text that Intl rejects with a RangeError, such as one with spaces, gives null.
  it.each([
    ['en', 'en'],
    ['es', 'es'],
    ['pt_BR', 'pt-BR'],
    ['zh-hant-tw', 'zh-Hant-TW'],
    ['', null],
    ['not a locale', null],
    ['"><script>', null],
  ])('locale %j is the tag %j', (locale, tag) => {
    expect(languageTag(locale)).toBe(tag);
  });

  it('follows the language whose texts are shown, not one still being fetched', () => {
    const language = new LanguageController({} as unknown as PublicApi);
    const root = document.createElement('html');
    root.lang = 'en-US';
    const stop = followLanguage(language, root);
    // Nothing chosen yet: the page keeps its own.
    expect(root.lang).toBe('en-US');
    // Both fields change in one action, so the reaction never sees "es" with isChanging still
    // false. Its value stays null while the change runs, and the page language is left alone.
    runInAction(() => {
      language.selectedLocale = 'es';
      language.isChanging = true;
    });
    expect(root.lang).toBe('en-US');
    // The watched value now goes from null to "es", which is what writes the attribute.
    runInAction(() => {
      language.isChanging = false;
    });
    expect(root.lang).toBe('es');
    stop();
  });
});

describe('ConnectivityController', () => {
  // A "none" anywhere in the list counts as offline, even beside "wifi".
  it.each([
    [['wifi'], false],
    [['mobile'], false],
    [['none'], true],
    [['wifi', 'none'], true],
  ] as const)('%j counts as offline: %s', (kinds, offline) => {
    const controller = registry.put(ConnectivityController, new ConnectivityController(fakes.connectivity));
    act(() => {
      fakes.connectivity.emit([...kinds]);
    });
    expect(controller.isOffline).toBe(offline);
  });

  it('asks once for the current state, but a change report that came first wins', async () => {
    fakes.connectivity.kinds = ['none'];
    const first = registry.put(ConnectivityController, new ConnectivityController(fakes.connectivity));
    // The answer to the first ask arrives through promises; two turns of the microtask queue let
    // it through without a timer.
    await Promise.resolve();
    await Promise.resolve();
    expect(first.isOffline).toBe(true);
    registry.delete(ConnectivityController);
    const second = registry.put(ConnectivityController, new ConnectivityController(fakes.connectivity));
    // Reported before the awaits below let a pending answer through, so a late "none" must not
    // overwrite it.
    fakes.connectivity.emit(['wifi']);
    await Promise.resolve();
    await Promise.resolve();
    expect(second.isOffline).toBe(false);
  });
});

describe('start-up services', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('in a browser, without push, registers the token store and sets up no push or notifications', async () => {
    vi.useFakeTimers(); // never advanced: any wait would hang here
    // Spying on the prototypes catches a call on whichever instance is used.
    const notifications = vi.spyOn(LocalNotificationsService.prototype, 'init');
    const messaging = vi.spyOn(FirebaseMessagingService.prototype, 'init');
    const project = vi.spyOn(FirebaseMessagingService, 'initializeApp');
    await _initializeServices();
    expect(registry.isRegistered(FcmTokenStoredService)).toBe(true);
    expect(notifications).not.toHaveBeenCalled();
    expect(messaging).not.toHaveBeenCalled();
    expect(project).not.toHaveBeenCalled();
  });

  it('in the native app, sets up local notifications and push messaging with them', async () => {
    const native = createFakePlatform();
    // Any platform other than "web" makes _initializeServices load the push services.
    native.device.platform = 'android';
    // Only the messaging step is replaced. Should the push project step reject, guardedStep logs
    // it and the later steps still run.
    const init = vi.spyOn(FirebaseMessagingService.instance, 'init').mockResolvedValue();
    // The factory returns this one object, so the identity check below can compare against it.
    await _initializeServices(() => native);
    expect(registry.isRegistered(FcmTokenStoredService)).toBe(true);
    expect(LocalNotificationsService.instance.notifications).toBe(native.localNotifications);
    expect(init).toHaveBeenCalledWith(LocalNotificationsService.instance);
  });

  it('a push step that hangs or fails holds the first screen no longer than its time limit', async () => {
    vi.useFakeTimers();
    vi.spyOn(FirebaseMessagingService, 'initializeApp').mockRejectedValue(new Error('no push project'));
    // A promise that never settles leaves the step's time limit as the sole way on.
    vi.spyOn(FirebaseMessagingService.instance, 'init').mockReturnValue(new Promise(() => undefined));
    let done = false;
    void _initializeServices(createFakePlatform).then(() => {
      done = true;
    });
    // The rejected project step ends at once and uses none of its limit, so the whole wait is the
    // messaging step's 5000 ms: still pending at 4999, done one millisecond later. Two limits in a
    // row would take 10000.
    await vi.advanceTimersByTimeAsync(4_999);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
  });
});
