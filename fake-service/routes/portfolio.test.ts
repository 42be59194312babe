/*
 * Checks the portfolio endpoint over HTTP: its bearer check, the shape of the three seeded levels,
 * the icons they name, and the replies that a scenario can switch in. One helper fetches and
 * parses the reply, and the key lists let a test run over the amounts and types of every level.
 * Scenario changes act on later requests, so each test sets its switch before it fetches.
 */
import { describe, expect, it } from 'vitest';
import { withFakeService } from '../test-support.ts';
import type { PortfolioReply } from '../types.ts';

const fake = withFakeService({ session: true });

type Level = Record<string, unknown> & { features: Record<string, unknown> };

/**
 * The default is read at each call, so it takes the token current at that moment; null leaves the
 * authorization header out.
 */
async function getPortfolio(bearer: string | null = fake.token) {
  const headers: Record<string, string> = { accept: 'application/json' };
  if (bearer !== null) headers.authorization = `Bearer ${bearer}`;
  const response = await fetch(`${fake.service.url}/api/user/portfolio`, { headers });
  return { status: response.status, body: (await response.json()) as { status?: unknown; message?: unknown; data?: Level[] } };
}

const AMOUNT_KEYS = ['discount_amount_maintenance', 'discount_amount_plan_purchase', 'boost_amount_return_amount', 'boost_amount_referral_bonus'];
const TYPE_KEYS = ['discount_maintenance_type', 'discount_plan_purchase_type', 'boost_return_amount_type', 'boost_referral_bonus_type'];

describe('GET /api/user/portfolio', () => {
  it('answers 401 without a valid bearer token', async () => {
    expect((await getPortfolio(null)).status).toBe(401);
    expect((await getPortfolio('1|nope')).status).toBe(401);
  });

  it('lists three levels with text amounts, both benefit types, and the last level without an enabled flag', async () => {
    const { status, body } = await getPortfolio();
    expect(status).toBe(200);
    expect(body.status).toBe(true);
    const levels = body.data ?? [];
    expect(levels.map((level) => level.is_enabled)).toEqual([true, true, undefined]);
    // The line above has already shown that there are three levels, so false here means that the
    // key itself is absent.
    expect(levels[2] !== undefined && 'is_enabled' in levels[2]).toBe(false);
    for (const level of levels) {
      expect(typeof level.minimum_transactions).toBe('string');
      expect(Number.isInteger(level.id)).toBe(true);
      for (const key of AMOUNT_KEYS) expect(typeof level.features[key]).toBe('string');
    }
    // Gathers the type values of all levels into one set. Both kinds must occur somewhere, and a
    // missing or unknown type would add a further member and fail the comparison.
    const types = new Set(levels.flatMap((level) => TYPE_KEYS.map((key) => level.features[key])));
    expect(types).toEqual(new Set(['percentage', 'fixed']));
  });

  it('names icons on its own origin and serves them as SVG', async () => {
    const levels = (await getPortfolio()).body.data ?? [];
    for (const level of levels) {
      const icon = String(level.icon);
      expect(icon.startsWith(`${fake.service.url}/__fake/files/`)).toBe(true);
      // Fetched without the bearer token, as an image element would load it.
      const picture = await fetch(icon);
      expect(picture.status).toBe(200);
      expect(picture.headers.get('content-type')).toBe('image/svg+xml');
      expect(await picture.text()).toMatch(/^<svg /);
    }
  });

  it.each<[PortfolioReply, unknown, (levels: Level[]) => void]>([
    ['numericAmounts', true, (levels) => {
      expect(levels).toHaveLength(3);
      for (const level of levels) {
        expect(typeof level.minimum_transactions).toBe('number');
        for (const key of AMOUNT_KEYS) expect(typeof level.features[key]).toBe('number');
      }
    }],
    ['empty', true, (levels) => {
      expect(levels).toEqual([]);
    }],
    // The levels still come, so only a client that reads the status shows nothing.
    ['refused', false, (levels) => {
      expect(levels).toHaveLength(3);
    }],
  ])('with the %s reply answers status %s', async (portfolioReply, flag, check) => {
    // Set before the fetch, since the switch decides how the next reply is built. All three
    // replies are HTTP 200, so they differ in the body alone.
    await fake.control.scenario({ portfolioReply });
    const { status, body } = await getPortfolio();
    expect(status).toBe(200);
    expect(body.status).toBe(flag);
    // An absent `data` becomes an empty list here, so the check for `empty` covers the contents
    // and not the presence of the key.
    check(body.data ?? []);
  });

  it('goes back to the levels when the switch is cleared, and refuses an unknown reply', async () => {
    await fake.control.scenario({ portfolioReply: 'empty' });
    // Sending null removes the switch: the scenario that comes back has no value for it, rather
    // than a null.
    expect((await fake.control.scenario({ portfolioReply: null })).portfolioReply).toBeUndefined();
    expect((await getPortfolio()).body.data).toHaveLength(3);
    // The cast lets the unknown value through the type check, so the service's own validation must
    // answer 400 and name the field.
    await expect(fake.control.scenario({ portfolioReply: 'broken' } as never)).rejects.toThrow(/failed with 400.*portfolioReply must be one of/);
  });
});
