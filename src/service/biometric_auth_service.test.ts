/*
 * Checks `BiometricAuthService` against a fake sensor, with the error toasts captured in a list
 * instead of shown. Each test describes a device, optionally arranges a prompt outcome or a
 * failing question, calls the service and compares the result with what the fake and the list
 * recorded. The expected texts are written out rather than imported, so a changed message in the
 * service fails here.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeBiometrics, type BiometricsQuestion, type FakeBiometricDevice, type FakePromptOutcome } from '@/platform';
import { ToastService } from '@/utils/snackbar/snackbar_helper';
import { BiometricAuthService } from './biometric_auth_service';

/**
 * Passes all three checks. Other rows spread this device and change one answer, so that a refusal
 * can be traced to that answer alone.
 */
const READY: FakeBiometricDevice = { canCheckBiometrics: true, deviceSupported: true, enrolled: ['strong', 'weak'] };
/**
 * Fails two checks at once, no usable sensor and nothing enrolled. The expected "not available"
 * toast therefore also fixes that the sensor check comes before the enrolment check.
 */
const SCREEN_LOCK_ONLY: FakeBiometricDevice = { canCheckBiometrics: false, deviceSupported: true, enrolled: [] };
const NOTHING_ENROLLED: FakeBiometricDevice = { canCheckBiometrics: true, deviceSupported: true, enrolled: [] };
/**
 * Listed in the order the service asks them. The array comparisons below depend on that order, so
 * reordering the calls in the service breaks them.
 */
const QUESTIONS: BiometricsQuestion[] = ['canCheckBiometrics', 'isDeviceSupported', 'getEnrolledBiometrics'];

let fake: FakeBiometrics;
let toasts: string[];

// A new fake and an empty list for each test keep recorded questions, prompts and toasts from
// leaking into the next one.
beforeEach(() => {
  fake = new FakeBiometrics();
  toasts = [];
  vi.spyOn(ToastService, 'showError').mockImplementation((message) => {
    toasts.push(message);
  });
});
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * One table row. An absent `toast` means that no toast at all may appear, and `prompted` says
 * whether the system prompt must have been reached.
 */
interface Case {
  device: Partial<FakeBiometricDevice>;
  prompt?: FakePromptOutcome;
  fail?: BiometricsQuestion;
  result: boolean;
  toast?: string;
  prompted: boolean;
}

// The rows cover the refusals before the prompt, the outcomes of the prompt and a failure of each
// question. A cancelled or unrecognised attempt gives false silently, whereas a lockout or a
// prompt error gives false with the general failure toast.
describe('authenticateWithBiometrics', () => {
  it.each<[string, Case]>([
    ['recognised', { device: READY, prompt: 'success', result: true, prompted: true }],
    ['dismissed by the user', { device: READY, prompt: 'cancel', result: false, prompted: true }],
    ['not recognised', { device: READY, prompt: 'failure', result: false, prompted: true }],
    ['no screen lock and no sensor', { device: {}, result: false, prompted: false,
      toast: ' This device does not support biometrics' }],
    ['not supported, although a sensor answers', { device: { ...READY, deviceSupported: false }, result: false,
      prompted: false, toast: ' This device does not support biometrics' }],
    ['a screen lock without a sensor', { device: SCREEN_LOCK_ONLY, result: false, prompted: false,
      toast: ' Biometrics is not available on this device' }],
    ['a sensor with nothing enrolled', { device: NOTHING_ENROLLED, result: false, prompted: false,
      toast: ' No biometrics enrolled, please add biometrics to continue' }],
    ['a sensor locked out', { device: READY, prompt: 'lockout', result: false, prompted: true,
      toast: 'Biometric authentication failed' }],
    ['a prompt that cannot be shown', { device: READY, prompt: { error: 'notEnrolled' }, result: false,
      prompted: true, toast: 'Biometric authentication failed' }],
    ...QUESTIONS.map((question): [string, Case] => [`${question} failing`, { device: READY, fail: question,
      result: false, prompted: false, toast: 'Biometric authentication failed' }]),
  ])('%s', async (_, { device, prompt, fail, result, toast, prompted }) => {
    fake.setDevice(device);
    if (prompt) fake.endNextPrompts(prompt);
    if (fail) fake.failNext(fail);
    await expect(new BiometricAuthService(fake).authenticateWithBiometrics()).resolves.toBe(result);
    // Compares the whole list, so a second toast for the same refusal would fail as well.
    expect(toasts).toEqual(toast === undefined ? [] : [toast]);
    // The fake records the reason given with each prompt: one entry proves a single prompt with
    // this text, an empty list proves that none was opened.
    expect(fake.reasons).toEqual(prompted ? ['Please authenticate to continue'] : []);
  });

  it('asks all three questions, in order and each answered, before prompting', async () => {
    fake.setDevice(READY);
    await new BiometricAuthService(fake).authenticateWithBiometrics();
    // Exact equality also rules out a question being asked twice.
    expect(fake.asked).toEqual([...QUESTIONS, 'authenticate']);
  });
});

describe('isBiometricAvailable', () => {
  it.each<[string, Partial<FakeBiometricDevice>, boolean]>([
    ['ready', READY, true],
    ['a screen lock without a sensor', SCREEN_LOCK_ONLY, false],
    ['a sensor with nothing enrolled', NOTHING_ENROLLED, false],
    ['not supported', { ...READY, deviceSupported: false }, false],
    ['no sensor answering', { ...READY, canCheckBiometrics: false }, false],
  ])('%s: answered without a toast or a prompt', async (_, device, available) => {
    fake.setDevice(device);
    await expect(new BiometricAuthService(fake).isBiometricAvailable()).resolves.toBe(available);
    expect(toasts).toEqual([]);
    // All three questions are expected even for an unsupported device, since the service collects
    // every answer before judging. The absence of "authenticate" shows that checking never opens a
    // prompt.
    expect(fake.asked).toEqual(QUESTIONS);
  });

  // The failing question rejects inside the service's `try`, so the caller still gets a plain
  // false. The toast differs from the one for a failed authentication.
  it.each(QUESTIONS)('yields false with a toast when %s fails', async (question) => {
    fake.setDevice(READY);
    fake.failNext(question);
    await expect(new BiometricAuthService(fake).isBiometricAvailable()).resolves.toBe(false);
    expect(toasts).toEqual(['Error checking biometric availability']);
  });
});
