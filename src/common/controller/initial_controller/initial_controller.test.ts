/*
 * Plays out the start-up load with promises the tests settle by hand, and checks when
 * `isInitialized` turns true and what is logged or loaded again. The shared `api` object backs
 * real language and settings controllers in the registry, so an answer passes through their code
 * before the start-up controller sees it. The outer `beforeEach` renews the registry, the promises
 * and the log spy, and must run before `build`, which looks the controllers up. The recovery group
 * also registers a connectivity controller, which gives `build` a connection to watch.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import type { PublicApi } from '@/backend/public_api';
import { registry, resetFramework } from '@/framework';
import { LanguageController } from '@/presentation/language/controller/language_controller';
import { LanguageListResponseModel } from '@/presentation/language/model/language_list_response_model';
import { logSink } from '@/framework/debug_log';
import { SettingResponseModel } from '../../model/settings_model';
import { SettingsController } from '../settings_controller/settings_controller';
import { createFakePlatform, installPlatform, type FakePlatform } from '@/platform';
import { ConnectivityController } from '@/presentation/no_internet/controller/connectivity_controller';
import { ChangeLanguageListResponseModel } from '@/presentation/language/model/change_language_response_model';
import { TranslationService } from '@/service/translation_service';
import { InitialController, STARTUP_WAIT_MS } from './initial_controller';
import { deferred } from '@/test/deferred';

const settingsReply = () => SettingResponseModel.fromJson({ status: true, data: [{ name: 'kyc_verification', value: '1' }] });
/**
 * A zero timeout fires only after the promise callbacks already queued, and those they queue in
 * turn, have run. It needs real timers: under fake ones it would wait until the test advanced the
 * clock.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

let languages: ReturnType<typeof deferred<LanguageListResponseModel>>;
let settings: ReturnType<typeof deferred<SettingResponseModel>>;
let api: { getLanguage: () => Promise<LanguageListResponseModel>; getSettings: () => Promise<SettingResponseModel> };
let debug: MockInstance<typeof logSink.write>;

beforeEach(() => {
  resetFramework();
  languages = deferred();
  settings = deferred();
  // Repeated calls get the same promise, so once a test has rejected it, a second load fails too
  // unless the mock is given a new result.
  api = { getLanguage: vi.fn(() => languages.promise), getSettings: vi.fn(() => settings.promise) };
  registry.put(LanguageController, new LanguageController(api as unknown as PublicApi), { permanent: true });
  registry.put(SettingsController, new SettingsController(api as unknown as PublicApi), { permanent: true });
  debug = vi.spyOn(logSink, 'write').mockImplementation(() => undefined);
});
afterEach(() => {
  debug.mockRestore();
});

/** Built as the start-up bindings build it, over what the test registered. */
const build = () =>
  new InitialController(registry.find(LanguageController), registry.find(SettingsController), registry.peek(ConnectivityController) ?? null);

/**
 * Other code may write to the same sink, so only lines with the prefix used by `initializeApp` are
 * counted.
 */
const initErrors = () => debug.mock.calls.map((call) => call[0]).filter((line) => line.startsWith('Initialization error: '));

