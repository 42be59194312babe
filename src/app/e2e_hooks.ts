import { ToastService } from '../utils/snackbar/snackbar_helper';

declare global {
  interface Window {
    __e2e?: { showError(message: string): void };
  }
}

/** Test handles for the end-to-end build only; a release build never includes this module. */
export function installE2eHooks(): void {
  window.__e2e = {
    showError: (message) => {
      ToastService.showError(message);
    },
  };
}
