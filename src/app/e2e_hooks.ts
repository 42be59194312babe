import { reaction } from 'mobx';
import { FakeBiometrics, platform } from '@/platform';
import { ToastService } from '@/utils/snackbar/snackbar_helper';
import { nav, type AppNavigator } from '@/framework';
import { openLegalPage, openPaymentPage, type PaymentResult } from '@/common/widgets/webview_screen/webview_screen';

declare global {
  interface Window {
    __e2e?: {
      showError(message: string): void;
      offAllNamed(route: string): void;
      toNamed(route: string): void;
      openPaymentPage(url: string): void;
      openLegalPage(url: string, title: string): void;
      /** Opens "/editWithdrawAccount" with an account as the account list sends it. */
      openEditWithdrawAccount(account: unknown): void;
      paymentResults: (PaymentResult | null)[];
      biometrics: FakeBiometrics;
      isSettled(): boolean;
      topArgument(): unknown;
    };
    /** Set by the journeys' fixture: told about each route, dialog or sheet once its entrance has finished. */
    __e2eSettled?: (shown: SettledEntry) => void;
  }
}

/**
 * Journeys name routes from plain script and hand no argument, so a page opened this way reads its argument
 * as absent; a name outside the table is the navigator's own fault case.
 */
const byName = nav as unknown as AppNavigator<Record<string, undefined>>;

export interface SettledEntry {
  /** Stack entry id: each entry is reported once. */
  id: number;
  kind: 'page' | 'dialog' | 'sheet';
  /** The route name of the page, or of the page beneath a dialog or sheet. */
  route: string;
}

/** The name of the topmost page at or below the top entry. */
function pageRoute(): string {
  for (let i = nav.stack.length - 1; i >= 0; i--) {
    const entry = nav.stack[i];
    if (entry?.kind === 'page') return entry.name ?? '(unnamed page)';
  }
  return '(none)';
}

/** Reports the top entry once its entrance transition has finished. */
function reportSettledEntries(): void {
  const reported = new Set<number>();
  reaction(
    () => {
      const top = nav.top;
      return top && nav.hasEntered(top.id) ? top : undefined;
    },
    (top) => {
      if (!top || reported.has(top.id)) return;
      reported.add(top.id);
      window.__e2eSettled?.({ id: top.id, kind: top.kind, route: pageRoute() });
    },
    { fireImmediately: true },
  );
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
    openEditWithdrawAccount: (account) => {
      void import('@/presentation/withdraw/model/withdraw_account_llist_response_model').then(({ WithdrawAccount }) =>
        nav.toNamed('/editWithdrawAccount', WithdrawAccount.fromJson(account as Record<string, unknown>)),
      );
    },
    paymentResults: [],
    biometrics,
    topArgument: () => argumentAsJson(nav.top?.argument),
    isSettled: () => {
      const top = nav.top;
      if (!top || !nav.hasEntered(top.id)) return false;
      // A page whose feature code is still on its way shows a placeholder.
      return document.querySelector('[data-top] [data-testid="page-loading"]') === null;
    },
  };
  reportSettledEntries();
}

/** The top page's argument as JSON: models by their own writing, so a journey sees what the page got. */
function argumentAsJson(value: unknown): unknown {
  return JSON.parse(
    JSON.stringify(value ?? null, (_key, item: unknown) =>
      typeof item === 'object' && item !== null && typeof (item as { toJson?: unknown }).toJson === 'function'
        ? (item as { toJson(): unknown }).toJson()
        : item,
    ),
  ) as unknown;
}
