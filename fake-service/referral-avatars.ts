import type { FakeFile } from './state.ts';

const AVATAR_COLOURS = ['#39b54a', '#f7931a', '#627eea', '#cf353b', '#8e44ad'] as const;

export function referralAvatarName(index: number): string {
  return `referral-avatar-${String(index)}.svg`;
}

/** A named file that is never seeded, so its address answers 404. */
export const MISSING_REFERRAL_AVATAR = 'referral-avatar-missing.svg';

/** A coloured disc with an initial per referral, served like the coin icons. */
export function referralAvatarFiles(): [string, FakeFile][] {
  return AVATAR_COLOURS.map((colour, index) => {
    const svg =
      `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48"><circle cx="24" cy="24" r="24" fill="${colour}"/>` +
      `<text x="24" y="31" font-family="sans-serif" font-size="20" font-weight="bold" fill="#fff" text-anchor="middle">${String.fromCharCode(65 + index)}</text></svg>`;
    return [referralAvatarName(index + 1), { contentType: 'image/svg+xml', data: new TextEncoder().encode(svg) }];
  });
}
