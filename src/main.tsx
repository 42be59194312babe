import { StrictMode, useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { observer } from 'mobx-react-lite';
import { reaction } from 'mobx';
import { nav, registry } from '@/framework';
import { NavigatorView } from '@/framework/navigator_view';
import { ScreenAdapter } from '@/framework/screen_adapter';
import { keyboardState } from '@/framework/keyboard_state';
import { InitialBindings } from '@/app/bindings/initial_bindings';
import { routesHandler } from '@/app/routes/routes_handler';
import { PageFailed } from '@/app/routes/page_failed';
import { setPageFailureView } from '@/framework/page_loading/page_error_boundary';
import { setFeatureCompanion } from '@/framework/page_loading/lazy_page';
import { ConnectivityController } from '@/presentation/no_internet/controller/connectivity_controller';
import { LanguageController } from '@/presentation/language/controller/language_controller';
import { NoInternetScreen } from '@/presentation/no_internet/view/no_internet_screen';
import { ToastLayer } from '@/utils/snackbar/toast_layer';
import { FcmTokenStoredService } from '@/service/fcm_token_stored_service';
import { installPlatform, createPlatform, platform, type Platform } from '@/platform';
import { debugLog } from '@/framework/debug_log';

/** How long one start-up step may hold the first screen. */
const STEP_TIME_LIMIT_MS = 5000;

/** Runs one start-up step; a failure, a missing plugin or a hang is logged and start-up goes on. */
async function guardedStep(name: string, step: () => Promise<void> | void): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<void>((resolve) => {
    timer = setTimeout(() => {
      debugLog(`✗ start-up step "${name}" took too long; going on`);
      resolve();
    }, STEP_TIME_LIMIT_MS);
  });
  try {
    await Promise.race([Promise.resolve().then(step), limit]);
  } catch (error) {
    debugLog(`✗ start-up step "${name}" failed`, error);
  } finally {
    clearTimeout(timer);
  }
}

/** The push and local-notification services: only the native app has push, so only it loads their code. */
async function loadPushServices() {
  const [{ FirebaseMessagingService }, { LocalNotificationsService }] = await Promise.all([
    import('@/service/firebase_messagaging_service'),
    import('@/service/local_notification_service'),
  ]);
  return { messaging: FirebaseMessagingService, notifications: LocalNotificationsService.instance };
}

/** The fixed sequence of service initialisations that runs before anything is shown. */
export async function _initializeServices(create: () => Platform = createPlatform): Promise<void> {
  await guardedStep('platform', () => {
    installPlatform(create());
  });
  // Started once; every push step below waits on it, so a failed load is logged by each and start-up goes on.
  const push = platform().device.getPlatform() === 'web' ? null : loadPushServices();
  await guardedStep('push project', async () => {
    if (push) await (await push).messaging.initializeApp();
  });
  await guardedStep('push token store', () => {
    registry.lazyPut(FcmTokenStoredService, () => new FcmTokenStoredService());
  });
  await guardedStep('local notifications', async () => {
    if (push) await (await push).notifications.init();
  });
  await guardedStep('push messaging', async () => {
    if (!push) return;
    const { messaging, notifications } = await push;
    await messaging.instance.init(notifications);
  });
}

/** The root application's first build: registrations, then the route table, then the initial route. */
function startRoot(): void {
  // StrictMode builds twice; the stack is never empty once the initial route exists.
  if (nav.stack.length > 0) return;
  InitialBindings();
  setPageFailureView(PageFailed);
  // The later screens' pictures come with the first feature chunk.
  setFeatureCompanion(() => import('@/utils/later_assets'));
  nav.setRoutes(routesHandler);
  nav.onExitRequest = () => {
    void platform().app.exitApp();
  };
  void nav.toNamed('/');
}

/** A locale from the service as a language tag, or null when it is not one (then the page keeps its own). */
export function languageTag(locale: string): string | null {
  try {
    return Intl.getCanonicalLocales(locale.replace(/_/g, '-'))[0] ?? null;
  } catch {
    return null;
  }
}

/**
 * Keeps `<html lang>` on the language whose texts are shown: the locale of the language controller, once a
 * load or change has settled (a change that fails moves the locale back).
 */
export function followLanguage(language: LanguageController, root: HTMLElement = document.documentElement): () => void {
  return reaction(
    () => (language.isLoading || language.isChanging ? null : languageTag(language.selectedLocale)),
    (tag) => {
      if (tag !== null) root.lang = tag;
    },
    { fireImmediately: true },
  );
}

/** The navigator with the offline cover laid over the whole of it while the device is offline. */
const OfflineCover = observer(function OfflineCover() {
  const connectivity = registry.find(ConnectivityController);
  const offline = connectivity.isOffline;
  return (
    <>
      {/* Under the cover the pages are out of reach, as they are out of sight. */}
      <div className="app-pages" aria-hidden={offline || undefined} inert={offline || undefined}>
        <NavigatorView />
      </div>
      {offline ? <NoInternetScreen /> : null}
    </>
  );
});

/** The root application: the toast layer above the screen adapter, the offline cover and the pages. */
export function MyApp() {
  useState(startRoot);
  useEffect(() => {
    const stopBack = platform().app.onBackButton(() => {
      nav.systemBack();
    });
    const stopKeyboard = keyboardState.track(platform().keyboard);
    const stopLanguage = followLanguage(registry.find(LanguageController));
    return () => {
      stopBack();
      stopKeyboard();
      stopLanguage();
    };
  }, []);
  return (
    <>
      <ScreenAdapter>
        <OfflineCover />
      </ScreenAdapter>
      <ToastLayer />
    </>
  );
}

/** Process entry: the services first, then the root application. */
export async function main(): Promise<void> {
  await _initializeServices();
  const container = document.getElementById('root');
  if (!container) throw new Error('The page has no #root element');
  createRoot(container).render(
    <StrictMode>
      <MyApp />
    </StrictMode>,
  );
}
