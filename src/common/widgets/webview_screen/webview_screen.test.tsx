/*
 * Drives the payment and legal pages from opening to result against a fake in-app browser and
 * checks three outcomes: the value the opener receives, the toasts shown and the route stack left
 * behind. Setup runs before each test and replaces the shared browser and toast list, so tests do
 * not see each other's state. A test first opens a page, then feeds page events or user actions,
 * and only then asks for the result, because reading a result page is asynchronous and its
 * delivery needs a later turn of the event loop.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nav } from '@/framework';
import { type FakeInAppBrowser, type PageSnapshot } from '@/platform';
import { ToastService } from '@/utils/snackbar/snackbar_helper';
import type { PaymentResult } from './payment_result';
import { openLegalPage, openPaymentPage } from './webview_screen';
import { mountRoute, resetApp } from '@/test/app_harness';

// The translation table is not loaded here, so every translated text reads as its key.
const SERVICE = globalThis.location.origin;
/**
 * On the service origin but without a "success" or "cancel" path segment, so finishing here only
 * hides the loader.
 */
const GATEWAY = `${SERVICE}/api/fake-gateway/1`;
/**
 * The path splits into "", "api", "payment", "success" and "1"; the whole segment "success" is
 * what makes this a result page.
 */
const SUCCESS = `${SERVICE}/api/payment/success/1`;
const CANCEL = `${SERVICE}/api/payment/cancel/1`;

let browser: FakeInAppBrowser;
let toasts: string[];

// The toast spies look up `toasts` when called, so the list must be replaced per test; the prefix
// records which kind of toast appeared and the array keeps their order.
beforeEach(() => {
  const fakes = resetApp();
  browser = fakes.inAppBrowser;
  toasts = [];
  vi.spyOn(ToastService, 'showError').mockImplementation((message) => toasts.push(`error: ${message}`));
  vi.spyOn(ToastService, 'showSuccess').mockImplementation((message) => toasts.push(`success: ${message}`));
  // The home route gives the opened page something to go back to, and "/login" is registered for
  // the test that clears the stack.
  mountRoute({ name: '/', page: () => <p>home</p> }, { others: ['/login'] });
});

// Puts the real methods back, including any spied on the browser inside a test, so the next setup
// wraps originals.
afterEach(() => {
  vi.restoreAllMocks();
});

/** Opens the page and lets it reach the browser; `result` settles when the page goes back. */
async function open(url = GATEWAY, title?: string) {
  // The value is wrapped in an object because a page may settle with undefined; a bare variable
  // could not tell that from a page still open.
  let settled: { value: PaymentResult | undefined } | undefined;
  await act(async () => {
    const pending = title === undefined ? openPaymentPage(url) : openLegalPage(url, title);
    // Not awaited: the promise settles only when the page leaves the stack, so waiting here would
    // hang before a test could act.
    void pending.then((value) => (settled = { value }));
    await Promise.resolve();
  });
  return {
    /** The result once the page went back, else 'open'. */
    result: async (): Promise<PaymentResult | undefined | 'open'> => {
      await act(async () => {
        // A zero timeout runs after the queued microtasks, giving the page read, the decoding and
        // the delivery time to finish before `settled` is inspected.
        await new Promise((resolve) => setTimeout(resolve, 0));
      });
      return settled ? settled.value : 'open';
    },
  };
}

function load(url: string, text: string): void {
  act(() => {
    browser.loadPage(url, text);
  });
}

/**
 * Pages opened through a builder have no route name and appear as null, so an open payment page
 * over home reads as ['/', null].
 */
const pageNames = (): (string | null)[] => nav.stack.map((entry) => entry.name);

