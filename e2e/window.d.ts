// The handles the end-to-end build puts on window (see src/app/e2e_hooks.ts).
interface Window {
  __e2e?: {
    showError(message: string): void;
    /** Replaces the whole stack with a route, to open a page no journey has reached yet. */
    offAllNamed(route: string): void;
    /** The app's biometrics: setDevice, endNextPrompts, failNext; reads back `reasons` and `asked`. */
    biometrics: import('../src/platform/biometrics/fake').FakeBiometrics;
  };
}
