/*
 * Checks how MiningController loads the plan catalogue, switches between coins and opens the plan
 * pages. plansOnDemand supplies a session facade whose replies stay pending until a test settles
 * them, which makes overlapping, failing and late loads reproducible. loaded runs one load to its
 * end, and shown reduces the controller to the values a user would see. Requests are numbered from
 * 1 for each facade, so every further load in a test has to use the next number.
 */
import { observable } from 'mobx';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { SecureApi } from '@/backend/secure_api';
import { NotSignedInError } from '@/backend/secure_api_controller';
import { nav, resetFramework } from '@/framework';
import { deferred, type Deferred } from '@/test/deferred';
import { replyAsRead, requestFailure } from '@/test/replies';
import { MiningPlanResponseModel } from '../model/mining_plan_response_model';
import { MiningController, type MiningCoinSource, type MiningHomeSource } from './mining_controller';

/** A plan reply: coins by code, each with plans by name, and an optional discount. */
export function planReply(coins: [string, string[] | null][], discount: Record<string, unknown> | null = null) {
  // Ids follow from position: the second coin gets id 2 and its plans 20, 21 and so on. Passing
  // null for the plans leaves the schemes key out altogether, unlike an empty list.
  return {
    status: true,
    message: 'ok',
    data: {
      coins: coins.map(([code, plans], index) => ({
        id: index + 1,
        name: code,
        code,
        icon: `https://cdn.test/${code}.svg`,
        ...(plans === null ? {} : { schemes: plans.map((name, at) => ({ id: (index + 1) * 10 + at, name, price_value: 100 })) }),
      })),
      user_portfolio_features: discount,
    },
    meta: null,
  };
}

const PERCENT = { discount_amount_plan_purchase: 3, discount_plan_purchase_type: 'percentage' };

/** A facade whose plan replies the test settles one by one. */
function plansOnDemand() {
  const pending: Deferred<unknown>[] = [];
  const getMiningPlan = vi.fn(() => {
    const reply = deferred<unknown>();
    pending.push(reply);
    return reply.promise.then((body) => replyAsRead(body, (json) => MiningPlanResponseModel.fromJson(json)));
  });
  // Read on each api call, so signOut works on a controller that has already been built.
  let signedIn = true;
  const source = {
    api: vi.fn(() => (signedIn ? Promise.resolve({ getMiningPlan } as unknown as SecureApi) : Promise.reject(new NotSignedInError()))),
  };
  return {
    source,
    getMiningPlan,
    signOut: () => (signedIn = false),
    /** The n-th request (from 1), once sent. */
    sent: async (n: number): Promise<Deferred<unknown>> => {
      // loadPlans awaits the facade before it asks for the plans, so the request turns up a little
      // after the call.
      await vi.waitFor(() => {
        expect(pending.length).toBeGreaterThanOrEqual(n);
      });
      return pending[n - 1] as Deferred<unknown>;
    },
  };
}

const coins: MiningCoinSource = { coins: [], fetchCoins: () => Promise.resolve() };
const home: MiningHomeSource = { wallets: observable.array([]), siteCurrency: 'USD' };

/**
 * The default is evaluated on each call, so every controller gets its own facade with its own
 * request count.
 */
function controllerWith(api = plansOnDemand()) {
  return { controller: new MiningController(coins, home, api.source), api };
}

const shown = (controller: MiningController) => ({
  chips: controller.planCoins.map((coin) => coin.code),
  selected: controller.selectedCoin?.code ?? null,
  cards: controller.schemes.map((scheme) => scheme.name),
  discount: controller.portfolioFeatures?.discountAmountPlanPurchase ?? null,
});

/** Loads once with `body` and waits for the load to end. */
async function loaded(controller: MiningController, api: ReturnType<typeof plansOnDemand>, n: number, body: unknown) {
  // The promise is kept and awaited last. Awaiting it here would hang, because the load cannot end
  // before its reply is resolved below.
  const load = controller.loadPlans();
  (await api.sent(n)).resolve(body);
  await load;
}

