import { withUser } from '../auth.ts';
import { jsonReply, messageReply, route, type Endpoint } from '../router.ts';
import { effectiveSettings } from '../scenario.ts';
import type { FakeState } from '../state.ts';
import type { Scenario } from '../types.ts';
import { requestOrigin } from '../user-record.ts';
import { dashboardWallets, type ApiWallet } from './home.ts';

// Transfers per fake state, for transaction numbers that start afresh with every reset.
const transferCounts = new WeakMap<FakeState, number>();

function nextTnx(state: FakeState): string {
  const count = (transferCounts.get(state) ?? 0) + 1;
  transferCounts.set(state, count);
  return `TRXT${String(count).padStart(6, '0')}`;
}

function textOf(body: unknown, key: string): string | undefined {
  const value = typeof body === 'object' && body !== null ? (body as Record<string, unknown>)[key] : undefined;
  return typeof value === 'string' ? value : undefined;
}

/** The charge the service books: a percentage of the amount, or the fixed charge in the wallet's currency. */
function chargeOf(state: FakeState, scenario: Scenario, amount: number, rate: number): number {
  const settings = effectiveSettings(state, scenario);
  const value = (name: string) => settings.find((entry) => entry.name === name)?.value ?? '';
  const charge = Number(value('transfer_charge')) || 0;
  return value('transfer_charge_type') === 'percentage' ? (amount * charge) / 100 : charge * rate;
}

/** The sender's wallet inside the transaction: the coin carries only its name, symbol, code, icon and rate. */
function transactionWallet(wallet: ApiWallet) {
  const coin = wallet.coin;
  return {
    id: wallet.id,
    name: wallet.name,
    coin: coin === null ? null : { name: coin.name, symbol: coin.symbol, code: coin.code, icon: coin.icon, conversion_rate: coin.conversion_rate },
    balance: wallet.balance,
    created_at: wallet.created_at,
  };
}

/**
 * POST /user/transfer: sends an amount from one of the user's wallets to another user named by e-mail. An
 * e-mail no account has is refused with status false and a message; the `transferReply` scenario can make a
 * success carry its booked amount as a JSON number.
 */
export const transferRoutes: readonly Endpoint[] = [
  route(
    'POST',
    '/user/transfer',
    withUser((request, { state, scenario }, user) => {
      const email = textOf(request.json, 'email')?.trim() ?? '';
      const amountText = textOf(request.json, 'amount') ?? '';
      const walletId = textOf(request.json, 'wallet_id') ?? '';
      if (email === '') return messageReply(422, 'The email field is required.');
      if (!/^\d+(\.\d+)?$/.test(amountText) || Number(amountText) <= 0) return messageReply(422, 'The amount must be a number.');
      const wallet = dashboardWallets(state, scenario, user, requestOrigin(request)).find((entry) => String(entry.id) === walletId);
      if (wallet === undefined) return messageReply(422, 'The selected wallet is invalid.');
      const recipient = state.users.find((entry) => entry.email.toLowerCase() === email.toLowerCase());
      if (recipient === undefined) return jsonReply({ status: false, message: 'No user found with this email address.', data: null, meta: null });

      const amount = Number(amountText);
      const rate = Number(wallet.coin?.conversion_rate ?? '1') || 1;
      const charge = chargeOf(state, scenario, amount, rate);
      const code = wallet.coin?.code ?? '';
      const decimals = code === 'USD' ? 2 : 8;
      const money = (value: number) => value.toFixed(decimals);
      const tnx = nextTnx(state);
      const transfer = {
        recipient_name: `${recipient.firstName} ${recipient.lastName}`,
        recipient_account: recipient.accountNumber,
        amount: scenario.transferReply === 'numericTransferAmount' ? amount : money(amount),
        charge: money(charge),
        total_deducted: money(amount + charge),
        currency: code,
      };
      return jsonReply({
        status: true,
        message: 'Money sent successfully.',
        data: {
          transaction: {
            id: Number(tnx.slice(4)),
            wallet: transactionWallet(wallet),
            tnx,
            amount: `${money(amount)} ${code}`,
            type: 'Send_Money',
            date: '2026-03-15',
            time: '11:20 AM',
            method: 'Transfer',
            description: `Sent to ${recipient.email}`,
            status: 'Success',
            created_at: '2026-03-15 11:20 AM',
            type_text: 'Send Money',
            approval_cause: null,
            charge: money(charge),
            pay_amount: money(amount),
            final_amount: money(amount + charge),
            pay_currency: code,
          },
          transfer,
        },
        meta: null,
      });
    }),
  ),
];
