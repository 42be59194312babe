/**
 * A biometric the device owner has enrolled. iOS names the sensor; Android only tells how strong the
 * enrolled biometrics are, so there a face-only phone reports `weak` and a fingerprint one `strong`, `weak`.
 */
export type BiometricKind = 'fingerprint' | 'face' | 'iris' | 'strong' | 'weak';

/** Why a prompt could not be shown or ended in an error rather than a plain yes or no. */
export type BiometricsErrorCode =
  | 'notAvailable'
  | 'notEnrolled'
  | 'lockedOut'
  | 'noDeviceCredential'
  | 'passcodeNotSet'
  | 'notInteractive'
  | 'other';

export class BiometricsError extends Error {
  override readonly name = 'BiometricsError';

  /** `platformCode` is the platform's own code, kept for the log; empty when it gave none. */
  constructor(
    readonly code: BiometricsErrorCode,
    message: string = code,
    readonly platformCode = '',
    options?: ErrorOptions,
  ) {
    super(message, options);
  }
}

/** The device's biometric authentication of its owner. */
export interface BiometricsPort {
  /** The device has biometric hardware it can use now, whether or not anything is enrolled. */
  canCheckBiometrics(): Promise<boolean>;
  /** The device can authenticate its owner at all: biometric hardware or a screen lock. */
  isDeviceSupported(): Promise<boolean>;
  /** Empty when nothing is enrolled. */
  getEnrolledBiometrics(): Promise<BiometricKind[]>;
  /**
   * Asks for a biometric, never the device PIN, pattern or password. True once recognised; false when
   * the user or the system cancelled or the biometric was not recognised. Rejects with a BiometricsError
   * when the prompt cannot be used (nothing available or enrolled, locked out after too many attempts).
   */
  authenticate(reason: string): Promise<boolean>;
}
