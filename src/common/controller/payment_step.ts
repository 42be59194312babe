import type { JsonObject } from '@/backend/json_reader';
import type { PaymentResult } from '../widgets/webview_screen/payment_result';

/** What a confirmed submission says about paying: only a redirect with an address opens the gateway's page. */
export interface PaymentStep {
  readonly isRedirect: boolean | null;
  readonly redirectUrl: string | null;
}

export type PaymentOutcome =
  /** No payment page: the submission's own reply is the result. */
  | { readonly kind: 'own' }
  /** Paid: the gateway's final page answered this. */
  | { readonly kind: 'paid'; readonly data: JsonObject };

/**
 * Follows the payment step of a confirmed submission. Null when the payment page was cancelled, failed or
 * closed: the page has told the user, and the form stays as it was so the user may try again.
 */
export async function followPaymentStep(
  step: PaymentStep | null | undefined,
  openPayment: (url: string) => Promise<PaymentResult | undefined>,
): Promise<PaymentOutcome | null> {
  if (step?.isRedirect !== true || !step.redirectUrl) return { kind: 'own' };
  const result = await openPayment(step.redirectUrl);
  // The web view has already read "true", true and `success: true` alike as a success.
  if (result?.status !== true) return null;
  return { kind: 'paid', data: result.data ?? {} };
}
