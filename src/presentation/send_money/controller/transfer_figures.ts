import type { Setting } from '@/common/model/settings_model';
import { toDoubleSafe } from '@/utils/helper/double_parsing';
import { formatMoney, readPlainDecimal } from '@/utils/helper/money_format';
import type { Wallet } from '../../home/model/home_response_model';

/** The transfer settings of the site, in the site currency. */
export interface TransferSettings {
  readonly baseMinimum: number;
  readonly baseMaximum: number;
  /** Percentage points for a percentage charge, else a fixed amount in the site currency. */
  readonly baseCharge: number;
  /** "percentage" means a percentage charge; any other value a fixed one. */
  readonly chargeType: string;
  readonly siteCurrency: string;
}

/** The limits and charge in the currency of the wallet the money leaves. */
export interface TransferTerms {
  readonly currency: string;
  readonly minimumAmount: number;
  readonly maximumAmount: number;
  readonly chargeType: string;
  readonly chargeValue: number;
}

export const PERCENTAGE = 'percentage';

// A missing setting counts as "0", a value that is no number as 0.
const numberOf = (value: string | null): number => toDoubleSafe(value ?? '0') ?? 0;

/** Reads the transfer settings; other settings are ignored and a name given twice takes its last value. */
export function readTransferSettings(settings: readonly Setting[]): TransferSettings {
  let baseMinimum = 0;
  let baseMaximum = 0;
  let baseCharge = 0;
  let chargeType = '';
  let siteCurrency = '';
  for (const { name, value } of settings) {
    if (name === 'transfer_minimum') baseMinimum = numberOf(value);
    else if (name === 'transfer_maximum') baseMaximum = numberOf(value);
    else if (name === 'transfer_charge') baseCharge = numberOf(value);
    else if (name === 'transfer_charge_type') chargeType = value ?? '';
    else if (name === 'site_currency') siteCurrency = value ?? '';
  }
  return { baseMinimum, baseMaximum, baseCharge, chargeType, siteCurrency };
}

/**
 * The terms for a wallet: limits and a fixed charge times the coin's rate (1 without coin or readable rate), in
 * the coin's code. Always from the site values, so switching wallets never compounds rates; a percentage
 * stays as it is.
 */
export function transferTerms(settings: TransferSettings, wallet: Wallet | null): TransferTerms {
  const coin = wallet?.coin ?? null;
  const rate = wallet === null ? 1 : (toDoubleSafe(coin?.conversionRate ?? '1') ?? 1);
  const code = coin?.code ?? '';
  const isPercentage = settings.chargeType === PERCENTAGE;
  return {
    currency: code === '' ? settings.siteCurrency : code,
    minimumAmount: settings.baseMinimum * rate,
    maximumAmount: settings.baseMaximum * rate,
    chargeType: settings.chargeType,
    chargeValue: isPercentage ? settings.baseCharge : settings.baseCharge * rate,
  };
}

/** The translated words of the limits line. */
export interface LimitWords {
  minimum: string;
  and: string;
  maximum: string;
}

/** "Minimum 20.00 USD and Maximum 10000.00 USD", in the money format of the currency. */
export function limitLine(terms: TransferTerms, words: LimitWords): string {
  const { currency } = terms;
  return (
    `${words.minimum} ${formatMoney(terms.minimumAmount, currency)} ${currency} ${words.and} ` +
    `${words.maximum} ${formatMoney(terms.maximumAmount, currency)} ${currency}`
  );
}

export interface TransferSummary {
  readonly charge: number;
  readonly totalAmount: number;
}

/** The charge and total of a typed amount; an amount that is not a plain decimal counts as 0. */
export function transferSummary(terms: TransferTerms, amountText: string): TransferSummary {
  const amount = readPlainDecimal(amountText) ?? 0;
  // The product first, then the division.
  const charge = terms.chargeType === PERCENTAGE ? (amount * terms.chargeValue) / 100 : terms.chargeValue;
  return { charge, totalAmount: amount + charge };
}
