/*
 * Drives the mining screen through its real binding and route, with the API, home data and coins
 * replaced by minimal objects. Each test calls `open` to mount the page over a small navigation
 * stack, waits for the plan cards or the empty state, then acts as a user would and checks the
 * page or the stack. Replies pass through the real plan model, so the path from JSON to rendered
 * text is covered. Labels such as `mining.holiday` are matched as keys, not as translated words.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { observable } from 'mobx';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { MiningBinding } from '@/app/bindings/mining_bindings';
import type { SecureApi } from '@/backend/secure_api';
import { SecureApiController } from '@/backend/secure_api_controller';
import { CoinsController } from '@/common/controller/coin_controller';
import { nav } from '@/framework';
import { given, mountRoute, register, resetApp } from '@/test/app_harness';
import { deferred } from '@/test/deferred';
import { replyAsRead } from '@/test/replies';
import { HomeController } from '../../home/controller/home_controller';
import { MiningPlanResponseModel } from '../model/mining_plan_response_model';
import { MiningScreen } from './mining_screen';

/**
 * Overrides are spread last, so they win over the defaults, an explicit null included. Some keys
 * the model knows, such as `return_min_amount` and `coin_name`, are left out and read as null.
 */
const plan = (fields: Record<string, unknown>) => ({
  id: 1,
  name: 'Bitcoin Pro',
  icon: 'https://cdn.test/plan.svg',
  price: '$450.00',
  price_value: 450,
  max_mining_amount: '365 times',
  return_type: 'Period',
  return_period: 'Daily',
  return_amount_text: '0.00051 BTC / daily',
  return_period_hours: '24 hours',
  holiday: 'No holiday',
  speed_text: '48 TH/s',
  maintenance_fee: '2%',
  miner_network_hash_rate: '48 TH/s',
  miner_renewable_energy: '72%',
  miner_uptime: '99.9%',
  description: 'Steady returns',
  features: { 'Pool fee': '1%', 'Data centre': 'Reykjavik' },
  is_featured: true,
  ...fields,
});

/**
 * The Ethereum plan has null `holiday` and `miner_uptime`, and its coin a null icon, so one tap on
 * that chip reaches the fallbacks. Plan names differ between the coins, which lets a test tell
 * whose cards are shown.
 */
const CATALOGUE = {
  status: true,
  data: {
    coins: [
      { id: 1, name: 'Bitcoin', icon: 'https://cdn.test/btc.svg', schemes: [plan({}), plan({ id: 2, name: 'Bitcoin Lite', is_featured: false })] },
      { id: 2, name: 'Ethereum', icon: null, schemes: [plan({ id: 3, name: 'Ether Turbo', is_featured: null, holiday: null, miner_uptime: null })] },
    ],
    user_portfolio_features: { discount_amount_plan_purchase: 3, discount_plan_purchase_type: 'percentage' },
  },
};

/**
 * Mounts the page and returns the API mock so a test can count the loads. Replies are served in
 * turn and the last one repeats: with [A, B] the first call gets A, the second and later ones B.
 * The registrations come before `mountRoute`, so they are in place when the route is built.
 */
function open({ replies = [CATALOGUE] as unknown[], argument }: { replies?: unknown[]; argument?: unknown } = {}) {
  const getMiningPlan = vi.fn(() => {
    // `shift` shortens the array the test passed in; the default array is created anew for each
    // `open`, so tests don't share its state.
    const body = replies.length > 1 ? replies.shift() : replies[0];
    // A reply given as a promise lands when the test settles it.
    return Promise.resolve(body).then((json) => replyAsRead(json, (read) => MiningPlanResponseModel.fromJson(read)));
  });
  // Only `getMiningPlan` exists here and the casts hide that from the compiler, so a screen that
  // starts using another API method fails at run time, not in type checking.
  const secure = { api: () => Promise.resolve({ getMiningPlan } as unknown as SecureApi) };
  register(
    given(SecureApiController, secure as unknown as SecureApiController),
    given(HomeController, { wallets: observable.array([]), siteCurrency: 'USD' } as unknown as HomeController),
    given(CoinsController, { coins: [], fetchCoins: () => Promise.resolve() } as unknown as CoinsController),
  );
  // Two entries lie below the page, so a back step that ends at `/home` can be told from one that
  // goes on to `/dashboard`.
  mountRoute(
    { name: '/mining', page: () => <MiningScreen />, binding: MiningBinding },
    { below: ['/dashboard', '/home'], others: ['/miningHistory'], argument },
  );
  return { getMiningPlan };
}

