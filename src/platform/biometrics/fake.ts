import { BiometricsError, type BiometricKind, type BiometricsErrorCode, type BiometricsPort } from './port';

/** The checks a caller can make before prompting, by method name. */
export type BiometricsQuestion = 'canCheckBiometrics' | 'isDeviceSupported' | 'getEnrolledBiometrics';

export interface FakeBiometricDevice {
  canCheckBiometrics: boolean;
  deviceSupported: boolean;
  enrolled: BiometricKind[];
}

/** `failure`: shown, but the biometric was not recognised. `lockout`: too many attempts. */
export type FakePromptOutcome = 'success' | 'cancel' | 'failure' | 'lockout' | { error: BiometricsErrorCode };

/**
 * Scriptable biometrics, driven with plain data so an end-to-end test can script it from the page too.
 * Starts as a device without biometrics. A prompt nobody scripted ends as the device allows: rejected when
 * nothing can be checked or nothing is enrolled, recognised otherwise.
 */
export class FakeBiometrics implements BiometricsPort {
  device: FakeBiometricDevice = { canCheckBiometrics: false, deviceSupported: false, enrolled: [] };
  /** Every reason a prompt was shown with, oldest first. */
  readonly reasons: string[] = [];
  /** Every check and prompt, in the order asked. */
  readonly asked: (BiometricsQuestion | 'authenticate')[] = [];
  private readonly outcomes: FakePromptOutcome[] = [];
  private readonly failures = new Map<BiometricsQuestion, BiometricsErrorCode>();

  setDevice(device: Partial<FakeBiometricDevice>): void {
    this.device = { ...this.device, ...device, enrolled: [...(device.enrolled ?? this.device.enrolled)] };
  }

  /** How the coming prompts end, one outcome per prompt, in order. */
  endNextPrompts(...outcomes: FakePromptOutcome[]): void {
    this.outcomes.push(...outcomes);
  }

  /** Makes the next `question` reject with a BiometricsError of `code`. */
  failNext(question: BiometricsQuestion, code: BiometricsErrorCode = 'other'): void {
    this.failures.set(question, code);
  }

  canCheckBiometrics(): Promise<boolean> {
    return this.answer('canCheckBiometrics', () => this.device.canCheckBiometrics);
  }

  isDeviceSupported(): Promise<boolean> {
    return this.answer('isDeviceSupported', () => this.device.deviceSupported);
  }

  getEnrolledBiometrics(): Promise<BiometricKind[]> {
    return this.answer('getEnrolledBiometrics', () => [...this.device.enrolled]);
  }

  authenticate(reason: string): Promise<boolean> {
    this.asked.push('authenticate');
    this.reasons.push(reason);
    const outcome = this.outcomes.shift() ?? this.unscriptedOutcome();
    switch (outcome) {
      case 'success':
        return Promise.resolve(true);
      case 'cancel':
      case 'failure':
        return Promise.resolve(false);
      case 'lockout':
        return Promise.reject(new BiometricsError('lockedOut', 'Too many attempts'));
      default:
        return Promise.reject(new BiometricsError(outcome.error));
    }
  }

  private unscriptedOutcome(): FakePromptOutcome {
    if (!this.device.canCheckBiometrics) return { error: 'notAvailable' };
    if (this.device.enrolled.length === 0) return { error: 'notEnrolled' };
    return 'success';
  }

  private answer<T>(question: BiometricsQuestion, value: () => T): Promise<T> {
    this.asked.push(question);
    const failure = this.failures.get(question);
    if (failure === undefined) return Promise.resolve(value());
    this.failures.delete(question);
    return Promise.reject(new BiometricsError(failure));
  }
}
