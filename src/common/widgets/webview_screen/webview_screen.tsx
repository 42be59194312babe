import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { nav } from '@/framework';
import { useBackHandler } from '@/framework/hooks';
import { useRouteScope } from '@/framework/route_context';
import { sp } from '@/framework/scale';
import { platform, type InAppBrowserPort, type PageEvent } from '@/platform';
import { SpinLoader } from '@/utils/helper/spin_loader';
import { debugLog } from '@/framework/debug_log';
import { ToastService } from '@/utils/snackbar/snackbar_helper';
import { trns } from '../extension/translation_extension';
import { CloseIcon } from '../icons/close_icon';
import {
  decodePageText,
  messageText,
  openableAddress,
  replyOutcome,
  resultPageKind,
  serviceBaseUrl,
  serviceOrigins,
  type PaymentResult,
  type ResultPageKind,
} from './payment_result';
import './webview_screen.css';

export type { PaymentResult } from './payment_result';

export interface WebViewScreenProps {
  url: string;
  /** Present for legal pages; a page without one is a payment page. */
  title?: string;
}

/** What the state needs from the page it drives. */
export interface WebViewScreenView {
  setLoading(loading: boolean): void;
  /** Goes back from this page with the result (none for a legal page's close button). */
  closePage(result?: PaymentResult): void;
}

type BrowserState = 'idle' | 'opening' | 'open' | 'closed';

/** The page read back from a result page, or `moved` when the browser had already gone on to another page. */
type ReadReply = { value: unknown } | 'moved';

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * One showing of the page: opens the address in the in-app browser, follows its page events and delivers
 * at most one result. The delivered flag never clears; disposing sets it, so handlings still waiting on a
 * read deliver nothing.
 */
export class WebViewScreenState {
  private delivered = false;
  private browserState: BrowserState = 'idle';
  private stopEvents: (() => void) | undefined;
  private readonly origins = serviceOrigins();

  constructor(
    private readonly url: string,
    private readonly title: string | undefined,
    private readonly view: WebViewScreenView,
    private readonly browser: InAppBrowserPort = platform().inAppBrowser,
  ) {}

  private get isPaymentPage(): boolean {
    return this.title === undefined;
  }

  /** Starts after the current task, so a view mounted and unmounted at once (StrictMode) opens nothing. */
  start(): void {
    queueMicrotask(() => {
      void this.open();
    });
  }

  dispose(): void {
    this.delivered = true;
    this.stopEvents?.();
    this.stopEvents = undefined;
    this.closeBrowser();
  }

  /** The app bar's close button, and the browser's own close (its toolbar button or the system back there). */
  onCloseButton(): void {
    if (this.isPaymentPage) {
      this.deliverCancelledByUser(true);
      return;
    }
    this.closeBrowser();
    this.view.closePage();
  }

  /** The system back while the app itself has it: never a plain pop. */
  onSystemBack(): void {
    this.deliverCancelledByUser(this.isPaymentPage);
  }

  async _handleSuccessResponse(): Promise<void> {
    const paymentError = (): void => {
      const message = trns('webview.paymentError');
      this.deliver({ status: false, message }, () => {
        ToastService.showError(message);
      });
    };
    let read: ReadReply;
    try {
      read = await this.readReply('success');
    } catch (error) {
      debugLog('✗ payment success page could not be read', errorText(error));
      paymentError();
      return;
    }
    if (read === 'moved' || this.delivered) return;
    const outcome = replyOutcome('success', read.value);
    if (outcome.kind === 'success') {
      const fallback = trns('webview.paymentSuccess');
      this.deliver({ status: true, data: outcome.data, message: outcome.message ?? fallback }, () => {
        ToastService.showSuccess(messageText(outcome.message, fallback));
      });
    } else if (outcome.kind === 'failed') {
      const fallback = trns('webview.paymentFailed');
      this.deliver({ status: false, message: outcome.message ?? fallback }, () => {
        ToastService.showError(messageText(outcome.message, fallback));
      });
    } else {
      paymentError();
    }
  }

  async _handleCancelResponse(): Promise<void> {
    let read: ReadReply;
    try {
      read = await this.readReply('cancel');
    } catch (error) {
      debugLog('✗ payment cancel page could not be read', errorText(error));
      this.deliverCancelledByUser(true);
      return;
    }
    if (read === 'moved' || this.delivered) return;
    const outcome = replyOutcome('cancel', read.value);
    if (outcome.kind === 'cancelled') {
      const fallback = trns('webview.paymentCancel');
      this.deliver({ status: false, message: outcome.message ?? fallback }, () => {
        ToastService.showError(messageText(outcome.message, fallback));
      });
    } else if (outcome.kind === 'error') {
      this.deliverCancelledByUser(true);
    }
    // A cancel page that names no failure leaves the page open; the user leaves it by closing.
  }

