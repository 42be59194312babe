import { toDoubleSafe } from '@/utils/helper/double_parsing';
import { formatMoney, readPlainDecimal, shortestDecimal } from '@/utils/helper/money_format';
import type { AddMoneyMethod } from '../model/add_money_method_response_model';

/** The charge and total of a deposit, in the gateway's currency; nothing is rounded until it is shown. */
export interface DepositFigures {
  /** The gateway's charge as the service states it ("Charge 2%", "Charge 5 USD"). */
  readonly chargeText: string;
  readonly currency: string;
  readonly chargeAmount: number;
  readonly totalAmount: number;
}

export const NO_DEPOSIT_FIGURES: DepositFigures = { chargeText: '', currency: '', chargeAmount: 0, totalAmount: 0 };

/** The figures of an amount as typed through a gateway; an amount that is not a plain decimal counts as 0. */
export function depositFigures(gateway: AddMoneyMethod | null, amountText: string): DepositFigures {
  if (gateway === null) return NO_DEPOSIT_FIGURES;
  const currency = gateway.currency ?? '';
  const chargeText = gateway.isPercentageCharge
    ? `Charge ${gateway.charge ?? '0'}%`
    : `Charge ${gateway.charge ?? '0'}${currency === '' ? '' : ` ${currency}`}`;
  const amount = readPlainDecimal(amountText) ?? 0;
  if (amount <= 0) return { chargeText, currency, chargeAmount: 0, totalAmount: 0 };
  // A charge sent as "1,000" counts as 1000.
  const charge = toDoubleSafe(gateway.charge ?? '') ?? 0;
  const chargeAmount = gateway.isPercentageCharge ? (charge / 100) * amount : charge;
  return { chargeText, currency, chargeAmount, totalAmount: amount + chargeAmount };
}

export interface AmountMessages {
  required: string;
  invalid: string;
  minimum: string;
  maximum: string;
}

/**
 * What is wrong with a typed amount, or null. Only a plain decimal above 0 passes (no sign, exponent or
 * comma), so the review shows exactly what is sent. Limits read like charges, so "1,000" is 1000.
 */
export function amountError(text: string, gateway: AddMoneyMethod | null, messages: AmountMessages): string | null {
  if (text.trim() === '') return messages.required;
  const amount = readPlainDecimal(text);
  if (amount === null || amount <= 0) return messages.invalid;
  if (gateway === null) return null;
  const currency = gateway.currency ?? '';
  const minimum = gateway.minimumDeposit === null ? null : toDoubleSafe(gateway.minimumDeposit);
  const maximum = gateway.maximumDeposit === null ? null : toDoubleSafe(gateway.maximumDeposit);
  if (minimum !== null && amount < minimum) return `${messages.minimum} ${shortestDecimal(minimum)} ${currency}`;
  if (maximum !== null && amount > maximum) return `${messages.maximum} ${shortestDecimal(maximum)} ${currency}`;
  return null;
}

/** What the review page shows, taken when the user moved on to it. */
export interface DepositReview {
  readonly amountText: string;
  readonly walletName: string;
  readonly gatewayName: string;
  readonly figures: DepositFigures;
}

export interface ReviewRows {
  amount: string;
  walletName: string;
  paymentMethod: string;
  charge: string;
  total: string;
}

/** The review rows: 2 decimals for "USD", 8 for any other currency; the charge has two blanks before its code. */
export function reviewRows({ amountText, walletName, gatewayName, figures }: DepositReview): ReviewRows {
  const { currency } = figures;
  const amount = toDoubleSafe(amountText.trim()) ?? 0;
  return {
    amount: `${formatMoney(amount, currency)} ${currency}`,
    walletName,
    paymentMethod: gatewayName,
    charge: `${formatMoney(figures.chargeAmount, currency)}  ${currency}`,
    total: `${formatMoney(figures.totalAmount, currency)} ${currency}`,
  };
}
