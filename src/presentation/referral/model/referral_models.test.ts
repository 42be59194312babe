/*
 * Pins down how the three referral replies are read and written. A full reply survives the round
 * trip, missing parts become null or an empty list, and a wrongly typed field makes the whole
 * reply unreadable. The fixtures are complete bodies from which the refusal cases partly borrow,
 * and the readers send them through the shared reply helper so that a failure surfaces as its
 * error type.
 */
import { describe, expect, it } from 'vitest';
import { UnreadableReplyError } from '@/backend/network_client';
import { replyAsRead } from '@/test/replies';
import { ReferralListResponseModel } from './referral_list_response_model';
import { ReferralResponseModel } from './referral_response_model';
import { ReferralTreeResponseModel, Tree } from './referral_tree_response_model';

/**
 * The keys stand in the order the models write them, because the round trip compares texts. Moving
 * one here would fail that test although the data is the same.
 */
const info = {
  status: true,
  message: 'ok',
  data: {
    text: 'Invite friends, earn rewards',
    code: 'https://orvilo.test/register?ref=REF00001',
    joined_text: '3 friends joined',
    is_shown_referral_rules: false,
    rules: [{ icon: 'cross', rule: 'no_self_referral' }, { icon: 'tick', rule: 'invite_friends' }],
  },
  meta: { any: ['thing', 1] },
};

const direct = {
  status: true,
  message: 'ok',
  data: [{ username: 'ada_lovelace', avatar: 'https://cdn.test/a.png', portfolio: 'Gold', status: true, created_at: '2 days ago' }],
  meta: null,
};

/**
 * Only id 1 is marked as the user's own node. As in `info`, the key order matters for the round
 * trip.
 */
const node = (id: number, name: string, kids: unknown[] = [], count: number | null = 1) => ({
  id, name, avatar: null, is_me: id === 1, active_minings_count: count, children: kids,
});

const tree = { status: true, message: 'ok', data: node(1, 'Me', [node(2, 'A', [node(4, 'A1')]), node(3, 'B')]), meta: null };

const readers = {
  info: (json: unknown) => replyAsRead(json, (body) => ReferralResponseModel.fromJson(body)),
  direct: (json: unknown) => replyAsRead(json, (body) => ReferralListResponseModel.fromJson(body)),
  tree: (json: unknown) => replyAsRead(json, (body) => ReferralTreeResponseModel.fromJson(body)),
};

describe('referral reply models', () => {
  it.each([
    ['info', info],
    ['direct', direct],
    ['tree', tree],
  ] as const)('round-trip a full %s reply with every key in order and meta unchanged', (kind, json) => {
    // Compared as strings because an object comparison would ignore key order. A key written in
    // another place, or a meta altered on the way, shows up as a difference.
    expect(JSON.stringify(readers[kind](json).toJson())).toBe(JSON.stringify(json));
  });

  it('reads the tree to its leaves and writes an absent children list back as an empty one', () => {
    const root = readers.tree(tree).data;
    expect(root?.children.map((child) => child.name)).toEqual(['A', 'B']);
    expect(root?.children[0]?.children[0]?.name).toBe('A1');
    // Absent scalars become null, while the absent list becomes an empty one. Writing the leaf
    // back therefore adds keys: one goes in, six come out.
    const leaf = Tree.fromJson({ id: 9 });
    expect(leaf.children).toEqual([]);
    expect(leaf.toJson()).toEqual({ id: 9, name: null, avatar: null, is_me: null, active_minings_count: null, children: [] });
  });

  // What stands for "nothing" depends on the field. The list reply gives an empty array even for
  // null, which lets the list controller spread it without a check; the other two give null.
  it('reads absent or null data as no info, no referrals and no tree', () => {
    expect(readers.info({ status: true }).data).toBeNull();
    expect(readers.direct({ status: true, data: null }).data).toEqual([]);
    expect(readers.tree({ status: true }).data).toBeNull();
  });

  // Nothing is coerced: 'true', 12345 and 1 are refused, not converted. Depth makes no difference
  // either: in the tree row with the count '2' the fault sits on a grandchild of the root, and
  // still the whole reply is rejected.
  it.each([
    ['a status sent as text', 'info', { ...info, status: 'true' }],
    ['rules that are not a list', 'info', { status: true, data: { rules: { icon: 'cross' } } }],
    ['a rule that is not an object', 'info', { status: true, data: { rules: ['no_self_referral'] } }],
    ['a code sent as a number', 'info', { status: true, data: { code: 12345 } }],
    ['a referral status sent as 1', 'direct', { status: true, data: [{ username: 'ada', status: 1 }] }],
    ['a count sent as text deep in the tree', 'tree', { status: true, data: node(1, 'Me', [node(2, 'A', [{ id: 4, active_minings_count: '2' }])]) }],
    ['children that are not a list', 'tree', { status: true, data: { id: 1, children: { id: 2 } } }],
  ] as const)('refuses %s as an unreadable reply', (_name, kind, json) => {
    // The reader throws synchronously, so the call is wrapped in a function for the assertion to
    // catch it.
    expect(() => readers[kind](json)).toThrow(UnreadableReplyError);
  });
});
