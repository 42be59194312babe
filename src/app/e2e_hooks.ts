import { FakeBiometrics, platform } from '../platform';
import { ToastService } from '../utils/snackbar/snackbar_helper';
import { nav } from '../framework';

declare global {
  interface Window {
    __e2e?: { showError(message: string): void; offAllNamed(route: string): void; biometrics: FakeBiometrics };
  }
}

/** Test handles for the end-to-end build only; a release build never includes this module. */
export function installE2eHooks(): void {
  const { biometrics } = platform();
  // Fails loudly rather than letting a test script a device the app never asks.
  if (!(biometrics instanceof FakeBiometrics)) throw new Error('the end-to-end build runs without scriptable biometrics');
  window.__e2e = {
    showError: (message) => {
      ToastService.showError(message);
    },
    offAllNamed: (route) => {
      void nav.offAllNamed(route);
    },
    biometrics,
  };
}
