import { withUser } from '../auth.ts';
import { jsonReply, messageReply, route, type Endpoint } from '../router.ts';
import { DEMO_USER_ID, type FakeState } from '../state.ts';
import { onOrigin, requestOrigin } from '../user-record.ts';

/** A payout method as a saved account carries it, keys in wire order. */
export interface ApiPayoutMethod {
  id: number;
  name: string;
  icon: string | null;
  type: string;
  min_withdraw: string;
  max_withdraw: string;
  charge: string;
  rate: string;
  charge_type: string;
  time: string;
}

export interface ApiCredential {
  key: string;
  type: string;
  validation: string;
  value: string;
}

/** One saved payout account of a user, with the wallet it pays out of (0 is the main wallet). */
export interface FakeWithdrawAccount {
  id: number;
  walletId: number;
  methodName: string;
  currency: string;
  method: ApiPayoutMethod;
  credentials: ApiCredential[];
}

/** The account whose deletion the service refuses: a withdrawal to it is still being paid out. */
export const UNDELETABLE_ACCOUNT_ID = 14;
export const UNDELETABLE_MESSAGE = 'This account has a withdrawal in progress and cannot be deleted.';

const METHOD_ICON = 'payout-bank.svg';

const BANK: ApiPayoutMethod = {
  id: 1,
  name: 'Bank Transfer',
  icon: `/__fake/files/${METHOD_ICON}`,
  type: 'auto',
  min_withdraw: '10',
  max_withdraw: '5,000',
  charge: '2.5',
  rate: '1',
  charge_type: 'percentage',
  time: '24 hours',
};

const EWALLET: ApiPayoutMethod = {
  id: 2,
  name: 'E-Wallet',
  // No picture: the tile shows its fallback icon.
  icon: null,
  type: 'manual',
  min_withdraw: '20',
  max_withdraw: '1,000',
  charge: '1,000.50',
  rate: '1',
  charge_type: 'fixed',
  time: '2 days',
};

const TETHER: ApiPayoutMethod = {
  id: 3,
  name: 'Tether Address',
  icon: '/__fake/files/coin-usdt.svg',
  type: 'manual',
  min_withdraw: '5',
  max_withdraw: '10,000',
  charge: '1',
  rate: '1',
  charge_type: 'fixed',
  time: '1 hour',
};

function seedAccounts(): FakeWithdrawAccount[] {
  const iban = (value: string): ApiCredential[] => [
    { key: 'IBAN', type: 'text', validation: 'required', value },
    { key: 'Note', type: 'textarea', validation: 'nullable', value: '' },
  ];
  return [
    { id: 11, walletId: 0, methodName: 'Main Bank', currency: 'USD', method: BANK, credentials: iban('DE89370400440532013000') },
    { id: 12, walletId: 0, methodName: 'Travel E-Wallet', currency: 'USD', method: EWALLET, credentials: [{ key: 'E-mail', type: 'text', validation: 'required', value: 'demo@orvilo.test' }] },
    { id: 13, walletId: 103, methodName: 'Tether Savings', currency: 'USDT', method: TETHER, credentials: [{ key: 'Address', type: 'text', validation: 'required', value: 'TXs1demo' }] },
    { id: UNDELETABLE_ACCOUNT_ID, walletId: 103, methodName: 'Tether Payroll', currency: 'USDT', method: TETHER, credentials: [{ key: 'Address', type: 'text', validation: 'required', value: 'TXs2demo' }] },
  ];
}

const PAYOUT_ICON_SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64"><rect width="64" height="64" rx="12" fill="#1a1717"/>' +
  '<path d="M12 26 32 14l20 12v4H12zM16 34h6v14h-6zM29 34h6v14h-6zM42 34h6v14h-6zM12 50h40v4H12z" fill="#fdcc02"/></svg>';

interface PayoutBook {
  accounts: Map<number, FakeWithdrawAccount[]>;
  withdrawals: number;
}

// Per fake state, so a reset starts from the seed again.
const books = new WeakMap<FakeState, PayoutBook>();

