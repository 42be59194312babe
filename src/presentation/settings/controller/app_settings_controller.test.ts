/*
 * Tests the biometric switch of AppSettingsController with the real settings and biometric
 * services running on a fake platform. Before each test the registry, the platform and the toast
 * lists are rebuilt; start() then seeds the preference and registers the controller. A test
 * describes the device, flips the switch and compares three outcomes: the controller's state, the
 * stored preference and the toasts shown.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PublicApi } from '@/backend/public_api';
import { SettingsController } from '@/common/controller/settings_controller/settings_controller';
import { registry, resetFramework } from '@/framework';
import { createFakePlatform, installPlatform, type FakeBiometricDevice, type FakePlatform } from '@/platform';
import { BiometricAuthService } from '@/service/biometric_auth_service';
import { ToastService } from '@/utils/snackbar/snackbar_helper';
import { AppSettingsController, BIOMETRIC_SWITCH_TOASTS } from './app_settings_controller';

/**
 * Passes both checks of toggleBiometric, so a flip gets as far as the prompt.
 */
const READY: FakeBiometricDevice = { canCheckBiometrics: true, deviceSupported: true, enrolled: ['fingerprint'] };

let fakes: FakePlatform;
let errors: string[];
let successes: string[];

/**
 * The preference has to be stored before the controller is registered, because its init already
 * reads it. Null writes nothing and leaves the key absent, which is a different case from a stored
 * false.
 */
async function start(saved: boolean | null = null): Promise<AppSettingsController> {
  if (saved !== null) await fakes.preferences.setBool('current_biometric', saved);
  const controller = registry.put(
    AppSettingsController,
    new AppSettingsController(registry.find(SettingsController), registry.find(BiometricAuthService), { selectHome: () => undefined }),
  );
  // On-init started the same read; awaiting one here makes the state settled.
  await controller.loadBiometricStatus();
  return controller;
}

/**
 * Reads the store directly, past the controller, so a test can tell a saved state from one that is
 * merely displayed.
 */
const savedPreference = () => fakes.preferences.getBool('current_biometric');

beforeEach(() => {
  resetFramework();
  fakes = createFakePlatform();
  // Has to come before start(): the controller's constructor takes platform().biometrics as its
  // default argument.
  installPlatform(fakes);
  // The API is an empty object, so a call to one of its methods would throw.
  registry.put(SettingsController, new SettingsController({} as unknown as PublicApi), { permanent: true });
  registry.put(BiometricAuthService, new BiometricAuthService(fakes.biometrics));
  errors = [];
  successes = [];
  vi.spyOn(ToastService, 'showError').mockImplementation((message) => errors.push(message));
  vi.spyOn(ToastService, 'showSuccess').mockImplementation((message) => successes.push(message));
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('AppSettingsController.loadBiometricStatus', () => {
  it.each([
    [true, true],
    [false, false],
    [null, false],
  ])('reads the saved preference %s as %s', async (saved, shown) => {
    expect((await start(saved)).biometricEnabled).toBe(shown);
  });
});

describe('AppSettingsController.toggleBiometric', () => {
  it.each<[string, Partial<FakeBiometricDevice>, string]>([
    ['a device that cannot authenticate its owner', { deviceSupported: false }, BIOMETRIC_SWITCH_TOASTS.unsupported],
    ['a screen lock without a sensor', { deviceSupported: true }, BIOMETRIC_SWITCH_TOASTS.notAvailable],
    ['a sensor with nothing enrolled', { deviceSupported: true, canCheckBiometrics: true }, BIOMETRIC_SWITCH_TOASTS.notAvailable],
  ])('on %s shows its toast, prompts nobody and stays off', async (_case, device, toast) => {
    fakes.biometrics.setDevice(device);
    const controller = await start();
    await controller.toggleBiometric();
    // Exactly one toast: toggleBiometric returns at the first check that fails, device support
    // before availability.
    expect(errors).toEqual([toast]);
    // A declined prompt would leave the switch off too, so the absent call is what shows that
    // nobody was asked.
    expect(fakes.biometrics.asked).not.toContain('authenticate');
    expect(controller.biometricEnabled).toBe(false);
    // Null rather than false: a flip that stops early does not write the preference at all.
    expect(await savedPreference()).toBeNull();
  });

  it('a declined prompt changes nothing and says nothing', async () => {
    fakes.biometrics.setDevice(READY);
    fakes.biometrics.endNextPrompts('cancel');
    // Starts from on, so an unchanged state cannot be confused with the default off.
    const controller = await start(true);
    await controller.toggleBiometric();
    expect([controller.biometricEnabled, await savedPreference(), errors, successes]).toEqual([true, true, [], []]);
  });

  it('switches on and off again, each time only after a confirmed prompt, and saves each state', async () => {
    fakes.biometrics.setDevice(READY);
    fakes.biometrics.endNextPrompts('success', 'success');
    const controller = await start();

    await controller.toggleBiometric();
    expect([controller.biometricEnabled, await savedPreference()]).toEqual([true, true]);
    await controller.toggleBiometric();
    // Switching off stores false and does not remove the key.
    expect([controller.biometricEnabled, await savedPreference()]).toEqual([false, false]);

    expect(fakes.biometrics.reasons).toHaveLength(2);
    expect(successes).toEqual([BIOMETRIC_SWITCH_TOASTS.enabled, BIOMETRIC_SWITCH_TOASTS.disabled]);
    expect(errors).toEqual([]);
  });

  it('ignores a second flip while the prompt is showing', async () => {
    fakes.biometrics.setDevice(READY);
    const controller = await start();
    // Deliberately not awaited. The toggling flag is set before the first await inside, so the
    // next call finds it set and returns at once.
    const first = controller.toggleBiometric();
    await controller.toggleBiometric();
    await first;
    expect(fakes.biometrics.reasons).toHaveLength(1);
    // The first flip still runs to its end; with no outcome queued, the fake prompt succeeds.
    expect(controller.biometricEnabled).toBe(true);
  });

  it('puts the switch back when the preference cannot be saved', async () => {
    fakes.biometrics.setDevice(READY);
    const controller = await start();
    // Rejects one write only, the one made by the flip. The switch goes from off to on and back to
    // off, and the early return in the catch skips the success toast.
    vi.spyOn(fakes.preferences, 'setBool').mockRejectedValueOnce(new Error('disk full'));
    await controller.toggleBiometric();
    expect(controller.biometricEnabled).toBe(false);
    expect(successes).toEqual([]);
  });
});
