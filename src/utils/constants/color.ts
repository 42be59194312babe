/** A colour written as 0xAARRGGBB. */
export type Argb = number;

/** The alpha, red, green and blue channels of a 0xAARRGGBB value, each 0..255. */
export function argbChannels(argb: Argb): { a: number; r: number; g: number; b: number } {
  const value = argb >>> 0;
  return {
    a: (value >>> 24) & 0xff,
    r: (value >>> 16) & 0xff,
    g: (value >>> 8) & 0xff,
    b: value & 0xff,
  };
}

/** A 0xAARRGGBB value as a CSS colour: "#rrggbb" when opaque, otherwise rgba(). */
export function argbToCss(argb: Argb): string {
  const { a, r, g, b } = argbChannels(argb);
  if (a === 0xff) {
    return `#${[r, g, b].map((channel) => channel.toString(16).padStart(2, '0')).join('')}`;
  }
  // Three decimals keep every 8-bit alpha distinct.
  return `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(3))})`;
}

/** A 0xAARRGGBB value as the 0..1 [r, g, b, a] array that animation files use. */
export function argbToUnitRgba(argb: Argb): [number, number, number, number] {
  const { a, r, g, b } = argbChannels(argb);
  return [r / 255, g / 255, b / 255, a / 255];
}
