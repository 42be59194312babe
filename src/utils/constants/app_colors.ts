import { argbToCss } from './color';

/** The shared colours as 0xAARRGGBB values. */
export const AppColorValues = {
  textPrimary: 0xff1a1717,
  /** Faint captions, forward arrows, thin borders (textPrimary at alpha 0.3). */
  textPrimary30: 0x4c1a1717,
  /** Hints, labels, inactive tabs, field icons (textPrimary at alpha 0.6). */
  textPrimary60: 0x991a1717,
  /** Body and detail texts (textPrimary at alpha 0.8). */
  textPrimary80: 0xcc1a1717,
  /** Background of a payment gateway's instruction box (brand yellow at alpha 0.1). */
  htmlField: 0x1afdcc02,
} as const;

export type AppColorName = keyof typeof AppColorValues;

/** The shared colours as CSS colour strings. */
export const AppColors: Readonly<Record<AppColorName, string>> = Object.freeze({
  textPrimary: argbToCss(AppColorValues.textPrimary),
  textPrimary30: argbToCss(AppColorValues.textPrimary30),
  textPrimary60: argbToCss(AppColorValues.textPrimary60),
  textPrimary80: argbToCss(AppColorValues.textPrimary80),
  htmlField: argbToCss(AppColorValues.htmlField),
});