/** The users' saved payout accounts in this state, seeded on first use. */
export function payoutBook(state: FakeState): PayoutBook {
  let book = books.get(state);
  if (book === undefined) {
    book = { accounts: new Map([[DEMO_USER_ID, seedAccounts()]]), withdrawals: 0 };
    books.set(state, book);
    state.files.set(METHOD_ICON, { contentType: 'image/svg+xml', data: new TextEncoder().encode(PAYOUT_ICON_SVG) });
  }
  return book;
}

function wireAccount(account: FakeWithdrawAccount, origin: string) {
  return {
    id: account.id,
    method_name: account.methodName,
    currency: account.currency,
    method: { ...account.method, icon: onOrigin(origin, account.method.icon) },
    credentials: account.credentials.map((credential) => ({ ...credential })),
  };
}

const limit = (text: string): number => Number(text.replace(/,/g, ''));

/** A whole amount above 0, as a JSON number or a text of digits; anything else is refused. */
function wholeAmount(value: unknown): number | null {
  if (typeof value === 'number' && Number.isInteger(value) && value > 0) return value;
  if (typeof value === 'string' && /^\d+$/.test(value) && Number(value) > 0) return Number(value);
  return null;
}

/** The saved payout accounts (all, or one wallet's), their deletion, and withdrawals to them. */
export const withdrawRoutes: readonly Endpoint[] = [
  route(
    'GET',
    '/user/withdraw-account',
    withUser((request, { state }, user) => {
      const wallet = request.queryMap.wallet;
      const held = payoutBook(state).accounts.get(user.id) ?? [];
      const listed = wallet === undefined ? held : held.filter((account) => String(account.walletId) === wallet);
      const origin = requestOrigin(request);
      return jsonReply({ status: true, message: 'Withdraw accounts retrieved successfully.', data: listed.map((account) => wireAccount(account, origin)), meta: null });
    }),
  ),
  route(
    'DELETE',
    '/user/withdraw-account/{id}',
    withUser((request, { state }, user) => {
      const book = payoutBook(state);
      const held = book.accounts.get(user.id) ?? [];
      const account = held.find((entry) => String(entry.id) === request.params.id);
      if (account === undefined) return jsonReply({ status: false, message: 'Withdraw account not found.' }, 404);
      if (account.id === UNDELETABLE_ACCOUNT_ID) return jsonReply({ status: false, message: UNDELETABLE_MESSAGE });
      book.accounts.set(user.id, held.filter((entry) => entry !== account));
      return jsonReply({ status: true, message: 'Withdraw account deleted successfully.' });
    }),
  ),
  route(
    'POST',
    '/user/withdraw',
    withUser((request, { state }, user) => {
      const body = typeof request.json === 'object' && request.json !== null ? (request.json as Record<string, unknown>) : {};
      const amount = wholeAmount(body.amount);
      if (amount === null) return messageReply(422, 'The amount must be a whole number above 0.');
      const book = payoutBook(state);
      const account = (book.accounts.get(user.id) ?? []).find((entry) => entry.id === body.withdraw_account);
      if (account === undefined) return messageReply(422, 'The selected withdraw account is invalid.');
      const { method } = account;
      if (amount < limit(method.min_withdraw) || amount > limit(method.max_withdraw)) {
        return jsonReply({ status: false, message: `The amount must be between ${method.min_withdraw} and ${method.max_withdraw} ${account.currency}.` });
      }
      const rate = limit(method.charge);
      const charge = method.charge_type === 'percentage' ? (rate / 100) * amount : rate;
      book.withdrawals++;
      const done = method.type === 'auto';
      return jsonReply({
        status: true,
        message: 'Withdraw request submitted.',
        data: {
          message: done ? 'Withdrawal Successful' : 'Withdrawal Pending',
          data: {
            tnx: `TRXW${String(book.withdrawals).padStart(6, '0')}`,
            amount: `${String(amount)} ${account.currency}`,
            charge: `${charge.toFixed(2)} ${account.currency}`,
            final_amount: `${(amount + charge).toFixed(2)} ${account.currency}`,
            status: done ? 'Success' : 'Pending',
          },
        },
        meta: null,
      });
    }),
  ),
];
