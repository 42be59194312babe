import type { FakeFile } from './state.ts';

/** The badge colours of the seeded portfolio levels, lowest level first. */
const LEVEL_COLOURS = ['#cd7f32', '#c0c0c0', '#fdcc02'] as const;

export function portfolioIconName(level: number): string {
  return `portfolio-level-${String(level)}.svg`;
}

/** A shield badge per level with its number, served like the coin icons. */
export function portfolioIconFiles(): [string, FakeFile][] {
  return LEVEL_COLOURS.map((colour, index) => {
    const level = index + 1;
    const svg =
      `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 36 40"><path d="M18 1l16 6v11c0 10-7 18-16 21C9 36 2 28 2 18V7z" fill="${colour}"/>` +
      `<text x="18" y="26" font-family="sans-serif" font-size="15" font-weight="bold" fill="#1a1717" text-anchor="middle">${String(level)}</text></svg>`;
    return [portfolioIconName(level), { contentType: 'image/svg+xml', data: new TextEncoder().encode(svg) }];
  });
}
