import { messageReply, route, type Endpoint, type FakeReply } from '../router.ts';
import type { FakeState } from '../state.ts';

/**
 * A payment waiting at the fake gateway: `reply` (the reply of the request that started the payment) is the
 * success page's body, `cancelReply` the cancel page's.
 */
export type StagedPayment = FakeState['payments'] extends Map<string, infer Payment> ? Payment : never;

export const DEFAULT_CANCEL_REPLY = { status: false, message: 'The payment was cancelled at the gateway.' };

/**
 * Stages a payment and gives the address to redirect to. The address is a path on the service's origin, so
 * the app reaches it through the same origin as the API (the dev proxy in a browser build).
 */
export function stagePayment(
  state: FakeState,
  reply: unknown,
  cancelReply: unknown = DEFAULT_CANCEL_REPLY,
): { id: string; url: string } {
  const id = String(state.payments.size + 1);
  state.payments.set(id, { reply, cancelReply });
  return { id, url: `/api/fake-gateway/${id}` };
}

// Ids are the fake's own counters; anything else is refused before it reaches a page.
const ID = /^[0-9]{1,9}$/;

function staged(state: FakeState, id: string): StagedPayment | undefined {
  return ID.test(id) ? state.payments.get(id) : undefined;
}

function resultPage(reply: unknown): FakeReply {
  // Named UTF-8, so a browser shows non-ASCII text of the reply as it was sent.
  return {
    body: reply === undefined ? 'null' : JSON.stringify(reply),
    contentType: 'application/json; charset=utf-8',
    headers: { 'x-content-type-options': 'nosniff' },
  };
}

function gatewayPage(id: string): string {
  return [
    '<!DOCTYPE html>',
    '<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">',
    '<title>Fake payment gateway</title>',
    '<style>body{font-family:sans-serif;margin:24px;color:#1a1717}h1{font-size:20px}',
    'form{margin:16px 0}button{width:100%;padding:14px;font-size:16px;border-radius:8px;border:1px solid #1a1717}',
    '.pay{background:#fdcc02;border-color:#fdcc02;font-weight:700}</style></head>',
    `<body><h1>Fake payment gateway</h1><p>Payment #${id}. Nothing is charged: choose how this payment ends.</p>`,
    `<form method="get" action="/api/payment/success/${id}"><button class="pay" type="submit">Pay now</button></form>`,
    `<form method="get" action="/api/payment/cancel/${id}"><button type="submit">Cancel payment</button></form>`,
    '</body></html>',
    '',
  ].join('\n');
}

/**
 * The fake payment gateway and the service's result pages. A result page shows its JSON as the page text, as a
 * real service's result page does.
 */
export const paymentRoutes: readonly Endpoint[] = [
  route('GET', '/fake-gateway/{id}', ({ params }, { state }) => {
    if (staged(state, params.id) === undefined) return messageReply(404, 'Not found.');
    return { body: gatewayPage(params.id), contentType: 'text/html; charset=utf-8' };
  }),
  route('GET', '/payment/success/{id}', ({ params }, { state }) => {
    const payment = staged(state, params.id);
    if (payment === undefined) return messageReply(404, 'Not found.');
    return resultPage(payment.reply);
  }),
  route('GET', '/payment/cancel/{id}', ({ params }, { state }) => {
    const payment = staged(state, params.id);
    if (payment === undefined) return messageReply(404, 'Not found.');
    return resultPage(payment.cancelReply);
  }),
];
