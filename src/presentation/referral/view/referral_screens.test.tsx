/*
 * Tests the three referral pages, the list tile and the rule marks. Page tests register a fake API
 * facade holding canned replies, then mount the route with its real binding, so a reply passes
 * through the real model and controller before it is checked on screen. The facade has to be
 * registered before the route is mounted. Tile and mark tests skip that path and feed the
 * component or function directly.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ReferralBinding, ReferralListBinding, ReferralTreeBinding } from '@/app/bindings/referral_bindings';
import type { SecureApi } from '@/backend/secure_api';
import { SecureApiController } from '@/backend/secure_api_controller';
import { topSnackbar } from '@/common/widgets/top_snackbar/top_snackbar';
import { nav } from '@/framework';
import type { FakePlatform } from '@/platform';
import { TranslationService } from '@/service/translation_service';
import { given, mountRoute, register, resetApp } from '@/test/app_harness';
import { replyAsRead } from '@/test/replies';
import { ToastService } from '@/utils/snackbar/snackbar_helper';
import { ReferHistory, ReferralListResponseModel } from '../model/referral_list_response_model';
import { ReferralResponseModel } from '../model/referral_response_model';
import { ReferralTreeResponseModel } from '../model/referral_tree_response_model';
import { ReferralListTile } from '../widgets/referral_list_tile';
import { ruleMark } from '../widgets/rule_step';
import { ReferralList } from './referral_list_screen';
import { ReferralScreen } from './referral_screen';
import { ReferralTreeScreen } from './referral_tree_screen';

const LINK = 'https://orvilo.test/register?ref=REF00001';
/**
 * "Show " and " Referrals" keep their blanks because the tile joins them directly around the
 * count: 2 gives "Show 2 Referrals".
 */
const TEXTS = {
  referral: {
    title: 'Referral', referralTreeButton: 'Referral Tree', join: 'Join me', referralList: 'My Referrals',
    active: 'Active', inactive: 'Inactive', plan: 'Plan', show: 'Show ', referral: ' Referrals',
  },
  empty: { referralListEmpty: 'No referrals yet', referralTreeEmpty: 'No tree yet' },
};

/**
 * Replaced before each test by resetApp, so clipboard writes and shares start from nothing.
 */
let fakes: FakePlatform;

/**
 * Takes just the replies a test needs; the getter for a page that is not mounted may be left
 * without one, as its reply is read only when called.
 */
function facadeWith(replies: { info?: unknown; direct?: unknown; tree?: unknown }) {
  const facade = {
    // The reply is read inside then, so a parse that throws becomes a rejected promise, as with a
    // real request, not an exception at the call.
    getReferral: () => Promise.resolve().then(() => replyAsRead(replies.info, (json) => ReferralResponseModel.fromJson(json))),
    getReferralList: () => Promise.resolve().then(() => replyAsRead(replies.direct, (json) => ReferralListResponseModel.fromJson(json))),
    getReferralTree: () => Promise.resolve().then(() => replyAsRead(replies.tree, (json) => ReferralTreeResponseModel.fromJson(json))),
  } as unknown as SecureApi;
  // Holds just the two members these tests rely on, hence the cast through unknown.
  const secure = { ensureInitialized: () => Promise.resolve(), api: () => Promise.resolve(facade) };
  register(given(SecureApiController, secure as unknown as SecureApiController));
}

/**
 * Without an argument the code key is left out altogether, not sent as null. The joined text is
 * filled in so that a test can prove it stays off the page.
 */
const info = (code?: string) => ({
  status: true,
  data: {
    text: 'Invite friends, earn rewards',
    ...(code === undefined ? {} : { code }),
    is_shown_referral_rules: false,
    joined_text: 'never shown',
    rules: [{ icon: 'cross', rule: 'self_referral' }, { icon: 'tick', rule: 'invite friends' }],
  },
});

/**
 * The other two routes are named so that the page's buttons have somewhere to go.
 */
