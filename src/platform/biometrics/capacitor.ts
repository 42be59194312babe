import {
  BiometricAuth,
  BiometryErrorType,
  BiometryType,
  isBiometryErrorType,
  type AuthenticateOptions,
  type CheckBiometryResult,
} from '@aparajita/capacitor-biometric-auth';
import { BiometricsError, type BiometricKind, type BiometricsErrorCode, type BiometricsPort } from './port';

/**
 * Biometrics only, with the platform's own prompt texts. No fallback button: it would lead to the device
 * credential, which is not accepted here. Android asks for an explicit confirmation after a passive
 * biometric such as a face. The plugin keeps no sticky prompt: sending the app to the background
 * cancels it.
 */
const PROMPT_OPTIONS: AuthenticateOptions = {
  allowDeviceCredential: false,
  androidConfirmationRequired: true,
  iosFallbackTitle: '',
};

/** Prompt endings that are a plain "no", not an error. */
const DECLINED: ReadonlySet<BiometryErrorType> = new Set([
  BiometryErrorType.userCancel,
  BiometryErrorType.systemCancel,
  BiometryErrorType.appCancel,
  BiometryErrorType.userFallback,
  BiometryErrorType.authenticationFailed,
]);

const ERROR_CODES: Partial<Record<BiometryErrorType, BiometricsErrorCode>> = {
  [BiometryErrorType.biometryNotAvailable]: 'notAvailable',
  [BiometryErrorType.biometryNotEnrolled]: 'notEnrolled',
  [BiometryErrorType.biometryLockout]: 'lockedOut',
  [BiometryErrorType.noDeviceCredential]: 'noDeviceCredential',
  [BiometryErrorType.passcodeNotSet]: 'passcodeNotSet',
  [BiometryErrorType.notInteractive]: 'notInteractive',
};

/** Usable hardware: either something is enrolled or the only thing missing is an enrolment. */
function hasUsableHardware(result: CheckBiometryResult): boolean {
  return result.isAvailable || result.code === BiometryErrorType.biometryNotEnrolled;
}

function enrolledKinds(result: CheckBiometryResult): BiometricKind[] {
  if (!result.isAvailable) return [];
  // iOS has one sensor and names it; Android only tells the strength of what is enrolled.
  if (result.biometryType === BiometryType.touchId) return ['fingerprint'];
  if (result.biometryType === BiometryType.faceId) return ['face'];
  return result.strongBiometryIsAvailable ? ['strong', 'weak'] : ['weak'];
}

function platformCodeOf(error: unknown): string {
  if (typeof error !== 'object' || error === null || !('code' in error)) return '';
  return typeof error.code === 'string' ? error.code : '';
}

/** The biometric-auth plugin: the Android BiometricPrompt, or Face ID / Touch ID on iOS. */
export function createCapacitorBiometrics(): BiometricsPort {
  return {
    canCheckBiometrics: async () => hasUsableHardware(await BiometricAuth.checkBiometry()),
    isDeviceSupported: async () => {
      const result = await BiometricAuth.checkBiometry();
      return result.deviceIsSecure || hasUsableHardware(result);
    },
    getEnrolledBiometrics: async () => enrolledKinds(await BiometricAuth.checkBiometry()),
    authenticate: async (reason) => {
      try {
        await BiometricAuth.authenticate({ ...PROMPT_OPTIONS, reason });
        return true;
      } catch (error) {
        const platformCode = platformCodeOf(error);
        const known = isBiometryErrorType(platformCode) ? platformCode : undefined;
        if (known !== undefined && DECLINED.has(known)) return false;
        const code = known === undefined ? 'other' : (ERROR_CODES[known] ?? 'other');
        const message = error instanceof Error ? error.message : String(error);
        throw new BiometricsError(code, message, platformCode, { cause: error });
      }
    },
  };
}
