/*
 * Supplies the wire-format JSON and the fakes on which a dashboard test runs. `servedBy` turns its
 * options into replies that go through the real `fromJson` readers, so a test works on parsed
 * models rather than on hand-built ones. The session facade is a bare object, while the site
 * settings come from a real `SettingsController` whose `getSettings` is faked.
 */
import { vi } from 'vitest';
import type { PublicApi } from '@/backend/public_api';
import type { SecureApi } from '@/backend/secure_api';
import type { SecureApiController } from '@/backend/secure_api_controller';
import { SettingsController } from '@/common/controller/settings_controller/settings_controller';
import { SettingResponseModel } from '@/common/model/settings_model';
import { UserResponseModel } from '@/common/model/user_response_model';
import { HomePageResponseModel } from './model/home_response_model';

// Shared by the home screen's and the side menu's tests: a dashboard served by fakes.

/** Every route the home gates and cards lead to. */
export const HOME_ROUTES = ['/mining', '/addMoney', '/withdraw', '/sendMoney', '/myWallet', '/referral', '/myTicket', '/allTransaction', '/portfolio', '/profileScreen', '/miningHistory', '/kyc'];
/**
 * Names as they stand in the settings reply. `servedBy` filters this list, so a name in `off` that
 * is not listed here changes nothing.
 */
const FLAGS = ['plan_purchase', 'user_deposit', 'user_withdraw', 'transfer_status', 'sign_up_referral', 'user_ticket', 'kyc_verification'];

export type Json = Record<string, unknown>;

/**
 * Id 0 is what makes this the main wallet (`MAIN_WALLET_ID`).
 */
export const mainWallet: Json = { id: 0, name: 'Main Wallet', balance: '1250.50', coin: { code: 'USD', symbol: '$' } };
export const btcWallet: Json = { id: 101, name: 'Bitcoin Wallet', balance: '0.018', coin: { code: 'BTC', icon: 'https://cdn.example.test/btc.svg' } };

export const FULL: Json = {
  balance: '$1250.50',
  portfolio: { id: 2, level: 'Level 2', icon: 'https://cdn.example.test/level.svg' },
  wallets: [mainWallet, btcWallet],
  transactions: [
    { id: 2, type: 'Plan_Purchase', final_amount: '250.00 USD', status: 'Success' },
    { id: 1, type: 'Deposit', amount: '500.00 USD', charge: '7.50 USD', final_amount: '492.50 USD', status: 'Pending' },
  ],
  last_login: { id: 1, location: 'Springfield, US', created_at: 'Mar 14, 2026 08:12 AM' },
};

export interface ServedOptions {
  data?: Json;
  /** The user's fields; kyc 1 (verified) unless given. */
  user?: Json;
  /** Site flags switched off; every other gate flag is on. */
  off?: string[];
}

/** A session facade and site settings that answer at once with these replies. */
export function servedBy({ data = FULL, user = {}, off = [] }: ServedOptions = {}) {
  // `data` replaces `FULL` as a whole, whereas `user` is merged over id 1 and kyc 1: `{ kyc: 0 }`
  // still gives a user with id 1.
  const dashboard = { status: true, data };
  // Nothing but these three calls exists behind the cast below, so a screen that calls another one
  // fails at run time. `logOut` never settles, which holds a test in the signing-out state.
  const api = {
    getHomeData: vi.fn(() => Promise.resolve(HomePageResponseModel.fromJson(dashboard))),
    getUser: vi.fn(() => Promise.resolve(UserResponseModel.fromJson({ status: true, data: { id: 1, kyc: 1, ...user } }))),
    logOut: vi.fn(() => new Promise<never>(() => undefined)),
  };
  // A flag that is off is left out of the list, not sent with another value: `off:
  // ['user_deposit']` leaves six entries.
  const settingsList = FLAGS.filter((flag) => !off.includes(flag)).map((name) => ({ name, value: '1' }));
  const settings = new SettingsController({
    getSettings: () => Promise.resolve(SettingResponseModel.fromJson({ status: true, data: settingsList })),
  } as unknown as PublicApi);
  const secure = { api: () => Promise.resolve(api as unknown as SecureApi), ensureInitialized: () => Promise.resolve() };
  return { api, settings, secure: secure as unknown as SecureApiController };
}