describe('payment page results', () => {
  // The inner `data` shows that the result carries the entire decoded reply, with status and
  // message, and not just this nested object.
  const paid = { status: true, message: 'Paid', data: { id: 7 } };
  // Columns are the test name, the finished address, the page body, the expected result and the
  // expected toast; an Error as body stands for a read that fails.
  type Row = [string, string, string | Error, PaymentResult, string];
  it.each<Row>([
    ['successful reply', SUCCESS, JSON.stringify(paid), { status: true, data: paid, message: 'Paid' }, 'success: Paid'],
    [
      'status "true" without a message',
      SUCCESS,
      '{"status":"true"}',
      { status: true, data: { status: 'true' }, message: 'webview.paymentSuccess' },
      'success: webview.paymentSuccess',
    ],
    [
      'escaped quotes, a line break inside a value, \\u00e9 and escaped slashes',
      SUCCESS,
      String.raw`{"success":true,"message":"Pay\u00e9 \"ok\"\nnext","url":"https:\/\/x.example\/r"}`,
      {
        status: true,
        data: { success: true, message: 'Payé "ok"\nnext', url: 'https://x.example/r' },
        message: 'Payé "ok"\nnext',
      },
      'success: Payé "ok"\nnext',
    ],
    ['status 1', SUCCESS, '{"status":1}', { status: false, message: 'webview.paymentFailed' }, 'error: webview.paymentFailed'],
    ['declined', SUCCESS, '{"status":false,"message":"Declined"}', { status: false, message: 'Declined' }, 'error: Declined'],
    ['an HTML page', SUCCESS, 'Thank you for your payment', { status: false, message: 'webview.paymentError' }, 'error: webview.paymentError'],
    ['a JSON list', SUCCESS, '[{"status":true}]', { status: false, message: 'webview.paymentError' }, 'error: webview.paymentError'],
    ['an empty page', SUCCESS, '  ', { status: false, message: 'webview.paymentError' }, 'error: webview.paymentError'],
    ['a page that cannot be read', SUCCESS, new Error('script failed'), { status: false, message: 'webview.paymentError' }, 'error: webview.paymentError'],
    ['both "/success" and "/cancel"', `${SERVICE}/api/success/cancel`, '{"status":true}', { status: true, data: { status: true }, message: 'webview.paymentSuccess' }, 'success: webview.paymentSuccess'],
    ['cancel page, "success" "failed"', CANCEL, '{"success":"failed","message":"Cancelled"}', { status: false, message: 'Cancelled' }, 'error: Cancelled'],
    ['cancel page, status false', CANCEL, '{"status":false}', { status: false, message: 'webview.paymentCancel' }, 'error: webview.paymentCancel'],
    ['cancel page, not JSON', CANCEL, 'Cancelled', { status: false, message: 'webview.paymentCancelUser' }, 'error: webview.paymentCancel'],
  ])('%s', async (_name, url, body, expected, toast) => {
    const page = await open();
    // Must be set before the load, since the finished event starts the read at once.
    if (body instanceof Error) browser.readFailure = body;
    load(url, typeof body === 'string' ? body : '');
    expect(await page.result()).toEqual(expected);
    expect(toasts).toEqual([toast]);
    // Delivery closes the browser and then goes back, which disposes the page and tries to close
    // again; the count stays 1 because the state is already 'closed' by then.
    expect([browser.closeCalls, pageNames()]).toEqual([1, ['/']]);
  });

  // Three ways to yield no result: a reply without a failure flag, an origin outside the accepted
  // list, and a path of "/api/pay" whose "/success" sits only in the query.
  it.each([
    ['a cancel page naming no failure', CANCEL, '{"message":"Pending"}'],
    ['a result address on the gateway', 'https://gateway.example.net/success', '{"status":true}'],
    ['"/success" only in the query', `${SERVICE}/api/pay?back=/success`, '{"status":true}'],
  ])('%s delivers nothing; the close button then gives the cancel-by-user result', async (_name, url, body) => {
    const page = await open();
    load(url, body);
    expect(await page.result()).toBe('open');
    expect(toasts).toEqual([]);
    await userEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(await page.result()).toEqual({ status: false, message: 'webview.paymentCancelUser' });
    expect(toasts).toEqual(['error: webview.paymentCancel']);
  });

  it('two finished events for the success page give one result and one toast', async () => {
    const page = await open();
    // Nothing is awaited between the two events, so both can start a read before either delivers.
    // The delivered flag is checked again after the read, which is what drops the second one.
    act(() => {
      browser.loadPage(SUCCESS, '{"status":true,"message":"Paid"}');
      browser.emit({ kind: 'finished', url: SUCCESS });
    });
    expect(await page.result()).toEqual({ status: true, data: { status: true, message: 'Paid' }, message: 'Paid' });
    expect(toasts).toEqual(['success: Paid']);
    expect(browser.closeCalls).toBe(1);
    // Later events and taps find the page gone.
    load(CANCEL, '{"status":false}');
    expect(toasts).toEqual(['success: Paid']);
  });

  it('a page removed while its read is waiting delivers nothing', async () => {
    // Filled in when the page calls `readPage`, so the test decides when the read completes.
    let answer: (snapshot: PageSnapshot) => void = () => undefined;
    vi.spyOn(browser, 'readPage').mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const page = await open();
    load(SUCCESS, '');
    act(() => {
      // Removing the page unmounts it, and its disposal sets the delivered flag while the read is
      // still pending.
      void nav.offAllNamed('/login');
    });
    await act(async () => {
      // The address has to be the success page: any other would count as 'moved' and be dropped
      // before the delivered flag mattered.
      answer({ url: SUCCESS, text: '{"status":true}' });
      await Promise.resolve();
    });
    // Undefined means the opener's promise did settle, without a result; a page still waiting
    // would give 'open'.
    expect(await page.result()).toBeUndefined();
    expect(toasts).toEqual([]);
    expect(browser.isOpen).toBe(false);
  });

  // The two exits take different paths, a browser event handled as the close button and the app's
  // back handler, yet both end in the same cancelled delivery.
  it.each([
    ['the browser closed by the user', () => {
      browser.emit({ kind: 'closedByUser' });
    }],
    ['the system back', () => {
      nav.systemBack();
    }],
  ])('%s gives the cancel-by-user result with the cancel toast', async (_name, leave) => {
    const page = await open();
    act(leave);
    expect(await page.result()).toEqual({ status: false, message: 'webview.paymentCancelUser' });
    expect(toasts).toEqual(['error: webview.paymentCancel']);
    expect(pageNames()).toEqual(['/']);
  });
});

