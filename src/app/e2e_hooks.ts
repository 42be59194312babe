import { FakeBiometrics, platform } from '../platform';
import { ToastService } from '../utils/snackbar/snackbar_helper';
import { nav, type AppNavigator } from '../framework';
import { openLegalPage, openPaymentPage, type PaymentResult } from '../common/widgets/webview_screen/webview_screen';

declare global {
  interface Window {
    __e2e?: {
      showError(message: string): void;
      offAllNamed(route: string): void;
      toNamed(route: string): void;
      openPaymentPage(url: string): void;
      openLegalPage(url: string, title: string): void;
      paymentResults: (PaymentResult | null)[];
      biometrics: FakeBiometrics;
    };
  }
}

/**
 * Journeys name routes from plain script and hand no argument, so a page opened this way reads its argument
 * as absent; a name outside the table is the navigator's own fault case.
 */
const byName = nav as unknown as AppNavigator<Record<string, undefined>>;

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
      void byName.offAllNamed(route);
    },
    toNamed: (route) => {
      void byName.toNamed(route);
    },
    openPaymentPage: (url) => {
      void openPaymentPage(url).then((result) => {
        window.__e2e?.paymentResults.push(result ?? null);
      });
    },
    openLegalPage: (url, title) => {
      void openLegalPage(url, title);
    },
    paymentResults: [],
    biometrics,
  };
}
