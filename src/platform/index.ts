import { Capacitor } from '@capacitor/core';
import { createCapacitorApp } from './app/capacitor';
import { FakeApp } from './app/fake';
import type { AppPort } from './app/port';
import { createWebApp } from './app/web';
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
import { createCapacitorKeyboard } from './keyboard/capacitor';
import { FakeKeyboard } from './keyboard/fake';
import type { KeyboardPort } from './keyboard/port';
import { createWebKeyboard } from './keyboard/web';
import { createCapacitorPreferences } from './preferences/capacitor';
import { FakePreferences } from './preferences/fake';
import type { PreferencesPort } from './preferences/port';
import { createWebPreferences } from './preferences/web';
import { createCapacitorSecureStore } from './secure_store/capacitor';
import { FakeSecureStore } from './secure_store/fake';
import type { SecureStorePort } from './secure_store/port';
import { createWebSecureStore } from './secure_store/web';

export type { AppPort } from './app/port';
export type { ConnectionKind, ConnectivityPort } from './connectivity/port';
export type { DevicePlatform, DevicePort } from './device/port';
export type { HapticsPort } from './haptics/port';
export type { KeyboardPort } from './keyboard/port';
export type { PreferencesPort } from './preferences/port';
export type { SecureStorePort } from './secure_store/port';
export { FakeApp, FakeConnectivity, FakeDevice, FakeHaptics, FakeKeyboard, FakePreferences, FakeSecureStore };

export interface Platform {
  preferences: PreferencesPort;
  secureStore: SecureStorePort;
  connectivity: ConnectivityPort;
  device: DevicePort;
  haptics: HapticsPort;
  keyboard: KeyboardPort;
  app: AppPort;
}

export interface FakePlatform extends Platform {
  preferences: FakePreferences;
  secureStore: FakeSecureStore;
  connectivity: FakeConnectivity;
  device: FakeDevice;
  haptics: FakeHaptics;
  keyboard: FakeKeyboard;
  app: FakeApp;
}

let installed: Platform | undefined;

/** The ports in use; the first call without an install picks the real ones for where the app runs. */
export function platform(): Platform {
  installed ??= createPlatform();
  return installed;
}

export function installPlatform(p: Platform): void {
  installed = p;
}

export function createPlatform(): Platform {
  if (Capacitor.isNativePlatform()) {
    return {
      preferences: createCapacitorPreferences(),
      secureStore: createCapacitorSecureStore(),
      connectivity: createCapacitorConnectivity(),
      device: createCapacitorDevice(),
      haptics: createCapacitorHaptics(),
      keyboard: createCapacitorKeyboard(),
      app: createCapacitorApp(),
    };
  }
  return {
    preferences: createWebPreferences(),
    secureStore: createWebSecureStore(),
    connectivity: createWebConnectivity(),
    device: createWebDevice(),
    haptics: createWebHaptics(),
    keyboard: createWebKeyboard(),
    app: createWebApp(),
  };
}

export function createFakePlatform(): FakePlatform {
  return {
    preferences: new FakePreferences(),
    secureStore: new FakeSecureStore(),
    connectivity: new FakeConnectivity(),
    device: new FakeDevice(),
    haptics: new FakeHaptics(),
    keyboard: new FakeKeyboard(),
    app: new FakeApp(),
  };
}
