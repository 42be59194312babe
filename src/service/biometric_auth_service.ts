import type { BiometricsPort } from '@/platform';
import { debugLog } from '@/framework/debug_log';
import { ToastService } from '@/utils/snackbar/snackbar_helper';

export const BIOMETRIC_PROMPT_REASON = 'Please authenticate to continue';

// Literal English rather than translation keys; the leading blanks are part of the texts.
export const BIOMETRIC_TOASTS = {
  unsupported: ' This device does not support biometrics',
  notEnrolled: ' No biometrics enrolled, please add biometrics to continue',
  notAvailable: ' Biometrics is not available on this device',
  failed: 'Biometric authentication failed',
  checkFailed: 'Error checking biometric availability',
} as const;

interface BiometricState {
  canCheck: boolean;
  supported: boolean;
  enrolledCount: number;
}

/** Confirms the device owner with the biometric sensor; every refusal is reported with an error toast. */
export class BiometricAuthService {
  constructor(private readonly biometrics: BiometricsPort) {}

  /** True only when the user authenticated. Never rejects. */
  async authenticateWithBiometrics(): Promise<boolean> {
    try {
      const { canCheck, supported, enrolledCount } = await this.ask();
      if (!supported) return refuse(BIOMETRIC_TOASTS.unsupported);
      if (!canCheck) return refuse(BIOMETRIC_TOASTS.notAvailable);
      if (enrolledCount === 0) return refuse(BIOMETRIC_TOASTS.notEnrolled);
      // A cancelled or unrecognised attempt is the user's own answer: false, without a toast.
      return await this.biometrics.authenticate(BIOMETRIC_PROMPT_REASON);
    } catch (error) {
      debugLog('biometric authentication failed', error);
      return refuse(BIOMETRIC_TOASTS.failed);
    }
  }

  /** Whether a biometric prompt could be used now. Never rejects; toasts only when a check fails. */
  async isBiometricAvailable(): Promise<boolean> {
    try {
      const { canCheck, supported, enrolledCount } = await this.ask();
      return supported && canCheck && enrolledCount > 0;
    } catch (error) {
      debugLog('biometric availability check failed', error);
      return refuse(BIOMETRIC_TOASTS.checkFailed);
    }
  }

  /** Whether the device has a biometric sensor the app can use at all (enrolled or not). Never rejects, never toasts. */
  async hasBiometricHardware(): Promise<boolean> {
    try {
      const { canCheck, supported } = await this.ask();
      return supported && canCheck;
    } catch (error) {
      debugLog('biometric support check failed', error);
      return false;
    }
  }

  /** The three questions, one after another, in this order. */
  private async ask(): Promise<BiometricState> {
    const canCheck = await this.biometrics.canCheckBiometrics();
    const supported = await this.biometrics.isDeviceSupported();
    const enrolled = await this.biometrics.getEnrolledBiometrics();
    return { canCheck, supported, enrolledCount: enrolled.length };
  }
}

function refuse(message: string): false {
  ToastService.showError(message);
  return false;
}
