/*
 * Gathers the app's device-facing ports into one object and chooses their implementations. The
 * first call to platform() builds the set through createPlatform, native or web, and later calls
 * return the same object. installPlatform puts another set in its place, usually the one from
 * createFakePlatform, and doing so before the first platform() call means the real ports are never
 * built. Some ports are constructed at once, while others are wrappers that import their code when
 * first used. The port types and the fakes are exported again here, so callers can import them
 * from one place.
 */
import { Capacitor } from '@capacitor/core';
import { createCapacitorApp } from './app/capacitor';
import { FakeApp } from './app/fake';
import type { AppPort } from './app/port';
import { createWebApp } from './app/web';
import { FakeBiometrics } from './biometrics/fake';
import type { BiometricsPort } from './biometrics/port';
import { createWebBiometrics } from './biometrics/web';
import { createCapacitorConnectivity } from './connectivity/capacitor';
import { FakeConnectivity } from './connectivity/fake';
import type { ConnectivityPort } from './connectivity/port';
import { createWebConnectivity } from './connectivity/web';
import { createCapacitorDevice } from './device/capacitor';
import { FakeDevice } from './device/fake';
import type { DevicePort } from './device/port';
import { createWebDevice } from './device/web';
import { createCapacitorHaptics } from './haptics/capacitor';
import { FakeHaptics } from './haptics/fake';
import type { HapticsPort } from './haptics/port';
import { createWebHaptics } from './haptics/web';
import { FakeFilePicker } from './file_picker/fake';
import type { FilePickerPort } from './file_picker/port';
import { FakeImagePicker } from './image_picker/fake';
import type { ImagePickerPort } from './image_picker/port';
import { FakeInAppBrowser } from './in_app_browser/fake';
import type { InAppBrowserPort } from './in_app_browser/port';
import { lazyInAppBrowser } from './in_app_browser/lazy';
import { lazyPort } from './lazy_port';
import { createCapacitorKeyboard } from './keyboard/capacitor';
import { FakeKeyboard } from './keyboard/fake';
import type { KeyboardPort } from './keyboard/port';
import { createWebKeyboard } from './keyboard/web';
import { FakeLocalNotifications } from './local_notifications/fake';
import type { LocalNotificationsPort } from './local_notifications/port';
import { createWebLocalNotifications } from './local_notifications/web';
import { createCapacitorPreferences } from './preferences/capacitor';
import { FakePreferences } from './preferences/fake';
import type { PreferencesPort } from './preferences/port';
import { createWebPreferences } from './preferences/web';
import { createCapacitorPush } from './push/capacitor';
import { FakePush } from './push/fake';
import type { PushPort } from './push/port';
import { createWebPush } from './push/web';
import { createCapacitorSecureStore } from './secure_store/capacitor';
import { FakeSecureStore } from './secure_store/fake';
import type { SecureStorePort } from './secure_store/port';
import { createWebSecureStore } from './secure_store/web';
import { FakeClipboard } from './clipboard/fake';
import type { ClipboardPort } from './clipboard/port';
import { FakeShare } from './share/fake';
import type { SharePort } from './share/port';

export type { AppPort } from './app/port';
export type { BiometricsQuestion, FakeBiometricDevice, FakePromptOutcome } from './biometrics/fake';
export { BiometricsError } from './biometrics/port';
export type { BiometricKind, BiometricsErrorCode, BiometricsPort } from './biometrics/port';
export type { ConnectionKind, ConnectivityPort } from './connectivity/port';
export type { DevicePlatform, DevicePort } from './device/port';
export type { HapticsPort } from './haptics/port';
export type { FilePickerPort } from './file_picker/port';
export type { FakeFilePickOutcome } from './file_picker/fake';
/**
 * Exported as a value, not just a type, so that tests can construct the class; the local import is
 * needed anyway by createFakePlatform.
 */
