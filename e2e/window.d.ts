// The handles the end-to-end build puts on window (see src/app/e2e_hooks.ts).
interface Window {
  __e2e?: {
    showError(message: string): void;
    /** Replaces the whole stack with a route, to open a page no journey has reached yet. */
    offAllNamed(route: string): void;
    /** Pushes a route over the current page, as a button no journey can reach yet will. */
    toNamed(route: string): void;
    /** Pushes the payment page for an address, as a deposit or purchase will; its result lands in `paymentResults`. */
    openPaymentPage(url: string): void;
    /** Pushes a legal page, as the sign-up links will. */
    openLegalPage(url: string, title: string): void;
    /** Pushes the payout account editor for an account as the account list sends it, as the list's edit button will. */
    openEditWithdrawAccount(account: unknown): void;
    /** Each payment page's result once it went back, in order (null for none). */
    paymentResults: ({ status: boolean; data?: Record<string, unknown>; message: unknown } | null)[];
    /** The app's biometrics: setDevice, endNextPrompts, failNext; reads back `reasons` and `asked`. */
    biometrics: import('../src/platform/biometrics/fake').FakeBiometrics;
    /** The top entry's entrance is over and its page's code has arrived. */
    isSettled(): boolean;
    /** The top page's route argument, models written as their JSON. */
    topArgument(): unknown;
  };
  /** The fixture's listener for each route, dialog or sheet once it has settled. */
  __e2eSettled?: (shown: { id: number; kind: 'page' | 'dialog' | 'sheet'; route: string }) => void;
}
