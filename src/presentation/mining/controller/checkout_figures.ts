import type { Coins } from '@/common/model/get_coins_response_model';
import { toDoubleSafe } from '@/utils/helper/double_parsing';
import { formatMoney, shortestDecimal } from '@/utils/helper/money_format';
import type { AddMoneyMethod } from '../../add_money/model/add_money_method_response_model';
import type { Wallet } from '../../home/model/home_response_model';
import type { UserPortfolioFeatures } from '../model/mining_plan_response_model';

/**
 * The checkout summary. Shown only: the service works out the price itself, so nothing of it is sent.
 */
export interface CheckoutFigures {
  /** The gateway's charge as the service states it ("Charge 2%"); empty for a wallet. */
  readonly chargeText: string;
  readonly currencyCode: string;
  readonly chargeAmount: number;
  /** Null when a coin wallet has no rate to convert the price with. */
  readonly payableAmount: number | null;
}

export const NO_FIGURES: CheckoutFigures = { chargeText: '', currencyCode: '', chargeAmount: 0, payableAmount: 0 };

/** Shown in place of a payable amount the app cannot work out. */
export const UNKNOWN_AMOUNT = '—';

const readRate = (text: string | null | undefined): number | null => (text == null ? null : toDoubleSafe(text));

/**
 * The portfolio discount, last: a share of the total, or a fixed amount of the site currency converted as the
 * price was. Never below 0.
 */
function discounted(payable: number, rate: number, discount: UserPortfolioFeatures | null): number {
  const amount = discount?.discountAmountPlanPurchase ?? 0;
  const result = discount === null ? payable : discount.isPercentage ? payable - (amount / 100) * payable : payable - amount * rate;
  return Math.max(0, result);
}

export interface GatewayInput {
  /** The plan's price in the site currency; null counts as 0. */
  price: number | null;
  currency: Coins | null;
  gateway: AddMoneyMethod;
  discount: UserPortfolioFeatures | null;
  siteCurrency: string;
}

/** Paying through a gateway in a chosen currency: the price converted, the gateway's charge on top. */
export function gatewayFigures({ price, currency, gateway, discount, siteCurrency }: GatewayInput): CheckoutFigures {
  const currencyCode = gateway.currency ?? siteCurrency;
  const chargeText = `Charge ${gateway.charge ?? '0'}${gateway.isPercentageCharge ? '%' : ` ${currencyCode}`}`;
  const plan = price ?? 0;
  if (plan <= 0) return { chargeText, currencyCode, chargeAmount: 0, payableAmount: 0 };
  // The site currency's own entry has no rate: it is 1.
  const rate = readRate(currency?.conversionRate) ?? 1;
  const charge = readRate(gateway.charge) ?? 0;
  const chargeAmount = gateway.isPercentageCharge ? (charge / 100) * plan * rate : charge * rate;
  return { chargeText, currencyCode, chargeAmount, payableAmount: discounted(plan * rate + chargeAmount, rate, discount) };
}

export interface WalletInput {
  price: number | null;
  wallet: Wallet;
  discount: UserPortfolioFeatures | null;
  siteCurrency: string;
}

/** Paying from a wallet: the main wallet holds the site currency, a coin wallet converts at its coin's rate. */
export function walletFigures({ price, wallet, discount, siteCurrency }: WalletInput): CheckoutFigures {
  const currencyCode = wallet.coin?.code ?? siteCurrency;
  const plan = price ?? 0;
  const rate = wallet.isMainWallet ? 1 : readRate(wallet.coin?.conversionRate);
  if (rate === null) return { chargeText: '', currencyCode, chargeAmount: 0, payableAmount: null };
  return { chargeText: '', currencyCode, chargeAmount: 0, payableAmount: discounted(plan * rate, rate, discount) };
}

const withCode = (amount: string, code: string): string => (code === '' ? amount : `${amount} ${code}`);

/** The charge in its shortest form ("3.0 EUR"). */
export function chargeDisplay(figures: CheckoutFigures): string {
  return withCode(shortestDecimal(figures.chargeAmount), figures.currencyCode);
}

/** The payable total with the currency's decimals ("153.00000000 EUR", "105.00 USD"), or "—". */
export function payableDisplay(figures: CheckoutFigures): string {
  if (figures.payableAmount === null) return UNKNOWN_AMOUNT;
  return withCode(formatMoney(figures.payableAmount, figures.currencyCode), figures.currencyCode);
}