export { FakeFilePicker };
export type { ImagePickerPort, PickImageOptions } from './image_picker/port';
export type { FakePickOutcome } from './image_picker/fake';
export { FakeImagePicker };
export type { InAppBrowserPort, OpenPageOptions, PageEvent, PageSnapshot } from './in_app_browser/port';
export { FakeInAppBrowser };
export type { KeyboardPort } from './keyboard/port';
export type { ChannelImportance, LocalNotification, LocalNotificationsPort, NotificationChannel } from './local_notifications/port';
export type { PreferencesPort } from './preferences/port';
export type { PushMessage, PushNotificationPart, PushPermission, PushPort } from './push/port';
export { FakeLocalNotifications, FakePush };
export type { SecureStorePort } from './secure_store/port';
export { FakeApp, FakeBiometrics, FakeConnectivity, FakeDevice, FakeHaptics, FakeKeyboard, FakePreferences, FakeSecureStore };
export type { ClipboardPort } from './clipboard/port';
export type { ShareContent, ShareOutcome, SharePort } from './share/port';
export type { FakeShareOutcome } from './share/fake';
export { FakeClipboard, FakeShare };

/**
 * Members are typed by their port interfaces, so callers cannot depend on which implementation
 * they got. A new member has to be supplied in both branches of createPlatform and in
 * createFakePlatform, or the code does not compile.
 */
export interface Platform {
  preferences: PreferencesPort;
  secureStore: SecureStorePort;
  connectivity: ConnectivityPort;
  device: DevicePort;
  haptics: HapticsPort;
  keyboard: KeyboardPort;
  app: AppPort;
  push: PushPort;
  localNotifications: LocalNotificationsPort;
  biometrics: BiometricsPort;
  /**
   * One browser is shared by everybody who uses the platform, so opening a page replaces the
   * address and the readable origins of the page before it.
   */
  inAppBrowser: InAppBrowserPort;
  imagePicker: ImagePickerPort;
  filePicker: FilePickerPort;
  /**
   * Kept apart from share for callers, although createPlatform puts the same object behind both.
   */
  clipboard: ClipboardPort;
  share: SharePort;
}

/**
 * Narrows every port to its fake class, so a test can reach the scripting members, such as
 * inAppBrowser.loadPage, without a cast. It still fits wherever a Platform is expected, including
 * installPlatform.
 */
export interface FakePlatform extends Platform {
  preferences: FakePreferences;
  secureStore: FakeSecureStore;
  connectivity: FakeConnectivity;
  device: FakeDevice;
  haptics: FakeHaptics;
  keyboard: FakeKeyboard;
  app: FakeApp;
  push: FakePush;
  localNotifications: FakeLocalNotifications;
  biometrics: FakeBiometrics;
  inAppBrowser: FakeInAppBrowser;
  imagePicker: FakeImagePicker;
  filePicker: FakeFilePicker;
  clipboard: FakeClipboard;
  share: FakeShare;
}

/** A document picker whose code is fetched with the first pick, not with the app's start. */
function lazyFilePicker(load: () => Promise<FilePickerPort>): FilePickerPort {
  // Holds the promise rather than the loaded picker, so that picks made during loading can wait
  // for the same one.
  let port: Promise<FilePickerPort> | undefined;
  return {
    pickFile: async () => {
      // Assigned before the first await: two picks started together find the same promise, and
      // load runs once.
      port ??= load();
      return (await port).pickFile();
    },
  };
}

/** An image picker whose code is fetched with the first pick, not with the app's start. */
function lazyImagePicker(load: () => Promise<ImagePickerPort>): ImagePickerPort {
  let port: Promise<ImagePickerPort> | undefined;
  return {
    // The options pass through untouched, with quality still on the 0 to 100 scale; the web picker
    // does the dividing, so 80 reaches its encoder as 0.8.
    pickImage: async (options) => {
      port ??= load();
      return (await port).pickImage(options);
    },
  };
}

/**
 * Undefined until the first platform() or installPlatform call; being module state, it is shared
 * by all importers.
 */
let installed: Platform | undefined;

/** The ports in use; the first call without an install picks the real ones for where the app runs. */
export function platform(): Platform {
  // Creation is synchronous, so no second caller can slip in between the check and the assignment.
  installed ??= createPlatform();
  return installed;
}

/**
 * Replaces the set for later platform() calls only. Code that kept the earlier object, or a port
 * taken from it, goes on using that one, so install before the code under test asks for its ports.
 */
export function installPlatform(p: Platform): void {
  installed = p;
}

