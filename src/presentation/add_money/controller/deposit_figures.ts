import { toDoubleSafe } from '@/utils/helper/double_parsing';
import { amountRuleError, type AmountMessages } from '@/common/controller/amount_rule';
import { formatMoney, readPlainDecimal } from '@/utils/helper/money_format';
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

export type { AmountMessages } from '@/common/controller/amount_rule';

/**
 * What is wrong with a typed amount, or null: the shared amount rule against the gateway's limits. Limits
 * read like charges, so "1,000" is 1000.
 */
export function amountError(text: string, gateway: AddMoneyMethod | null, messages: AmountMessages): string | null {
  const limits =
    gateway === null
      ? null
      : {
          minimum: gateway.minimumDeposit === null ? null : toDoubleSafe(gateway.minimumDeposit),
          maximum: gateway.maximumDeposit === null ? null : toDoubleSafe(gateway.maximumDeposit),
          currency: gateway.currency ?? '',
        };
  return amountRuleError(text, limits, messages);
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
