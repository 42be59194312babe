import { withUser } from '../auth.ts';
import { jsonReply, route, type Endpoint, type FakeContext } from '../router.ts';
import type { FakeUser } from '../state.ts';
import { requestOrigin } from '../user-record.ts';
import { coinWallet, dashboardWallets } from './home.ts';

/** The wallets the user holds now; the dashboard's empty account has none, not even the main one. */
function walletsOf(context: FakeContext, user: FakeUser, origin: string) {
  return context.scenario.dashboard?.empty === true ? [] : dashboardWallets(context.state, context.scenario, user, origin);
}

/** The coin id of a creation: a decimal text or an integer, as forms and JSON clients send it. */
function coinIdOf(body: unknown): number | null {
  const value = typeof body === 'object' && body !== null ? (body as Record<string, unknown>).currency_id : undefined;
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string' && /^\d+$/.test(value)) return Number(value);
  return null;
}

/** The wallet list, creation and deletion; the dashboard's wallet list follows them. */
export const walletRoutes: readonly Endpoint[] = [
  route(
    'GET',
    '/user/wallet',
    withUser((request, context, user) =>
      jsonReply({ status: true, message: 'Wallets retrieved successfully.', data: walletsOf(context, user, requestOrigin(request)), meta: null }),
    ),
  ),
  route(
    'POST',
    '/user/wallet',
    withUser((request, { state }, user) => {
      const coinId = coinIdOf(request.json);
      const coin = coinId === null ? undefined : state.coins.find((entry) => entry.id === coinId);
      if (coin === undefined) {
        return jsonReply({ message: 'The selected currency is invalid.', errors: { currency_id: ['The selected currency is invalid.'] } }, 422);
      }
      const held = state.coinWallets.get(user.id) ?? [];
      // A refusal with status false, as the service gives it: the client must not treat it as a creation.
      if (held.some((wallet) => wallet.coinId === coin.id)) {
        return jsonReply({ status: false, message: `You already have a ${coin.name} wallet.`, data: null, meta: null });
      }
      const wallet = { id: state.nextWalletId++, coinId: coin.id, balance: '0.00000000', createdAt: new Date().toISOString() };
      state.coinWallets.set(user.id, [...held, wallet]);
      return jsonReply({ status: true, message: 'Wallet created successfully.', data: coinWallet(wallet, coin, requestOrigin(request)), meta: null });
    }),
  ),
  route(
    'DELETE',
    '/user/wallet/{id}',
    withUser((request, { state }, user) => {
      if (request.params.id === '0') return jsonReply({ status: false, message: 'The main wallet cannot be deleted.' });
      const held = state.coinWallets.get(user.id) ?? [];
      const kept = held.filter((wallet) => String(wallet.id) !== request.params.id);
      if (kept.length === held.length) return jsonReply({ status: false, message: 'Wallet not found.' }, 404);
      state.coinWallets.set(user.id, kept);
      return jsonReply({ status: true, message: 'Wallet deleted successfully.' });
    }),
  ),
];
