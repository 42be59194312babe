/*
 * Tests the three referral endpoints with a signed-in session: the info page with its link and
 * rules, the direct referrals, and the tree. Requests go through get, which sends the session's
 * token unless told otherwise; walk flattens the tree so ids and missing counts can be checked
 * across its nodes.
 */
import { describe, expect, it } from 'vitest';
import { withFakeService } from '../test-support.ts';
import type { ReferralInfoReply } from '../types.ts';

const fake = withFakeService({ session: true });

/**
 * Leaving bearer out uses the session's token, read at call time; null sends no authorization
 * header at all, and a text is sent as given.
 */
async function get(path: string, bearer: string | null = fake.token) {
  const headers: Record<string, string> = { accept: 'application/json' };
  if (bearer !== null) headers.authorization = `Bearer ${bearer}`;
  const response = await fetch(`${fake.service.url}/api${path}`, { headers });
  return { status: response.status, body: (await response.json()) as { status?: unknown; data?: unknown } };
}

/**
 * The count is optional because one node arrives without it.
 */
interface Node {
  id: number;
  name: string;
  active_minings_count?: number;
  children: Node[];
}

/**
 * Depth first, a node before its children, so the result includes the root.
 */
const walk = (node: Node): Node[] => [node, ...node.children.flatMap(walk)];

describe('referral endpoints', () => {
  it.each(['/user/referral/info', '/user/referral/direct', '/user/referral/tree'])('%s answers 401 without a valid token', async (path) => {
    expect((await get(path, null)).status).toBe(401);
    expect((await get(path, '1|nope')).status).toBe(401);
  });

  it('sends a link to the sign-up page and a rule of each icon kind', async () => {
    const { body } = await get('/user/referral/info');
    const data = body.data as { code: string; rules: { icon: string | null }[] };
    // The URL constructor throws on a relative address, so this also proves the link is absolute.
    expect(new URL(data.code).searchParams.get('ref')).toMatch(/^[A-Z0-9]{6,}$/);
    expect(data.rules.map((rule) => rule.icon)).toEqual(['cross', 'check', null]);
  });

  it.each<[ReferralInfoReply, unknown]>([
    ['noCode', undefined],
    ['textCode', expect.stringMatching(/^[A-Z0-9]{6,}$/)],
  ])('the %s scenario changes only the code', async (referralInfo, code) => {
    await fake.control.scenario({ referralInfo });
    const data = (await get('/user/referral/info')).body.data as Record<string, unknown>;
    expect(data.code).toEqual(code);
    // The comparison above reads undefined for a missing key and for one set to undefined; this
    // line tells them apart.
    expect('code' in data).toBe(code !== undefined);
    expect(data.text).toBe('Invite your friends and earn rewards together');
  });

  it('lists direct referrals with each status kind, one without a portfolio and one avatar that is gone', async () => {
    const data = (await get('/user/referral/direct')).body.data as Record<string, unknown>[];
    expect(data.map((referral) => referral.status)).toEqual([true, false, null]);
    expect(data.filter((referral) => !('portfolio' in referral))).toHaveLength(1);
    const answers = await Promise.all(data.map(async (referral) => (await fetch(String(referral.avatar))).status));
    // The middle 404 is expected: that avatar link points to a file the service does not have.
    expect(answers).toEqual([200, 404, 200]);
  });

  it('sends a three-level tree with two nodes of one id and one without a mining count', async () => {
    const root = (await get('/user/referral/tree')).body.data as Node;
    const nodes = walk(root);
    expect(root.children.map((child) => child.children.length)).toEqual([2, 0]);
    const ids = nodes.map((node) => node.id);
    // Five nodes carry four distinct ids, so exactly one id is repeated.
    expect(new Set(ids).size).toBe(ids.length - 1);
    expect(nodes.filter((node) => !('active_minings_count' in node)).map((node) => node.name)).toEqual(['Sam Ortiz']);
  });
});