function openOverview(code?: string) {
  facadeWith({ info: info(code) });
  mountRoute({ name: '/referral', page: () => <ReferralScreen />, binding: ReferralBinding }, { below: ['/'], others: ['/referralList', '/referralTree'] });
}

beforeEach(() => {
  vi.restoreAllMocks();
  fakes = resetApp();
  // The snackbar is a shared module object that outlives a mounted page, so a message left by one
  // test would otherwise show in the next.
  topSnackbar.dismiss();
  TranslationService.instance.setTranslations(TEXTS);
});

describe('ReferralScreen', () => {
  it('shows the headline, the link and every rule with its mark, and never the joined text', async () => {
    openOverview(LINK);
    expect(await screen.findByRole('heading', { level: 2, name: 'Invite friends, earn rewards' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: /REF00001/ })).toBeInTheDocument();
    const rows = within(screen.getByRole('list')).getAllByRole('listitem');
    // Each row's text runs the mark and the wording together: "X" and "Self Referral" read as
    // "XSelf Referral". The accessible name is compared too, since the glyph itself is hidden from
    // assistive tech.
    expect(rows.map((row) => [within(row).getByRole('img').getAttribute('aria-label'), row.textContent])).toEqual([
      ['Not allowed', 'XSelf Referral'],
      ['Allowed', '✓Invite friends'],
    ]);
    expect(screen.queryByText('never shown')).toBeNull();
  });

  it('a tap on the link box copies, confirms and shares the link', async () => {
    const success = vi.spyOn(ToastService, 'showSuccess');
    openOverview(LINK);
    await userEvent.click(await screen.findByRole('button', { name: /REF00001/ }));
    // Sharing is the step waited for. The copy and its toast are then checked without waiting, so
    // they must be done by the time the share is recorded.
    await vi.waitFor(() => {
      expect(fakes.share.shared).toEqual([{ title: 'Join me', url: LINK }]);
    });
    expect(fakes.clipboard.text).toBe(LINK);
    expect(success).toHaveBeenCalledExactlyOnceWith('Copied to clipboard');
    expect(screen.queryByTestId('top-snackbar')).toBeNull();
  });

  it('without a code the tap copies nothing and shows only the top snackbar, which a swipe sends away', async () => {
    openOverview();
    await screen.findByRole('heading', { level: 2 });
    // Both toast kinds are watched, to show that this message goes to the top snackbar alone.
    const toasts = [vi.spyOn(ToastService, 'showSuccess'), vi.spyOn(ToastService, 'showError')];
    // With no link the box holds no text, so the icon's title is all that names the button.
    await userEvent.click(screen.getByRole('button', { name: 'Copy' }));
    const bar = await screen.findByTestId('top-snackbar');
    // Title and message are separate texts that textContent joins without a blank.
    expect(bar).toHaveTextContent('ErrorReferral link is not available to share.');
    expect(fakes.clipboard.writes).toEqual([]);
    expect(fakes.share.shared).toEqual([]);
    for (const toast of toasts) expect(toast).not.toHaveBeenCalled();
    // This drag rises 10 pixels, from 60 to 50, and drifts 4 sideways, which is too little to
    // dismiss the bar. The next one rises 60 and does.
    fireEvent.pointerDown(bar, { clientX: 100, clientY: 60 });
    fireEvent.pointerUp(bar, { clientX: 104, clientY: 50 });
    expect(screen.getByTestId('top-snackbar')).toBeInTheDocument();
    fireEvent.pointerDown(bar, { clientX: 100, clientY: 60 });
    fireEvent.pointerUp(bar, { clientX: 100, clientY: 0 });
    expect(screen.queryByTestId('top-snackbar')).toBeNull();
  });

  it('opens the list from the header and the tree from its button', async () => {
    openOverview(LINK);
    await userEvent.click(await screen.findByRole('button', { name: 'My Referrals' }));
    expect(nav.stack.at(-1)?.name).toBe('/referralList');
    // The navigator is called directly here, outside a user event, so act is needed to flush the
    // redraw before the next query.
    act(() => {
      nav.back();
    });
    await userEvent.click(await screen.findByRole('button', { name: 'Referral Tree' }));
    expect(nav.stack.at(-1)?.name).toBe('/referralTree');
  });
});