/**
 * Entries without a name are listed by their kind, which is why the details and checkout appear as
 * "page" in the expected stacks.
 */
const names = () => nav.stack.map((entry) => entry.name ?? entry.kind);
const chips = () => within(screen.getByTestId('coin-chips')).getAllByRole('button');
/**
 * Queries again on each call, so the result follows the selected coin; a kept element could be
 * stale after a tap or a refresh.
 */
const cards = () => within(screen.getByTestId('plan-cards')).getAllByRole('button');
const loaded = () => screen.findByTestId('plan-cards');

beforeAll(() => {
  // jsdom has no pointer capture; browsers do.
  HTMLElement.prototype.setPointerCapture = () => undefined;
});

beforeEach(() => {
  resetApp();
});

describe('MiningScreen', () => {
  it('shows the loader, then the coin chips with the first selected and its plan cards', async () => {
    open();
    // Checked before the first await: the reply arrives through promises, so it cannot have landed
    // yet.
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    await loaded();
    expect(screen.queryByRole('progressbar', { name: 'Loading' })).not.toBeInTheDocument();
    expect(chips().map((chip) => [chip.textContent, chip.getAttribute('aria-pressed')])).toEqual([
      ['Bitcoin', 'true'],
      ['Ethereum', 'false'],
    ]);
    expect(cards().map((card) => within(card).getByText(/^Bitcoin/).textContent)).toEqual(['Bitcoin Pro', 'Bitcoin Lite']);
  });

  it('tapping the second coin shows its plans, with empty texts for what the plan lacks', async () => {
    open();
    await loaded();
    await userEvent.click(screen.getByRole('button', { name: 'Ethereum' }));
    expect(chips().map((chip) => chip.getAttribute('aria-pressed'))).toEqual(['false', 'true']);
    const [card] = cards();
    expect(cards()).toHaveLength(1);
    expect(card).toHaveTextContent('Ether Turbo');
    // A null placed in a template string renders as the word "null", so this catches a missing
    // fallback in the card.
    expect(card?.textContent).not.toMatch(/null|undefined/);
    // A coin without an icon shows the error icon in its place.
    expect(within(screen.getByRole('button', { name: 'Ethereum' })).getByTestId('network-image-fallback')).toBeInTheDocument();
  });

  it('a card shows icon, featured badge only when featured, price and the four facts', async () => {
    open();
    await loaded();
    const [featured, plain] = cards();
    // The guard narrows both elements for the type checker and gives a clear message when fewer
    // than two cards render.
    if (!featured || !plain) throw new Error('no cards');
    expect(within(featured).getByRole('img', { name: 'mining.featured' })).toBeInTheDocument();
    expect(within(plain).queryByRole('img', { name: 'mining.featured' })).not.toBeInTheDocument();
    for (const text of ['$450.00', 'mining.upTime', '99.9%', 'mining.maintenanceFee', '2%', 'mining.returnPeriod', 'Daily', 'mining.holiday', 'No holiday']) {
      expect(within(featured).getByText(text)).toBeInTheDocument();
    }
  });

  it('a card opens the plan details: summary, the info rows then the features in order, and the purchase opens the checkout', async () => {
    open();
    await loaded();
    await userEvent.click(cards()[0] as HTMLElement);
    const details = await screen.findByTestId('plan-details');
    expect(within(details).getByRole('heading', { level: 1 })).toHaveTextContent('Bitcoin Pro');
    for (const text of ['$450.00', 'Steady returns', 'mining.return', 'mining.speed', '48 TH/s', 'mining.maintenanceFee:', 'mining.returnTime:']) {
      // Repeats are allowed because "48 TH/s" is both the speed and the hash rate of this plan,
      // and `getByText` throws on more than one match.
      expect(within(details).getAllByText(text).length).toBeGreaterThan(0);
    }
    // The pattern needs at least one character, so a cell with an empty text would be missing from
    // the list and shift the pairs below.
    const rows = within(screen.getByTestId('plan-details-rows'))
      .getAllByText(/./, { selector: '.info-tile__label, .info-tile__value' })
      .map((cell) => cell.textContent);
    // One flat list in document order checks both the pairing of label with value and the order of
    // the rows: eight fixed ones, then the two features as the reply gave them.
    expect(rows).toEqual([
      'mining.retun', '0.00051 BTC / daily',
      'mining.upTime', '99.9%',
      'mining.renewEnergy', '72%',
      'mining.periodType', 'Period',
      'mining.hashRate', '48 TH/s',
      'mining.maxMining', '365 times',
      'mining.holiday', 'No holiday',
      'mining.returnPeriod', '24 hours',
      'Pool fee', '1%',
      'Data centre', 'Reykjavik',
    ]);
    await userEvent.click(within(details).getByRole('button', { name: 'mining.purchase' }));
    expect(await screen.findByText('Checkout')).toBeInTheDocument();
    expect(names()).toEqual(['/dashboard', '/home', '/mining', 'page', 'page']);
    // This call does not go through a Testing Library event, so `act` is needed to apply the React
    // updates before the next query.
    act(() => {
      nav.back();
    });
    await userEvent.click(within(screen.getByTestId('plan-details')).getByRole('button', { name: 'Close' }));
    expect(names()).toEqual(['/dashboard', '/home', '/mining']);
  });

  it('a plan without texts shows an empty details page, never "null"', async () => {
    open({ replies: [{ status: true, data: { coins: [{ schemes: [{}] }] } }] });
    await loaded();
    await userEvent.click(cards()[0] as HTMLElement);
    const details = await screen.findByTestId('plan-details');
    expect(details.textContent).not.toMatch(/null|undefined/);
    // The eight fixed labels stay even when their values are empty; without features no further
    // rows follow.
    expect(within(screen.getByTestId('plan-details-rows')).getAllByText(/^mining\./)).toHaveLength(8);
  });

  it.each([
    ['opened from a purchase result', true, ['/dashboard']],
    ['opened from home', undefined, ['/dashboard', '/home']],
  ])('%s: the back arrow and the system back lead to %j', async (_case, argument, after) => {
    open({ argument });
    await loaded();
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    // With the argument true, going back drops `/home` as well as the mining page; without an
    // argument only the mining page leaves the stack.
    expect(names()).toEqual(after);
    act(() => {
      // Opens the page on the stack the first step left. In the purchase case `/home` is already
      // gone, and the system back must still end at `/dashboard`.
      void nav.toNamed('/mining', argument as true | undefined);
    });
    await loaded();
    act(() => {
      nav.systemBack();
    });
    expect(names()).toEqual(after);
  });

  it('the history action opens the mining history', async () => {
    open();
    await loaded();
    await userEvent.click(screen.getByRole('button', { name: 'mining.miningHistory' }));
    expect(names()).toEqual(['/dashboard', '/home', '/mining', '/miningHistory']);
  });

  it('an empty catalogue shows no chips and the empty state', async () => {
    const { getMiningPlan } = open({ replies: [{ status: true, data: { coins: [] } }] });
    await screen.findByText('emptyScreen.title');
    expect(within(screen.getByTestId('coin-chips')).queryAllByRole('button')).toEqual([]);
    // A single call shows that an empty list does not trigger another load.
    expect(getMiningPlan).toHaveBeenCalledTimes(1);
  });

  it('a pull to refresh shows the loader until the new list arrives, then selects the first coin again', async () => {
    // Cloned before the push because `CATALOGUE` is shared with the other tests and is also the
    // first reply here. The extra plan gives Bitcoin three cards instead of two, so the final
    // count can only come from the new list.
    const second = structuredClone(CATALOGUE);
    second.data.coins[0]?.schemes.push(plan({ id: 9, name: 'Bitcoin New' }));
    // Holds the second reply back until `resolve`, which leaves a moment to check that the old
    // cards are gone.
    const held = deferred<unknown>();
    const { getMiningPlan } = open({ replies: [CATALOGUE, held.promise] });
    await loaded();
    await userEvent.click(screen.getByRole('button', { name: 'Ethereum' }));
    const list = screen.getByTestId('plan-cards').closest('.pull-to-refresh__scroll') as HTMLElement;
    const pointer = { pointerId: 1, isPrimary: true, button: 0 };
    // The drag keeps `clientX` at 10 and moves from 10 to 400 downwards, so it is purely vertical;
    // the shared `pointerId` ties the events into one gesture.
    fireEvent.pointerDown(list, { ...pointer, clientX: 10, clientY: 10 });
    fireEvent.pointerMove(list, { ...pointer, clientX: 10, clientY: 60 });
    fireEvent.pointerMove(list, { ...pointer, clientX: 10, clientY: 400 });
    fireEvent.pointerUp(list, pointer);
    await waitFor(() => {
      expect(getMiningPlan).toHaveBeenCalledTimes(2);
    });
    expect(screen.queryByTestId('plan-cards')).not.toBeInTheDocument();
    held.resolve(second);
    await waitFor(() => {
      expect(cards()).toHaveLength(3);
    });
    // Ethereum was selected before the pull, so a pressed first chip proves that the selection was
    // reset and not merely kept.
    expect(chips()[0]).toHaveAttribute('aria-pressed', 'true');
  });
});
