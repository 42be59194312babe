/*
 * Builds the reply to GET /user/portfolio. LEVELS holds the seed rows and FEATURE_KEYS the wire
 * names; portfolioLevels joins the two by position into full level objects, and reply wraps them
 * in the envelope that the scenario's portfolioReply selects, 'levels' when it is unset. The route
 * runs inside withUser and passes in the request's origin, from which the icon links are made.
 */
import { withUser } from '../auth.ts';
import { portfolioIconName } from '../portfolio-icons.ts';
import { jsonReply, route, type Endpoint } from '../router.ts';
import type { PortfolioReply } from '../types.ts';
import { onOrigin, requestOrigin } from '../user-record.ts';

/** One level: name, minimum, the four benefits as [type, amount], enabled (null: the key is left out). */
type LevelRow = [string, string, [string, string][], boolean | null];

/**
 * Row order matters: id, level, icon and bonus are derived from the index, so moving a row
 * renumbers it.
 */
const LEVELS: readonly LevelRow[] = [
  ['Bronze Miner', '100', [['percentage', '2'], ['percentage', '1'], ['percentage', '1'], ['fixed', '5']], true],
  ['Silver Miner', '1000', [['percentage', '5'], ['fixed', '20'], ['percentage', '2'], ['fixed', '10']], true],
  ['Gold Miner', '5000', [['percentage', '10'], ['percentage', '5'], ['percentage', '4'], ['fixed', '25']], null],
];

/**
 * Matched by position with the benefits of a LEVELS row, so the order here must stay in step with
 * the order there.
 */
const FEATURE_KEYS = [
  ['discount_maintenance_type', 'discount_amount_maintenance'],
  ['discount_plan_purchase_type', 'discount_amount_plan_purchase'],
  ['boost_return_amount_type', 'boost_amount_return_amount'],
  ['boost_referral_bonus_type', 'boost_amount_referral_bonus'],
] as const;

/** The levels as the service sends them; `numeric` sends every amount as a JSON number instead of text. */
export function portfolioLevels(origin: string, numeric = false): Record<string, unknown>[] {
  const amount = (text: string): string | number => (numeric ? Number(text) : text);
  return LEVELS.map(([name, minimum, benefits, enabled], index) => {
    const features: Record<string, unknown> = {};
    FEATURE_KEYS.forEach(([typeKey, amountKey], at) => {
      // A row with fewer than four benefits still gets all eight feature keys; the gaps read
      // percentage 0.
      const [type, value] = benefits[at] ?? ['percentage', '0'];
      features[typeKey] = type;
      features[amountKey] = amount(value);
    });
    // For index 1 this gives id 2, 'Level 2' and bonus '20'. The bonus stays text even when
    // numeric is set; minimum_transactions and the feature amounts become numbers.
    return {
      id: index + 1,
      level: `Level ${String(index + 1)}`,
      portfolio_name: name,
      icon: onOrigin(origin, `/__fake/files/${portfolioIconName(index + 1)}`),
      minimum_transactions: amount(minimum),
      bonus: String((index + 1) * 10),
      description: `${name}: lower fees and boosted returns.`,
      status: 1,
      features,
      ...(enabled === null ? {} : { is_enabled: enabled }),
    };
  });
}

function reply(kind: PortfolioReply, origin: string): unknown {
  switch (kind) {
    case 'levels':
      return { status: true, message: 'Portfolio retrieved successfully.', data: portfolioLevels(origin), meta: null };
    case 'numericAmounts':
      return { status: true, message: 'Portfolio retrieved successfully.', data: portfolioLevels(origin, true), meta: null };
    case 'empty':
      return { status: true, message: 'Portfolio retrieved successfully.', data: [], meta: null };
    case 'refused':
      // The levels come along, so a client that ignores the status would show them.
      return { status: false, message: 'The portfolio is not available.', data: portfolioLevels(origin), meta: null };
  }
}

/** The portfolio levels of the site. */
export const portfolioRoutes: readonly Endpoint[] = [
  route(
    'GET',
    '/user/portfolio',
    withUser((request, { scenario }) => jsonReply(reply(scenario.portfolioReply ?? 'levels', requestOrigin(request)))),
  ),
];