describe('rule marks', () => {
  // Names match by exact case, so "Cross" is a tick. The "toString" row guards the own-key check:
  // a plain lookup would find the function every object inherits and return that in place of a
  // mark.
  it.each<[string | null, string]>([
    ['cross', 'X'],
    ['Cross', '✓'],
    ['CROSS', '✓'],
    ['check', '✓'],
    ['', '✓'],
    [null, '✓'],
    ['toString', '✓'],
  ])('icon %j gives %s', (icon, mark) => {
    expect(ruleMark(icon).mark).toBe(mark);
  });
});

describe('ReferralListTile', () => {
  // Each row gives the JSON and the texts it must produce. A status of null or none counts as
  // inactive, a missing portfolio reads "N/A", and "cy_" becomes "Cy " because the underscore
  // turns into a blank that is kept. The date is shown as sent, whether a phrase or a timestamp.
  it.each<[string, Record<string, unknown>, { name: string; date: string; portfolio: string; status: string; active: string }]>([
    ['an active referral', { username: 'ada_lovelace', portfolio: 'Gold', status: true, created_at: '2 days ago' },
      { name: 'Ada Lovelace', date: '2 days ago', portfolio: 'Gold', status: 'Active', active: 'true' }],
    ['an inactive one', { username: 'bob', portfolio: 'Silver', status: false, created_at: '2026-12-01T10:00:00Z' },
      { name: 'Bob', date: '2026-12-01T10:00:00Z', portfolio: 'Silver', status: 'Inactive', active: 'false' }],
    ['a status of null and no portfolio', { username: 'cy_', status: null }, { name: 'Cy ', date: '', portfolio: 'N/A', status: 'Inactive', active: 'false' }],
    ['nothing at all', {}, { name: '', date: '', portfolio: 'N/A', status: 'Inactive', active: 'false' }],
  ])('%s', (_name, json, expected) => {
    // The tile is a list item, so it needs a list around it.
    const { container } = render(<ul><ReferralListTile referral={ReferHistory.fromJson(json)} /></ul>);
    const text = (part: string) => container.querySelector(`.referral-list-tile__${part}`);
    expect(text('name')?.textContent).toBe(expected.name);
    expect(text('date')?.textContent).toBe(expected.date);
    expect(text('portfolio')?.textContent).toBe(expected.portfolio);
    expect(text('status')?.textContent).toBe(expected.status);
    expect(text('status')?.getAttribute('data-active')).toBe(expected.active);
  });

  it('shows the red error icon for a missing avatar and for one that fails to load', () => {
    const { container } = render(
      <ul>
        <ReferralListTile referral={ReferHistory.fromJson({ username: 'a' })} />
        <ReferralListTile referral={ReferHistory.fromJson({ username: 'b', avatar: 'https://cdn.test/gone.png' })} />
      </ul>,
    );
    // The first tile has no address and draws no picture, so the first img found belongs to the
    // second tile.
    const picture = container.querySelector('img');
    if (!picture) throw new Error('the second tile tries its avatar');
    // The load error is dispatched by hand, so the test depends on no network; act flushes the
    // switch to the fallback.
    act(() => {
      picture.dispatchEvent(new Event('error'));
    });
    expect(screen.getAllByTestId('network-image-fallback')).toHaveLength(2);
  });
});