  private async open(): Promise<void> {
    if (this.delivered) return;
    const address = openableAddress(this.url, undefined, serviceBaseUrl());
    if (address === undefined) {
      debugLog('✗ refused to open a page address', this.url);
      const message = trns('webview.paymentError');
      this.deliver({ status: false, message }, () => {
        ToastService.showError(message);
      });
      return;
    }
    this.stopEvents = this.browser.onPageEvent((event) => {
      this.onPageEvent(event);
    });
    this.browserState = 'opening';
    try {
      await this.browser.open(address, {
        readableOrigins: this.origins,
        title: this.title ?? trns('webview.title'),
      });
    } catch (error) {
      if (this.stillOpening()) this.browserState = 'closed';
      if (this.isDelivered()) return;
      this.view.setLoading(false);
      ToastService.showError(`WebView error: ${errorText(error)}`);
      return;
    }
    if (!this.stillOpening()) {
      // Closed while it was opening: close what has just appeared.
      void this.browser.close().catch((error: unknown) => {
        debugLog('✗ in-app browser close failed', errorText(error));
      });
      return;
    }
    this.browserState = 'open';
  }

  private onPageEvent(event: PageEvent): void {
    if (this.delivered) return;
    switch (event.kind) {
      case 'started':
        this.view.setLoading(true);
        return;
      case 'error':
        this.view.setLoading(false);
        ToastService.showError(`WebView error: ${event.description}`);
        return;
      case 'finished': {
        this.view.setLoading(false);
        const kind = resultPageKind(event.url, this.origins, this.title);
        if (kind === 'success') void this._handleSuccessResponse();
        else if (kind === 'cancel') void this._handleCancelResponse();
        return;
      }
      case 'closedByUser':
        this.browserState = 'closed';
        this.onCloseButton();
        return;
    }
  }

  // Read through methods: the flags change while an open or a read is awaited.
  private stillOpening(): boolean {
    return this.browserState === 'opening';
  }

  private isDelivered(): boolean {
    return this.delivered;
  }

  private async readReply(kind: ResultPageKind): Promise<ReadReply> {
    const page = await this.browser.readPage();
    // Only the result page that finished is read as a result; a later page has its own finish.
    if (resultPageKind(page.url, this.origins, this.title) !== kind) return 'moved';
    return { value: decodePageText(page.text) };
  }

  private deliverCancelledByUser(withToast: boolean): void {
    this.deliver({ status: false, message: trns('webview.paymentCancelUser') }, withToast ? () => {
      ToastService.showError(trns('webview.paymentCancel'));
    } : undefined);
  }

  private deliver(result: PaymentResult, toast?: () => void): void {
    if (this.delivered) return;
    this.delivered = true;
    this.closeBrowser();
    this.view.closePage(result);
    toast?.();
  }

  private closeBrowser(): void {
    const was = this.browserState;
    this.browserState = 'closed';
    if (was !== 'open') return;
    void this.browser.close().catch((error: unknown) => {
      debugLog('✗ in-app browser close failed', errorText(error));
    });
  }
}

/**
 * One web address in the in-app browser. Without a title it is a payment page that goes back with the
 * payment result; with one it is a legal page that only shows the address.
 *
 * The in-app browser is drawn above the app (on Android the plugin's native web view, in a browser build a
 * full-page frame) with its own toolbar carrying the title and close; this page's app bar and loader lie
 * beneath it and show while no browser page is up.
 */
export const WebViewScreen = observer(function WebViewScreen({ url, title }: WebViewScreenProps) {
  const scope = useRouteScope();
  const [loading, setLoading] = useState(true);
  const state = useRef<WebViewScreenState | null>(null);

  useEffect(() => {
    const entryId = scope?.entryId;
    const current = new WebViewScreenState(url, title, {
      setLoading,
      closePage: (result) => {
        // Goes back from this page only; a page that is no longer on top is left alone.
        if (entryId !== undefined && nav.top?.id === entryId) nav.back(result);
      },
    });
    state.current = current;
    current.start();
    return () => {
      current.dispose();
      if (state.current === current) state.current = null;
    };
  }, [url, title, scope]);

  useBackHandler(() => {
    state.current?.onSystemBack();
  });

  return (
    <div className="webview-screen">
      <header className="webview-screen__bar">
        <button
          type="button"
          aria-label="Close"
          onClick={() => {
            state.current?.onCloseButton();
          }}
          className="webview-screen__close"
        >
          <CloseIcon size={sp(24)} />
        </button>
        <h1 className="webview-screen__title">{title ?? trns('webview.title')}</h1>
      </header>
      <div className="webview-screen__body">
        {loading ? <div className="webview-screen__loader">{SpinLoader.loader()}</div> : null}
      </div>
    </div>
  );
});

/** Opens a payment gateway's page; resolves with the payment result, or undefined when the page went away. */
export function openPaymentPage(url: string): Promise<PaymentResult | undefined> {
  return nav.to<PaymentResult>(() => <WebViewScreen url={url} />);
}

/** Opens a legal page with its (translated) title; callers ignore the result. */
export function openLegalPage(url: string, title: string): Promise<PaymentResult | undefined> {
  return nav.to<PaymentResult>(() => <WebViewScreen url={url} title={title} />);
}
