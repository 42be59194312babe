import { amountRuleError, type AmountMessages } from '@/common/controller/amount_rule';
import { toDoubleSafe } from '@/utils/helper/double_parsing';
import { formatMoney, readPlainDecimal } from '@/utils/helper/money_format';
import type { WithdrawAccount } from '../model/withdraw_account_llist_response_model';

/** The charge and total of a withdrawal, in the account's currency; nothing is rounded until it is shown. */
export interface WithdrawFigures {
  /** The method's charge as the service states it, after the translated "Charge" label. */
  readonly chargeText: string;
  readonly currency: string;
  readonly chargeAmount: number;
  readonly totalAmount: number;
}

export const NO_WITHDRAW_FIGURES: WithdrawFigures = { chargeText: '', currency: '', chargeAmount: 0, totalAmount: 0 };

const isPercentage = (account: WithdrawAccount): boolean => account.method?.chargeType === 'percentage';

/**
 * The figures of an amount as typed to an account; an amount that is not a plain decimal counts as 0. A
 * fixed charge is in the account's currency: the method's rate does not apply to it.
 */
export function withdrawFigures(account: WithdrawAccount | null, amountText: string, chargeLabel: string): WithdrawFigures {
  if (account === null) return NO_WITHDRAW_FIGURES;
  const currency = account.currency ?? '';
  const charge = account.method?.charge ?? '0';
  const chargeText = isPercentage(account) ? `${chargeLabel} ${charge}%` : `${chargeLabel} ${charge} ${currency}`;
  const amount = readPlainDecimal(amountText) ?? 0;
  if (amount <= 0) return { chargeText, currency, chargeAmount: 0, totalAmount: 0 };
  // A charge sent as "1,000.50" counts as 1000.5.
  const chargeValue = toDoubleSafe(charge) ?? 0;
  const chargeAmount = isPercentage(account) ? (chargeValue / 100) * amount : chargeValue;
  return { chargeText, currency, chargeAmount, totalAmount: amount + chargeAmount };
}

/** The amount a withdrawal sends: whole digits only, so nothing is ever truncated or rounded on the way. */
export function wholeAmount(text: string): number | null {
  const candidate = text.trim();
  if (!/^\d+$/.test(candidate)) return null;
  const value = Number(candidate);
  return Number.isSafeInteger(value) ? value : null;
}

/**
 * What is wrong with a typed amount, or null. A plain decimal above 0 within the method's limits, and then a
 * whole one: the request carries a whole number, and the review shows exactly what is sent. Limits read like
 * charges ("5,000" is 5000) and show as the service wrote them.
 */
export function amountError(text: string, account: WithdrawAccount | null, messages: AmountMessages): string | null {
  const method = account?.method ?? null;
  const limits =
    account === null || method === null
      ? null
      : {
          minimum: method.minWithdraw === null ? null : toDoubleSafe(method.minWithdraw),
          maximum: method.maxWithdraw === null ? null : toDoubleSafe(method.maxWithdraw),
          currency: account.currency ?? '',
          minimumText: method.minWithdraw,
          maximumText: method.maxWithdraw,
        };
  return amountRuleError(text, limits, messages) ?? (wholeAmount(text) === null ? messages.invalid : null);
}

/** What the review page shows, taken when the user moved on to it. */
export interface WithdrawReview {
  readonly amountText: string;
  readonly figures: WithdrawFigures;
}

/** The review rows: 2 decimals for "USD", 8 for any other currency; the charge has two blanks before its code. */
export function reviewRows({ amountText, figures }: WithdrawReview): { amount: string; charge: string; total: string } {
  const { currency } = figures;
  const amount = toDoubleSafe(amountText.trim()) ?? 0;
  return {
    amount: `${formatMoney(amount, currency)} ${currency}`,
    charge: `${formatMoney(figures.chargeAmount, currency)}  ${currency}`,
    total: `${formatMoney(figures.totalAmount, currency)} ${currency}`,
  };
}