describe('InitialController', () => {
  it('starts both loads as soon as it is registered', () => {
    // Registering runs `onInit`, which starts `initializeApp` without awaiting it. The checks
    // below follow with no await between, so both requests must go out synchronously.
    const controller = registry.put(InitialController, build(), { permanent: true });
    expect(api.getLanguage).toHaveBeenCalledOnce();
    expect(api.getSettings).toHaveBeenCalledOnce();
    expect(controller.isInitialized).toBe(false);
  });

  it('waits for the settings when the language list fails first, then logs the failure', async () => {
    // Not registered here, so the test calls `initializeApp` itself and holds its promise.
    const controller = build();
    const done = controller.initializeApp();
    languages.reject(new Error('offline'));
    await flush();
    // The loads are joined with `Promise.allSettled`, so an early rejection does not end the wait.
    // With `Promise.all` the flag would already be true here, before the settings had arrived.
    expect(controller.isInitialized).toBe(false);

    settings.resolve(settingsReply());
    await done;
    expect(registry.find(SettingsController).kycVerification).toBe(true);
    expect(controller.isInitialized).toBe(true);
    // The rejection is thrown again only after both loads have settled, and the catch logs it
    // once.
    expect(initErrors()).toEqual(['Initialization error: Error: offline']);
  });

  it.each([
    ['both requests fail', () => {
      languages.reject(new Error('offline'));
      settings.reject(new Error('offline'));
    }],
    ['both answer', () => {
      languages.resolve(LanguageListResponseModel.fromJson({ status: false }));
      settings.resolve(settingsReply());
    }],
  ])('becomes initialized when %s, without failing', async (_case, answer) => {
    const controller = build();
    const done = controller.initializeApp();
    answer();
    await expect(done).resolves.toBeUndefined();
    expect(controller.isInitialized).toBe(true);
  });

  it('becomes initialized even when a load throws before it starts', async () => {
    // Throws at once instead of returning a rejected promise. The error leaves `initializeApp`
    // while the array for `allSettled` is still being built, so `fetchSettings` is never reached
    // and exactly one line is logged.
    const missing = () => {
      throw new Error('not registered');
    };
    const controller = new InitialController({ loadLanguagesAndTranslations: missing }, { fetchSettings: missing, ensureLoaded: missing });
    await controller.initializeApp();
    expect(controller.isInitialized).toBe(true);
    expect(initErrors()).toHaveLength(1);
  });
});

describe('InitialController recovery', () => {
  let fakes: FakePlatform;

  beforeEach(() => {
    fakes = createFakePlatform();
    installPlatform(fakes);
    // `retryFailedLoads` skips the languages when a table is already loaded, so one left by an
    // earlier test would hide the reload. The reset comes before `build` because the constructor
    // reads `TranslationService.instance` at that moment.
    TranslationService.resetForTests();
    // `build` peeks for this controller; without it the constructor gets null and `onInit` sets up
    // no reaction to the connection.
    registry.put(ConnectivityController, new ConnectivityController(fakes.connectivity));
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('a start-up request that hangs holds the splash for at most the wait, and its late answer still lands', async () => {
    // Must come before `put`, because registering starts the wait timer straight away.
    vi.useFakeTimers();
    const controller = registry.put(InitialController, build(), { permanent: true });
    languages.reject(new Error('offline'));
    // At 9,999 ms the settings are still pending and the splash holds; one more millisecond
    // reaches 10,000, the timer wins the race and the flag turns true.
    await vi.advanceTimersByTimeAsync(STARTUP_WAIT_MS - 1);
    expect(controller.isInitialized).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(controller.isInitialized).toBe(true);
    // Losing the race cancels nothing: the request goes on, and its answer still reaches the
    // settings controller.
    settings.resolve(settingsReply());
    await vi.advanceTimersByTimeAsync(0);
    expect(registry.find(SettingsController).kycVerification).toBe(true);
  });

  it('loads again only what failed, once the connection is back', async () => {
    const table = ChangeLanguageListResponseModel.fromJson({ status: true, data: { locale: 'en', translations_keys: { a: { b: 'Text' } } } });
    // Added to the very object the language controller was built with, so that controller finds
    // the method when it loads the table.
    Object.assign(api, { changeLanguage: vi.fn(() => Promise.resolve(table)) });
    registry.put(InitialController, build(), { permanent: true });
    languages.reject(new Error('offline'));
    settings.resolve(settingsReply());
    await flush();
    // The reaction runs only when `isOffline` changes, so the connection has to be lost before its
    // return can trigger a reload.
    fakes.connectivity.emit(['none']);
    const list = LanguageListResponseModel.fromJson({ status: true, data: [{ id: 1, name: 'English', locale: 'en', is_default: true }] });
    vi.mocked(api.getLanguage).mockResolvedValue(list);
    fakes.connectivity.emit(['wifi']);
    await flush();
    // One call at start-up and one on reconnecting; the settings loaded the first time, so their
    // count stays at one.
    expect(api.getLanguage).toHaveBeenCalledTimes(2);
    expect(api.getSettings).toHaveBeenCalledOnce();
    expect(TranslationService.instance.get('a.b')).toBe('Text');
  });
});
