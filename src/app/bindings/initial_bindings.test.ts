/*
 * Runs the real start-up registrations against a fake platform and a stubbed fetch, then checks
 * what they leave in the registry. Every test calls InitialBindings itself, after the shared
 * set-up has reset the framework, installed the platform and stubbed fetch. The two type lists
 * split the controllers by lifetime, and instances are compared by identity to tell a kept one
 * from a rebuilt one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthPersistData } from '@/backend/auth_persist_data';
import { NetworkClient } from '@/backend/network_client';
import { PublicApi } from '@/backend/public_api';
import { AuthController } from '@/common/controller/auth_controller/auth_controller';
import { CoinsController } from '@/common/controller/coin_controller';
import { InitialController } from '@/common/controller/initial_controller/initial_controller';
import { RegisterFieldsController } from '@/common/controller/registration_field_controller/registration_field_controller';
import { SettingsController } from '@/common/controller/settings_controller/settings_controller';
import { nav, registry, resetFramework, type Type } from '@/framework';
import { createFakePlatform, installPlatform, type FakePlatform } from '@/platform';
import { LanguageController } from '@/presentation/language/controller/language_controller';
import { ConnectivityController } from '@/presentation/no_internet/controller/connectivity_controller';
import { BiometricAuthService } from '@/service/biometric_auth_service';
import { TranslationService } from '@/service/translation_service';
import { InitialBindings } from './initial_bindings';
import { looseNav } from '@/test/test_nav';

/**
 * Matched against the end of the requested URL, so the host in front does not matter. The start-up
 * test expects the string '1' of kyc_verification to arrive as true.
 */
const REPLIES: Record<string, unknown> = {
  '/get-languages': {
    status: true,
    data: [{ id: 1, name: 'English', locale: 'en', is_default: true }],
  },
  '/change-language/en': { status: true, data: { locale: 'en', translations_keys: { dashboard: { home: 'Home' } } } },
  '/get-settings': { status: true, data: [{ name: 'kyc_verification', value: '1' }] },
};

let requested: string[];
let fakes: FakePlatform;

beforeEach(() => {
  // The registry is one shared object, so each test has to begin without the registrations of the
  // one before.
  resetFramework();
  fakes = createFakePlatform();
  // Installed before any binding runs, because the biometric factory asks platform() for its
  // biometrics; fakes keeps the same object so that a test can script the device.
  installPlatform(fakes);
  requested = [];
  vi.stubGlobal('fetch', (input: string) => {
    const path = Object.keys(REPLIES).find((key) => input.endsWith(key));
    // A known path is recorded by its key and any other by its full URL. Unknown requests still
    // succeed with an empty list, but they stay visible in the record.
    requested.push(path ?? input);
    return Promise.resolve(
      new Response(JSON.stringify(path ? REPLIES[path] : { status: true, data: [] }), {
        headers: { 'Content-Type': 'application/json' },
      }),
    );
  });
});
afterEach(() => {
  vi.unstubAllGlobals();
});

const PERMANENT: Type<unknown>[] = [AuthController, LanguageController, SettingsController, InitialController];
const LAZY: Type<unknown>[] = [CoinsController, RegisterFieldsController, AuthPersistData, BiometricAuthService];

/** The PublicApi a controller was built with. */
const apiOf = (controller: object): unknown => (controller as { api?: unknown }).api;

describe('InitialBindings', () => {
  it('creates the watcher, the public API and the permanent controllers now, the rest on first lookup', () => {
    InitialBindings();
    // peek does not build, so an instance here proves that the bindings created it. NetworkClient
    // and PublicApi are registered lazily, yet they exist by now because the language and settings
    // controllers looked them up.
    for (const type of [ConnectivityController, NetworkClient, PublicApi, ...PERMANENT]) {
      expect(registry.peek(type), type.name).toBeInstanceOf(type);
    }
    for (const type of LAZY) {
      // This check has to come before the find on the next line, which builds the instance.
      expect(registry.peek(type), type.name).toBeUndefined();
      expect(registry.find(type), type.name).toBeInstanceOf(type);
    }
    const api = registry.find(PublicApi);
    const builtWithApi: Type<object>[] = [LanguageController, SettingsController, CoinsController, RegisterFieldsController];
    for (const type of builtWithApi) {
      expect(apiOf(registry.find(type)), type.name).toBe(api);
    }
    expect(registry.find(AuthController).isSignUp).toBe(false);
  });

  it("builds the biometric service over the platform's biometrics", async () => {
    InitialBindings();
    // Set after the bindings have run but still seen by the service, which is built over this same
    // biometrics object.
    fakes.biometrics.setDevice({ canCheckBiometrics: true, deviceSupported: true, enrolled: ['weak'] });
    expect(await registry.find(BiometricAuthService).authenticateWithBiometrics()).toBe(true);
    expect(fakes.biometrics.asked).toContain('authenticate');
  });

  it('runs the start-up load at once: translations in force, flags set, then initialized', async () => {
    InitialBindings();
    const initial = registry.find(InitialController);
    expect(initial.isInitialized).toBe(false);
    await vi.waitFor(() => {
      expect(initial.isInitialized).toBe(true);
    });
    // Sorted because the order of the requests is not part of the check. The whole list is
    // compared, so a repeated or an extra request fails too.
    expect(requested.sort()).toEqual(['/change-language/en', '/get-languages', '/get-settings']);
    expect(TranslationService.instance.get('dashboard.home')).toBe('Home');
    expect(registry.find(SettingsController).kycVerification).toBe(true);
    expect(registry.find(LanguageController).selectedLocale).toBe('en');
  });

  it('keeps the public API for the whole run; the shared controllers go with the route that made them', () => {
    InitialBindings();
    const api = registry.find(PublicApi);
    const client = registry.find(NetworkClient);
    const permanent = PERMANENT.map((type) => registry.find(type));
    looseNav.setRoutes([
      { name: '/', page: () => null },
      { name: '/a', page: () => null },
    ]);
    void nav.toNamed('/');
    void looseNav.toNamed('/a');
    // Looked up only once "/a" is on top, so these instances belong to that route and go when it
    // is left.
    const onRoute = LAZY.map((type) => registry.find(type));
    nav.back();

    expect(registry.find(PublicApi)).toBe(api);
    expect(registry.find(NetworkClient)).toBe(client);
    PERMANENT.forEach((type, index) => {
      expect(registry.find(type), type.name).toBe(permanent[index]);
    });
    LAZY.forEach((type, index) => {
      // The lookup succeeds although the old instance is gone: a recreatable registration keeps
      // its factory and builds again.
      const fresh = registry.find(type);
      expect(fresh, type.name).toBeInstanceOf(type);
      expect(fresh, type.name).not.toBe(onRoute[index]);
    });
  });
});
