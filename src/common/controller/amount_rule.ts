import { readPlainDecimal, shortestDecimal } from '@/utils/helper/money_format';

/** The translated messages of an amount field. A bound's message is followed by the bound and the currency. */
export interface AmountMessages {
  required: string;
  invalid: string;
  minimum: string;
  maximum: string;
}

/** The bounds an amount must keep, in `currency`; a null bound is not checked. */
export interface AmountLimits {
  minimum: number | null;
  maximum: number | null;
  currency: string;
  /** The bounds as the service wrote them, shown in place of the numbers when given. */
  minimumText?: string | null;
  maximumText?: string | null;
}

/**
 * What is wrong with a typed amount, or null. Only a plain decimal above 0 passes (no sign, exponent or
 * comma), so what is sent and shown is exactly what was typed; an amount equal to a bound passes.
 */
export function amountRuleError(text: string, limits: AmountLimits | null, messages: AmountMessages): string | null {
  if (text.trim() === '') return messages.required;
  const amount = readPlainDecimal(text);
  if (amount === null || amount <= 0) return messages.invalid;
  if (limits === null) return null;
  const { minimum, maximum, currency } = limits;
  if (minimum !== null && amount < minimum) return `${messages.minimum} ${limits.minimumText ?? shortestDecimal(minimum)} ${currency}`;
  if (maximum !== null && amount > maximum) return `${messages.maximum} ${limits.maximumText ?? shortestDecimal(maximum)} ${currency}`;
  return null;
}
