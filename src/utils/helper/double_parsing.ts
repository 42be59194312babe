// Below the request road, so the JSON reader can parse amounts the service sends as text.

// Optional sign, digits with an optional fraction (either side of the point may be empty, not both),
// optional exponent. Nothing else: no hex, no "Infinity", no trailing units.
const DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/**
 * A number the service sent as text ("1,250.50"), or null when the text is not a plain decimal number once
 * the thousands separators are removed. Never throws; callers pick their own default for null.
 */
export function toDoubleSafe(text: string): number | null {
  const candidate = text.replaceAll(',', '').trim();
  if (!DECIMAL.test(candidate)) return null;
  const value = Number(candidate);
  // "1e999" overflows to Infinity; an amount that large is as unreadable as no amount.
  return Number.isFinite(value) ? value : null;
}