beforeEach(() => {
  // The nav stack outlives a test, and the navigation test counts its entries.
  resetFramework();
});

describe('MiningController plan load', () => {
  it('starts loading on init, then shows the first coin with its plans and the discount', async () => {
    const { controller, api } = controllerWith();
    controller.onInit();
    // True straight after onInit, since loadPlans sets the flag before its first await.
    expect(controller.isLoading).toBe(true);
    (await api.sent(1)).resolve(planReply([['BTC', ['Starter', 'Pro']], ['ETH', ['Basic']]], PERCENT));
    await vi.waitFor(() => {
      expect(controller.isLoading).toBe(false);
    });
    expect(shown(controller)).toEqual({ chips: ['BTC', 'ETH'], selected: 'BTC', cards: ['Starter', 'Pro'], discount: 3 });
    // Compared by identity: the selected coin has to be the very object in the chip list, not an
    // equal one.
    expect(controller.selectedCoin).toBe(controller.planCoins[0]);
    expect(controller.isFromSuccess).toBe(false);
  });

  it('selecting a coin shows its plans, a coin without plans none, and a reload selects the first coin again', async () => {
    const { controller, api } = controllerWith();
    const reply = planReply([['BTC', ['Starter']], ['ETH', ['Basic', 'Turbo']], ['LTC', null]]);
    await loaded(controller, api, 1, reply);
    controller.selectPlan(controller.planCoins[1] ?? null);
    expect(shown(controller)).toMatchObject({ selected: 'ETH', cards: ['Basic', 'Turbo'] });
    controller.selectPlan(controller.planCoins[2] ?? null);
    expect(shown(controller)).toMatchObject({ selected: 'LTC', cards: [] });
    // Clearing the selection empties the cards but leaves the chips, so the reload below has a
    // selection to restore.
    controller.selectPlan(null);
    expect(shown(controller)).toMatchObject({ selected: null, cards: [] });
    await loaded(controller, api, 2, reply);
    expect(shown(controller)).toMatchObject({ selected: 'BTC', cards: ['Starter'] });
  });

  // All three replies have status true, so they count as answers and replace the page. The first
  // row still carries a discount, which is dropped because there is no plan to apply it to.
  it.each([
    ['no coins', { status: true, data: { coins: [], user_portfolio_features: PERCENT } }],
    ['coins absent', { status: true, data: {} }],
    ['no data', { status: true }],
  ])('a reload with %s clears the chips, the cards and the discount', async (_case, empty) => {
    const { controller, api } = controllerWith();
    await loaded(controller, api, 1, planReply([['BTC', ['Starter']]], PERCENT));
    await loaded(controller, api, 2, empty);
    expect(shown(controller)).toEqual({ chips: [], selected: null, cards: [], discount: null });
    expect(controller.isLoading).toBe(false);
  });

  it.each<[string, (reply: Deferred<unknown>) => void]>([
    ['a failed request', (reply) => { reply.reject(requestFailure()); }],
    ['a refused reply', (reply) => { reply.resolve({ status: false, message: 'Not now', data: { coins: [] } }); }],
    ['a reply without a status', (reply) => { reply.resolve({ data: { coins: [] } }); }],
    ['a fractional price_value', (reply) => {
      const body = planReply([['ETH', ['Basic']]]);
      // Spoils one field of an otherwise valid body. A single unreadable value makes the whole
      // reply fail, so no half-read catalogue is shown.
      (body.data.coins[0]?.schemes?.[0] as Record<string, unknown>).price_value = 99.5;
      reply.resolve(body);
    }],
    ['a numeric text field', (reply) => {
      const body = planReply([['ETH', ['Basic']]]);
      (body.data.coins[0]?.schemes?.[0] as Record<string, unknown>).miner_uptime = 99.9;
      reply.resolve(body);
    }],
  ])('%s keeps what was shown and ends the loading', async (_case, answer) => {
    const { controller, api } = controllerWith();
    await loaded(controller, api, 1, planReply([['BTC', ['Starter']], ['ETH', ['Basic']]], PERCENT));
    // Moves off the first coin so that keeping the page can be told from a reload, which would
    // select the first coin.
    controller.selectPlan(controller.planCoins[1] ?? null);
    const load = controller.loadPlans();
    answer(await api.sent(2));
    // The load resolves even when the request rejects, because loadPlans catches the error; onInit
    // relies on that, as it does not await it.
    await expect(load).resolves.toBeUndefined();
    expect(shown(controller)).toEqual({ chips: ['BTC', 'ETH'], selected: 'ETH', cards: ['Basic'], discount: 3 });
    expect(controller.isLoading).toBe(false);
  });

  it('without a session it asks nothing, keeps the page and ends the loading', async () => {
    const { controller, api } = controllerWith();
    api.signOut();
    // The facade rejects before any request is made, and the finally block still switches the
    // loading flag off.
    await controller.loadPlans();
    expect(api.getMiningPlan).not.toHaveBeenCalled();
    expect([controller.isLoading, controller.planCoins]).toEqual([false, []]);
  });

  it('drops the reply of an earlier load that lands after the latest, and loads until the latest has ended', async () => {
    const { controller, api } = controllerWith();
    const first = controller.loadPlans();
    const second = controller.loadPlans();
    // Both loads are under way before either is answered, so the controller already regards the
    // first as outdated.
    const [old, latest] = [await api.sent(1), await api.sent(2)];
    old.resolve(planReply([['BTC', ['Old plan']]], PERCENT));
    await first;
    // The outdated load runs its finally block too, but leaves the flag alone because its number,
    // 1, is no longer the latest, 2.
    expect(controller.isLoading).toBe(true);
    expect(controller.planCoins).toEqual([]);
    latest.resolve(planReply([['ETH', ['New plan']]]));
    await second;
    // The null discount shows that nothing of the old reply, which carried one, has leaked into
    // the page.
    expect(shown(controller)).toEqual({ chips: ['ETH'], selected: 'ETH', cards: ['New plan'], discount: null });
    expect(controller.isLoading).toBe(false);

    // The other way round: the latest lands first, the earlier one after it changes nothing.
    const third = controller.loadPlans();
    const fourth = controller.loadPlans();
    (await api.sent(4)).resolve(planReply([['LTC', ['Latest']]]));
    await fourth;
    // Lands when loading is already over, so only the request number can keep it from overwriting
    // the page.
    (await api.sent(3)).resolve(planReply([['BTC', ['Stale']]]));
    await third;
    expect(shown(controller)).toMatchObject({ chips: ['LTC'], cards: ['Latest'] });
    expect(controller.isLoading).toBe(false);
  });

  it('writes nothing once the page has closed', async () => {
    const { controller, api } = controllerWith();
    const load = controller.loadPlans();
    // Closes the controller between request and reply. The request is still the latest one, so it
    // is the isClosed check that stops the write.
    controller.closeController();
    (await api.sent(1)).resolve(planReply([['BTC', ['Starter']]]));
    await load;
    expect(controller.planCoins).toEqual([]);
  });
});

describe('MiningController navigation', () => {
  it('opens a plan\'s details, and from there the checkout with that plan chosen', async () => {
    const { controller, api } = controllerWith();
    await loaded(controller, api, 1, planReply([['BTC', ['Starter', 'Pro']]]));
    const plan = controller.schemes[1];
    if (!plan) throw new Error('no plan');
    controller.openPlanDetails(plan);
    // The name is null because the page is opened from a builder, not by a route name.
    expect(nav.stack.map((entry) => [entry.kind, entry.name])).toEqual([['page', null]]);
    // Looking at the details does not choose the plan; selectedScheme is set only when the
    // checkout opens.
    expect(controller.selectedScheme).toBeNull();
    controller.openCheckOutPage(plan);
    expect(controller.selectedScheme).toBe(plan);
    // The checkout is stacked on top of the details, so going back returns to them.
    expect(nav.stack).toHaveLength(2);
  });
});
