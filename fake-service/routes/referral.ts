import { withUser } from '../auth.ts';
import { MISSING_REFERRAL_AVATAR, referralAvatarName } from '../referral-avatars.ts';
import { jsonReply, route, type Endpoint } from '../router.ts';
import type { FakeUser } from '../state.ts';
import type { ReferralInfoReply } from '../types.ts';
import { onOrigin, requestOrigin } from '../user-record.ts';

const avatar = (origin: string, file: string): string | null => onOrigin(origin, `/__fake/files/${file}`);

/** Each icon kind the service sends: "cross", another word, and none. */
const RULES = [
  { icon: 'cross', rule: 'no_self_referral' },
  { icon: 'check', rule: 'invite_friends_and_earn_a_bonus_on_their_first_plan' },
  { icon: null, rule: 'bonuses_are_paid_to_your_main_wallet' },
];

function code(kind: ReferralInfoReply, user: FakeUser, origin: string): string | undefined {
  switch (kind) {
    case 'urlCode':
      return `${origin === '' ? 'https://orvilo.test' : origin}/register?ref=${user.referralCode}`;
    case 'textCode':
      return user.referralCode;
    case 'noCode':
      return undefined;
  }
}

function info(kind: ReferralInfoReply, user: FakeUser, origin: string): unknown {
  const link = code(kind, user, origin);
  return {
    status: true,
    message: 'Referral info retrieved successfully.',
    data: {
      text: 'Invite your friends and earn rewards together',
      ...(link === undefined ? {} : { code: link }),
      joined_text: '3 friends joined',
      is_shown_referral_rules: false,
      rules: RULES,
    },
    meta: null,
  };
}

/** Active, inactive and unknown statuses, one referral without a portfolio and one whose avatar is gone. */
function direct(origin: string): unknown[] {
  return [
    { username: 'mia_chen', avatar: avatar(origin, referralAvatarName(1)), portfolio: 'Gold Miner', status: true, created_at: '20 Dec 2026' },
    { username: 'leo_park', avatar: avatar(origin, MISSING_REFERRAL_AVATAR), portfolio: 'Silver Miner', status: false, created_at: '14 Dec 2026' },
    { username: 'nora_ali', avatar: avatar(origin, referralAvatarName(3)), status: null, created_at: '02 Dec 2026' },
  ];
}

/**
 * Three levels under the user: Mia with Sam and Ivy, and Leo. Ivy and Leo share an id, as the service sends
 * a user who sits twice in the tree, and Sam comes without a count of active minings.
 */
function tree(user: FakeUser, origin: string): unknown {
  const node = (id: number, name: string, file: string, count: number | undefined, children: unknown[], isMe = false) => ({
    id,
    name,
    avatar: avatar(origin, file),
    is_me: isMe,
    ...(count === undefined ? {} : { active_minings_count: count }),
    children,
  });
  return node(user.id, `${user.firstName} ${user.lastName}`, referralAvatarName(5), 2, [
    node(21, 'Mia Chen', referralAvatarName(1), 3, [node(31, 'Sam Ortiz', referralAvatarName(2), undefined, []), node(40, 'Ivy Stone', referralAvatarName(4), 0, [])]),
    node(40, 'Leo Park', MISSING_REFERRAL_AVATAR, 1, []),
  ], true);
}

/** The signed-in user's referral programme: their link and rules, direct referrals and referral tree. */
export const referralRoutes: readonly Endpoint[] = [
  route(
    'GET',
    '/user/referral/info',
    withUser((request, { scenario }, user) => jsonReply(info(scenario.referralInfo ?? 'urlCode', user, requestOrigin(request)))),
  ),
  route(
    'GET',
    '/user/referral/direct',
    withUser((request) => jsonReply({ status: true, message: 'Referrals retrieved successfully.', data: direct(requestOrigin(request)), meta: null })),
  ),
  route(
    'GET',
    '/user/referral/tree',
    withUser((request, _context, user) =>
      jsonReply({ status: true, message: 'Referral tree retrieved successfully.', data: tree(user, requestOrigin(request)), meta: null }),
    ),
  ),
];
