import { BiometricsError, type BiometricsPort } from './port';

/**
 * A browser offers no biometric check of the device owner (the plugin's web build only simulates one with
 * a confirm dialog), so on web biometrics are simply absent.
 */
export function createWebBiometrics(): BiometricsPort {
  return {
    canCheckBiometrics: () => Promise.resolve(false),
    isDeviceSupported: () => Promise.resolve(false),
    getEnrolledBiometrics: () => Promise.resolve([]),
    authenticate: () => Promise.reject(new BiometricsError('notAvailable', 'No biometrics in a browser')),
  };
}