/**
 * Builds a new set on each call and does not install it; go through platform() to share one set
 * across the app.
 */
export function createPlatform(): Platform {
  // One wrapper serves both clipboard and share, as createSharing supplies the two together.
  // Interfaces leave nothing behind at run time, so the method names are given as strings; keep
  // such lists in step with the ports.
  const sharing = lazyPort<ClipboardPort & SharePort>(() => import('./sharing').then((m) => m.createSharing()), ['writeText', 'share']);
  // True inside the native iOS or Android shell, false in an ordinary browser and under jsdom.
  if (Capacitor.isNativePlatform()) {
    // Adapters called directly here come from the static imports above and load with the app.
    // Those behind import() can be split into separate chunks, so their import must stay inside
    // the arrow function: a static import would pull the code back into the start.
    return {
      preferences: createCapacitorPreferences(),
      secureStore: createCapacitorSecureStore(),
      connectivity: createCapacitorConnectivity(),
      device: createCapacitorDevice(),
      haptics: createCapacitorHaptics(),
      keyboard: createCapacitorKeyboard(),
      app: createCapacitorApp(),
      push: createCapacitorPush(),
      localNotifications: lazyPort<LocalNotificationsPort>(
        () => import('./local_notifications/capacitor').then((m) => m.createCapacitorLocalNotifications()),
        ['createChannel', 'show'],
      ),
      biometrics: lazyPort<BiometricsPort>(
        () => import('./biometrics/capacitor').then((m) => m.createCapacitorBiometrics()),
        ['canCheckBiometrics', 'isDeviceSupported', 'getEnrolledBiometrics', 'authenticate'],
      ),
      inAppBrowser: lazyInAppBrowser(() => import('./in_app_browser/capacitor').then((m) => m.createCapacitorInAppBrowser())),
      imagePicker: lazyImagePicker(() => import('./image_picker/capacitor').then((m) => m.createCapacitorImagePicker())),
      // The WebView hands a file input to the system document picker; no plugin is needed.
      filePicker: lazyFilePicker(() => import('./file_picker/web').then((m) => m.createWebFilePicker())),
      clipboard: sharing,
      share: sharing,
    };
  }
  // Notifications and biometrics are built directly here, though they are lazy on native.
  // Biometrics is also the one port for which this function can return a fake, and only in the e2e
  // mode.
  return {
    preferences: createWebPreferences(),
    secureStore: createWebSecureStore(),
    connectivity: createWebConnectivity(),
    device: createWebDevice(),
    haptics: createWebHaptics(),
    keyboard: createWebKeyboard(),
    app: createWebApp(),
    push: createWebPush(),
    localNotifications: createWebLocalNotifications(),
    // The end-to-end build scripts biometrics from the test through window.__e2e.
    biometrics: import.meta.env.MODE === 'e2e' ? new FakeBiometrics() : createWebBiometrics(),
    inAppBrowser: lazyInAppBrowser(() => import('./in_app_browser/web').then((m) => m.createWebInAppBrowser())),
    imagePicker: lazyImagePicker(() => import('./image_picker/web').then((m) => m.createWebImagePicker())),
    filePicker: lazyFilePicker(() => import('./file_picker/web').then((m) => m.createWebFilePicker())),
    clipboard: sharing,
    share: sharing,
  };
}

/**
 * Each call makes new fakes, so a test that calls it afresh does not inherit addresses or events
 * recorded on an earlier set. The result takes effect only once it is passed to installPlatform.
 */
export function createFakePlatform(): FakePlatform {
  return {
    preferences: new FakePreferences(),
    secureStore: new FakeSecureStore(),
    connectivity: new FakeConnectivity(),
    device: new FakeDevice(),
    haptics: new FakeHaptics(),
    keyboard: new FakeKeyboard(),
    app: new FakeApp(),
    push: new FakePush(),
    localNotifications: new FakeLocalNotifications(),
    biometrics: new FakeBiometrics(),
    inAppBrowser: new FakeInAppBrowser(),
    imagePicker: new FakeImagePicker(),
    filePicker: new FakeFilePicker(),
    clipboard: new FakeClipboard(),
    share: new FakeShare(),
  };
}
