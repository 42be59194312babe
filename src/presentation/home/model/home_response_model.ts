import { field, jsonModel, type FieldJson } from '@/backend/json_model';
import { Coins } from '@/common/model/get_coins_response_model';

/** The currency of a wallet: the same record as a coin of the service's catalogue. */
export class Coin extends jsonModel(Coins.fields) {}

export type CoinJson = FieldJson<typeof Coin.fields>;

/** The id of the user's main wallet, held in the site currency; every other id is a coin wallet. */
export const MAIN_WALLET_ID = 0;

/** One wallet of the user; the balance is text as the service formats it. */
export class Wallet extends jsonModel({
  id: field.integer('id'),
  name: field.text('name'),
  coin: field.object('coin', Coin),
  balance: field.text('balance'),
  createdAt: field.dateTime('created_at'),
}) {
  get isMainWallet(): boolean {
    return this.id === MAIN_WALLET_ID;
  }
}

export type WalletJson = FieldJson<typeof Wallet.fields>;

/** The discounts and boosts of a portfolio level. */
export class Features extends jsonModel({
  id: field.integer('id'),
  portfolioId: field.integer('portfolio_id'),
  discountMaintenanceType: field.text('discount_maintenance_type'),
  discountAmountMaintenance: field.integer('discount_amount_maintenance'),
  discountPlanPurchaseType: field.text('discount_plan_purchase_type'),
  discountAmountPlanPurchase: field.integer('discount_amount_plan_purchase'),
  boostReturnAmountType: field.text('boost_return_amount_type'),
  boostAmountReturnAmount: field.integer('boost_amount_return_amount'),
  boostReferralBonusType: field.text('boost_referral_bonus_type'),
  boostAmountReferralBonus: field.integer('boost_amount_referral_bonus'),
  createdAt: field.dateTime('created_at'),
  updatedAt: field.dateTime('updated_at'),
}) {}

export type FeaturesJson = FieldJson<typeof Features.fields>;

/** The user's portfolio level. */
export class Portfolio extends jsonModel({
  id: field.integer('id'),
  level: field.text('level'),
  portfolioName: field.text('portfolio_name'),
  /** An image URL. */
  icon: field.text('icon'),
  minimumTransactions: field.text('minimum_transactions'),
  bonus: field.text('bonus'),
  description: field.text('description'),
  status: field.integer('status'),
  features: field.object('features', Features),
  isEnabled: field.bool('is_enabled'),
}) {}

export type PortfolioJson = FieldJson<typeof Portfolio.fields>;

/** One recent transaction of the dashboard. Amounts and dates are texts shown as they come. */
export class Transaction extends jsonModel({
  id: field.integer('id'),
  wallet: field.object('wallet', Wallet),
  /** The transaction number. */
  tnx: field.text('tnx'),
  amount: field.text('amount'),
  /** A type name such as "Plan_Purchase". */
  type: field.text('type'),
  date: field.text('date'),
  time: field.text('time'),
  method: field.text('method'),
  description: field.text('description'),
  /** "Success", "Pending" or another word. */
  status: field.text('status'),
  /** Shown as it comes, never parsed. */
  createdAt: field.text('created_at'),
  typeText: field.text('type_text'),
  approvalCause: field.text('approval_cause'),
  charge: field.text('charge'),
  payAmount: field.text('pay_amount'),
  finalAmount: field.text('final_amount'),
  /** Held as it came, unparsed. */
  payCurrency: field.raw('pay_currency'),
}) {}

export type TransactionJson = FieldJson<typeof Transaction.fields>;

/** The user's last sign-in; one built in code with no fields stands for "none yet". */
export class LastLogin extends jsonModel({
  id: field.integer('id'),
  userId: field.integer('user_id'),
  ip: field.text('ip'),
  location: field.text('location'),
  agent: field.text('agent'),
  /** Shown as it comes, never parsed. */
  createdAt: field.text('created_at'),
}) {}

export type LastLoginJson = FieldJson<typeof LastLogin.fields>;

/** The data object of the dashboard reply. */
export class Data extends jsonModel({
  portfolio: field.object('portfolio', Portfolio),
  balance: field.text('balance'),
  transactions: field.list('transactions', Transaction),
  wallets: field.list('wallets', Wallet),
  lastLogin: field.object('last_login', LastLogin),
}) {}

export type DataJson = FieldJson<typeof Data.fields>;

/** The reply of GET "/user/dashboard". */
export class HomePageResponseModel extends jsonModel({
  status: field.bool('status'),
  message: field.text('message'),
  data: field.object('data', Data),
  /** Held as it came, unparsed. */
  meta: field.raw('meta'),
}) {}

export type HomePageResponseJson = FieldJson<typeof HomePageResponseModel.fields>;