describe('loading and failures', () => {
  it('shows the loader while a page loads; a failed load toasts and leaves the page open', async () => {
    await open();
    // A function, so each check queries the current DOM; the loader is present from the first
    // render because loading starts as true.
    const loader = () => screen.queryByRole('progressbar', { name: 'Loading' });
    expect(loader()).toBeInTheDocument();
    load(GATEWAY, 'Pay here');
    expect(loader()).toBeNull();
    act(() => {
      browser.emit({ kind: 'started', url: `${SERVICE}/api/next` });
    });
    expect(loader()).toBeInTheDocument();
    act(() => {
      browser.emit({ kind: 'error', description: 'net::ERR_FAILED' });
    });
    expect(loader()).toBeNull();
    expect(toasts).toEqual(['error: WebView error: net::ERR_FAILED']);
    // Unlike a refused address, a load error delivers nothing, so the user can still leave by
    // closing or going back.
    expect(pageNames()).toEqual(['/', null]);
  });

  // Each address is refused before the browser is asked to open anything. The plain http one fails
  // even where development allows http, because its host is not a loopback name.
  it.each([
    ['javascript:alert(1)'],
    ['http://pay.example.net/checkout'],
    ['file:///etc/passwd'],
    [''],
  ])('refuses to open %j and delivers the payment error', async (url) => {
    const page = await open(url);
    expect(await page.result()).toEqual({ status: false, message: 'webview.paymentError' });
    expect(browser.opened).toEqual([]);
    expect(toasts).toEqual(['error: webview.paymentError']);
  });

  it('opens a relative address on the service origin, with the page title for the browser toolbar', async () => {
    // The spy still calls through to the fake, so the page opens normally; it must be in place
    // before the page is shown.
    const openSpy = vi.spyOn(browser, 'open');
    await open('/api/pages/terms-conditions', 'Terms and Conditions');
    expect(openSpy).toHaveBeenCalledWith(`${SERVICE}/api/pages/terms-conditions`, {
      readableOrigins: [SERVICE],
      title: 'Terms and Conditions',
    });
  });
});

describe('legal page', () => {
  it('shows its title, never reads a result, and its close button goes back with nothing', async () => {
    const page = await open(`${SERVICE}/api/pages/privacy-policy`, 'Privacy Policy');
    expect(screen.getByRole('heading', { name: 'Privacy Policy' })).toBeInTheDocument();
    // Having a title rules out a result before the address is even parsed, so a successful reply
    // on the success page changes nothing.
    load(SUCCESS, '{"status":true}');
    expect(await page.result()).toBe('open');
    await userEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(await page.result()).toBeUndefined();
    expect([toasts, browser.isOpen, pageNames()]).toEqual([[], false, ['/']]);
  });

  // System back differs from the close button here: it delivers the cancelled result, where the
  // button goes back with undefined, and the toast is left out because the page has a title.
  it('the system back gives the cancel-by-user map without a toast', async () => {
    const page = await open(`${SERVICE}/api/pages/terms-conditions`, 'Terms');
    act(() => {
      nav.systemBack();
    });
    expect(await page.result()).toEqual({ status: false, message: 'webview.paymentCancelUser' });
    expect(toasts).toEqual([]);
  });

  it('a payment page without a title is headed by the translated page title', async () => {
    await open();
    expect(screen.getByRole('heading', { name: 'webview.title' })).toBeInTheDocument();
  });
});
