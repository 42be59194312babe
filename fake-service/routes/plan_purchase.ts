/*
 * Handles the purchase of a mining plan sent as a multipart form. The request is validated first:
 * plan, then payment method or gateway, then the gateway's own fields. Next the scenario may
 * refuse it, and only a purchase that passes both takes a transaction number. A wallet purchase is
 * answered as done, while a gateway purchase stages its completed reply as a payment and answers
 * with a pending transaction and the address to go to.
 */
import { withUser } from '../auth.ts';
import type { MultipartPart } from '../multipart.ts';
import { jsonReply, messageReply, route, type Endpoint } from '../router.ts';
import type { FakeState } from '../state.ts';
import type { PlanPurchaseReply, Scenario } from '../types.ts';
import { onOrigin, requestOrigin } from '../user-record.ts';
import { findGateway, missingField } from './add_money.ts';
import { PLANS } from './mining_plan_data.ts';
import { stagePayment } from './payment.ts';

// Purchases per fake state, for transaction numbers that start afresh with every reset.
const purchaseCounts = new WeakMap<FakeState, number>();

/**
 * Counts up per state, so the first purchase gives `TRXP000001` and the second `TRXP000002`. Each
 * call uses a number up, so it should run once per purchase.
 */
function nextTnx(state: FakeState): string {
  const count = (purchaseCounts.get(state) ?? 0) + 1;
  purchaseCounts.set(state, count);
  return `TRXP${String(count).padStart(6, '0')}`;
}

function textPart(parts: readonly MultipartPart[], name: string): string | undefined {
  // The first part of that name decides: if it is a file, the result is undefined even when a text
  // of the same name follows.
  const part = parts.find((entry) => entry.name === name);
  return part?.kind === 'text' ? part.value : undefined;
}

/**
 * The numeric id is the number without its four-letter prefix, so `TRXP000002` gives 2 and the
 * prefix must keep its length.
 */
function transaction(tnx: string, plan: string, price: number, method: string, status: string, reply: PlanPurchaseReply) {
  return {
    id: Number(tnx.slice(4)),
    tnx,
    // A number where the service writes text, for a client that must still show the confirmed purchase.
    amount: reply === 'mistypedTransaction' ? price : `${price.toFixed(2)} USD`,
    type: 'Plan_Purchase',
    time: '10:00 AM',
    method,
    description: `Purchase of ${plan}`,
    status,
    created_at: '2026-03-01 10:00 AM',
    type_text: 'Plan Purchase',
    approval_cause: null,
    charge: '0',
    pay_amount: price.toFixed(2),
    final_amount: price.toFixed(2),
    pay_currency: 'USD',
  };
}

const purchaseReply = (scenario: Scenario): PlanPurchaseReply => scenario.planPurchase ?? 'succeed';

/**
 * Buys a plan. A wallet purchase is done at once; a gateway purchase answers with the fake gateway's page,
 * whose success page gives the completed transaction. The scenario can refuse a valid purchase instead.
 */
export const planPurchaseRoutes: readonly Endpoint[] = [
  route(
    'POST',
    '/user/plan/purchase',
    withUser((request, { state, scenario }, user) => {
      const parts = request.parts;
      if (parts === undefined) return messageReply(422, 'The purchase must be sent as a multipart form.');
      // Compared as text, so `12` finds plan 12 but `012` does not, and a missing part matches no
      // plan.
      const plan = PLANS.find(([, id]) => String(id) === textPart(parts, 'scheme_id'));
      if (plan === undefined) return messageReply(422, 'The selected plan is invalid.');
      const method = textPart(parts, 'payment_method') ?? '';
      const isGateway = method === 'gateway';
      // An empty or missing code becomes NaN; `Number('')` alone would be 0 and look up a gateway
      // of that id.
      const gateway = isGateway ? findGateway(state, scenario, Number(textPart(parts, 'gateway_code') || NaN)) : undefined;
      if (isGateway && gateway === undefined) return messageReply(422, 'The selected gateway is invalid.');
      // Any other method is read as the id of one of the user's coin wallets. Text that is no
      // number becomes NaN, which equals no id.
      if (!isGateway && method !== 'default' && !(state.coinWallets.get(user.id) ?? []).some((wallet) => wallet.id === Number(method))) {
        return messageReply(422, 'The selected payment method is invalid.');
      }
      if (gateway !== undefined) {
        const missing = missingField(gateway, parts);
        if (missing !== undefined) return messageReply(422, missing);
      }

      // Asked after all validation, so a faulty request gets its 422 under every scenario, and
      // before `nextTnx`, so a refusal leaves no gap in the numbers.
      const reply = purchaseReply(scenario);
      if (reply === 'refused') return jsonReply({ status: false, message: 'Insufficient balance in the selected wallet.', data: null });
      if (reply === 'refusedWithoutMessage') return jsonReply({ status: false, data: null });

      const [, , name, price] = plan;
      const tnx = nextTnx(state);
      if (gateway === undefined) {
        return jsonReply({
          status: true,
          message: 'Plan purchased successfully.',
          data: { transaction: transaction(tnx, name, price, method === 'default' ? 'Main Wallet' : 'Coin Wallet', 'Success', reply), gateway: null },
        });
      }
      // Shares `tnx` with the pending transaction below, so a client can match the two replies.
      const paid = {
        status: true,
        message: 'Payment completed successfully.',
        data: { transaction: transaction(tnx, name, price, gateway.name, 'Success', reply), gateway: null },
      };
      // Staged before the answer goes out, so the page exists once the client follows the address.
      const { url } = stagePayment(state, paid);
      return jsonReply({
        status: true,
        message: 'Redirecting to the payment gateway.',
        data: {
          transaction: transaction(tnx, name, price, gateway.name, 'Pending', reply),
          gateway: { redirect_url: onOrigin(requestOrigin(request), url), is_redirect: true, amount: price.toFixed(2) },
        },
      });
    }),
  ),
];
