/*
 * Pins the conversions from 0xAARRGGBB numbers to CSS strings and unit arrays, and the palette
 * built from them.
 */
import { describe, expect, it } from 'vitest';
import { AppColors } from './app_colors';
import { argbToCss, argbToUnitRgba } from './color';

describe('argbToCss', () => {
  // Alpha is rounded to three decimals: 0x4c is 76, and 76 / 255 gives 0.298. Only alpha 0xff
  // takes the hex form.
  it.each([
    [0xff1a1717, '#1a1717'],
    [0xffffffff, '#ffffff'],
    [0xff000000, '#000000'],
    [0x4c1a1717, 'rgba(26, 23, 23, 0.298)'],
    [0x1afdcc02, 'rgba(253, 204, 2, 0.102)'],
    [0x00000000, 'rgba(0, 0, 0, 0)'],
  ])('%s -> %s', (argb, css) => {
    expect(argbToCss(argb)).toBe(css);
  });

  it('gives AppColors their palette values', () => {
    expect(AppColors).toEqual({
      textPrimary: '#1a1717',
      textPrimary30: 'rgba(26, 23, 23, 0.298)',
      textPrimary60: 'rgba(26, 23, 23, 0.6)',
      textPrimary80: 'rgba(26, 23, 23, 0.8)',
      htmlField: 'rgba(253, 204, 2, 0.102)',
    });
  });
});

describe('argbToUnitRgba', () => {
  it('scales each channel to 0..1 in r, g, b, a order', () => {
    // Alpha moves from first to last, and 0x80 gives 128 / 255, slightly above one half.
    expect(argbToUnitRgba(0x80ff0033)).toEqual([1, 0, 0x33 / 255, 0x80 / 255]);
  });
});