describe('ReferralList', () => {
  // The refused reply carries an entry on purpose: a status of false must hide the data even when
  // there is some.
  it.each([
    ['an empty list', { status: true, data: [] }],
    ['a refused reply', { status: false, data: [{ username: 'eve' }] }],
  ])('shows the empty view for %s', async (_name, direct) => {
    facadeWith({ direct });
    mountRoute({ name: '/referralList', page: () => <ReferralList />, binding: ReferralListBinding }, { below: ['/'] });
    expect(await screen.findByText('No referrals yet')).toBeInTheDocument();
  });

  it('lists the referrals in reply order under the header', async () => {
    facadeWith({ direct: { status: true, data: [{ username: 'mia_chen' }, { username: 'leo' }] } });
    mountRoute({ name: '/referralList', page: () => <ReferralList />, binding: ReferralListBinding }, { below: ['/'] });
    expect(await screen.findByText('Mia Chen')).toBeInTheDocument();
    expect(screen.getByRole('heading', { level: 1, name: 'My Referrals' })).toBeInTheDocument();
    // Names are compared as an ordered array, so a sorted list would fail: "Leo" would come before
    // "Mia Chen".
    expect(screen.getAllByRole('listitem').map((item) => item.querySelector('.referral-list-tile__name')?.textContent)).toEqual(['Mia Chen', 'Leo']);
  });
});

describe('ReferralTreeScreen', () => {
  // A count of null leaves the key out, which the page must show as "N/A"; a count of 0 is sent
  // and must stay 0.
  const node = (id: number, name: string, count: number | null, children: unknown[] = []) => ({
    id, name, ...(count === null ? {} : { active_minings_count: count }), children,
  });

  function openTree(tree: unknown) {
    facadeWith({ tree });
    mountRoute({ name: '/referralTree', page: () => <ReferralTreeScreen />, binding: ReferralTreeBinding }, { below: ['/'] });
  }

  // Reads the names in document order, which shows both which nodes are visible and where an
  // expanded node's children are placed.
  const tiles = () => screen.getAllByRole('listitem').map((item) => item.querySelector('.referral-tile__name')?.textContent);

  it('expands and collapses through the expand rows; a leaf row cannot be tapped', async () => {
    // Mia and Leo share the id 2 on purpose. Expanding Mia must open her row alone and put Sam
    // between her and Leo, which would go wrong if nodes were told apart by id.
    openTree({ status: true, data: node(1, 'Me', 3, [node(2, 'Mia', null, [node(3, 'Sam', 0)]), node(2, 'Leo', 1)]) });
    const root = await screen.findByRole('button', { name: 'Show 2 Referrals' });
    expect(tiles()).toEqual(['Me']);
    await userEvent.click(root);
    expect(root).toHaveAttribute('aria-expanded', 'true');
    expect(tiles()).toEqual(['Me', 'Mia', 'Leo']);
    await userEvent.click(screen.getAllByRole('button', { name: 'Show 1 Referrals' })[0] as HTMLElement);
    expect(tiles()).toEqual(['Me', 'Mia', 'Sam', 'Leo']);
    // Sam and Leo have no children, so their rows get no toggle and are disabled.
    for (const leaf of screen.getAllByRole('button', { name: 'Show 0 Referrals' })) expect(leaf).toBeDisabled();
    const plans = screen.getAllByRole('listitem').map((item) => item.querySelector('.referral-tile__plan')?.textContent);
    // The leading blank comes from the plan line itself. Mia's missing count gives "N/A", while
    // Sam's 0 is kept as a number.
    expect(plans).toEqual([' 3 Plan', ' N/A Plan', ' 0 Plan', ' 1 Plan']);
  });

  // A reply of true without data still yields a root, so one tile appears with blank texts; a
  // refusal yields no tile even though it carries a node.
  it.each([
    ['a true reply without data shows one empty tile', { status: true }, 1],
    ['a refused reply shows the empty view', { status: false, data: node(1, 'Me', 1) }, 0],
  ])('%s', async (_name, tree, count) => {
    openTree(tree);
    if (count === 0) {
      expect(await screen.findByText('No tree yet')).toBeInTheDocument();
      return;
    }
    expect(await screen.findByRole('button', { name: 'Show 0 Referrals' })).toBeDisabled();
    expect(screen.getAllByRole('listitem')).toHaveLength(count);
    // Missing fields must turn into blanks or "N/A", not into the words that converting null or
    // undefined to text would give.
    expect(screen.getByRole('listitem').textContent).not.toMatch(/null|undefined/);
  });
});
