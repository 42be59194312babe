/*
 * Tests the home controller without rendering: its navigation gates, its two loads and the
 * combined refresh. The gate table sets flags, user and KYC state, calls one method and compares
 * the route and toast left behind. The load tests use a fake API that records each request as a
 * pending entry, so a test chooses when and in which order replies arrive. That makes overlapping
 * requests repeatable. Several tests keep a list reference from before a load, because the
 * controller must refill its lists, not replace them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { PublicApi } from '@/backend/public_api';
import type { SecureApi } from '@/backend/secure_api';
import { NotSignedInError, type SecureApiController } from '@/backend/secure_api_controller';
import { SettingsController } from '@/common/controller/settings_controller/settings_controller';
import { Setting, SettingResponseModel } from '@/common/model/settings_model';
import { User, UserResponseModel } from '@/common/model/user_response_model';
import { nav, resetFramework, SLIDE_FROM_LEFT } from '@/framework';
import { TranslationService } from '@/service/translation_service';
import { ToastService } from '@/utils/snackbar/snackbar_helper';
import { toastOverlay } from '@/utils/snackbar/toast_overlay';
import { HomePageResponseModel, Wallet } from '../model/home_response_model';
import { HomeController } from './home_controller';

/**
 * Translation keys under `home.controller`. Each gets the text "translated " plus its key, so a
 * toast shows both which refusal was chosen and that it went through the translation table.
 */
const REFUSALS = ['miningNotActive', 'depositNotActive', 'withdrawNotActive', 'sendMoneyNotActive', 'referralNotActive', 'ticketNotActive', 'completeKyc'];
const ROUTES = ['/mining', '/addMoney', '/withdraw', '/sendMoney', '/myWallet', '/referral', '/myTicket', '/allTransaction', '/portfolio', '/profileScreen', '/miningHistory'] as const;

beforeEach(() => {
  resetFramework();
  nav.setRoutes(ROUTES.map((name) => ({ name, page: () => null })));
  // Nothing is rendered here, so the navigator has to be told by hand that it is mounted.
  nav.setMounted(true);
  // The gate tests read the current toast as part of their outcome, so one left by an earlier test
  // would be taken for a refusal.
  ToastService.resetForTests();
  TranslationService.instance.setTranslations({
    home: { controller: Object.fromEntries(REFUSALS.map((key) => [key, `translated ${key}`])) },
  });
});

/** Replies the stub facade gives, each a promise the test settles when it likes. */
interface Pending {
  kind: 'home' | 'user';
  /**
   * Takes raw JSON and parses it on answering, so a malformed reply fails the request just as
   * `fail` does.
   */
  answer: (json: unknown) => void;
  fail: (error: Error) => void;
}

/**
 * Builds a fake session API whose requests stay open until a test settles them. Calls are appended
 * to `pending` in the order they are made, home and user requests mixed, and `sent` picks them out
 * by kind.
 */
function deferredSecureApi() {
  const pending: Pending[] = [];
  const deferred = <T>(kind: Pending['kind'], parse: (json: unknown) => T) =>
    new Promise<T>((resolve, reject) => {
      // Parsing runs inside a `then` callback, so an error it throws rejects the request's
      // promise. Called directly, `parse` would throw into the test that calls `answer`, and the
      // controller would never see the failure.
      pending.push({ kind, answer: (json) => { resolve(Promise.resolve().then(() => parse(json))); }, fail: reject });
    });
  const api = {
    getHomeData: vi.fn(() => deferred('home', (json) => HomePageResponseModel.fromJson(json))),
    getUser: vi.fn(() => deferred('user', (json) => UserResponseModel.fromJson(json))),
  };
  // Read anew on every `api()` call, so a test can load once while signed in, sign out, and have
  // the next load rejected before any request is recorded.
  let signedIn = true;
  const holder = {
    api: vi.fn(() => (signedIn ? Promise.resolve(api as unknown as SecureApi) : Promise.reject(new NotSignedInError()))),
    ensureInitialized: vi.fn(() => Promise.resolve()),
  };
  return {
    holder: holder as unknown as SecureApiController,
    api,
    pending,
    signOut: () => (signedIn = false),
    /** The n-th request of a kind, once it has been sent. */
    sent: async (kind: Pending['kind'], n: number): Promise<Pending> => {
      // A request is recorded only after the `api()` promise has resolved, so it is not there yet
      // when the load method returns.
      await vi.waitFor(() => {
        expect(pending.filter((entry) => entry.kind === kind).length).toBeGreaterThanOrEqual(n);
      });
      // Counts from 1 within one kind: with home, user, home pending, `sent('home', 2)` gives the
      // third entry.
      const entry = pending.filter((item) => item.kind === kind)[n - 1];
      if (!entry) throw new Error('not sent');
      return entry;
    },
  };
}

/**
 * Replies are used up in order, one per fetch: a list of settings is a successful answer, an
 * `Error` a failed one.
 */
function settingsAnswering(...replies: (unknown[] | Error)[]) {
  const api = {
    getSettings: vi.fn(() => {
      const next = replies.shift();
      // An exhausted queue gives undefined and rejects with "no reply"; an empty list is still a
      // valid answer.
      if (next === undefined || next instanceof Error) return Promise.reject(next ?? new Error('no reply'));
      return Promise.resolve(SettingResponseModel.fromJson({ status: true, data: next }));
    }),
  };
  return { settings: new SettingsController(api as unknown as PublicApi), api };
}

/**
 * The defaults are evaluated per call, so no two controllers share an API or its pending requests.
 * The default settings have no replies queued, so a settings fetch through them fails.
 */
function homeWith(secure = deferredSecureApi(), settings = settingsAnswering().settings) {
  return { controller: new HomeController(secure.holder, settings), secure, settings };
}

/**
 * The single transaction borrows the first wallet's id, or 0 without wallets: `dashboard('2.00',
 * [0, 7])` has wallets 0 and 7 and transaction 0.
 */
const dashboard = (balance: string, walletIds: number[]) => ({
  status: true,
  data: {
    balance,
    wallets: walletIds.map((id) => ({ id, name: `w${String(id)}`, balance: '1.00' })),
    transactions: [{ id: walletIds[0] ?? 0, type: 'Deposit', status: 'Success' }],
    portfolio: { id: 1, level: 'Level 1' },
    last_login: { id: 3, location: 'Lisbon' },
  },
});
/**
 * Without a `kyc` argument the field is left out entirely rather than sent as null, which is how
 * the missing-field case is produced.
 */
const userReply = (id: number, kyc?: number) => ({ status: true, data: { id, ...(kyc === undefined ? {} : { kyc }) } });

describe('HomeController gates', () => {
  const ALL_STATUSES = { id: 1, plan_purchase_status: 1, deposit_status: 1, withdraw_status: 1, referral_status: 1 };
  // Limited to gates that take no argument, so the table can call `controller[gate]()` with type
  // checking.
  type GateName =
    | 'myMining' | 'gotoAddMoney' | 'gotoWithdraw' | 'gotoSendMoney' | 'myWallet' | 'gotoReferral' | 'gotoSupport'
    | 'gotoTransaction' | 'gotoPortfolio' | 'gotoProfile' | 'miningHistory';
  interface Case {
    /** Site settings that are "1"; every other flag is off. */
    on: string[];
    /** The loaded user's fields over a user with every feature status 1; null: not loaded. */
    user?: Record<string, unknown> | null;
    /**
     * Written to the controller, not to the user, and 0 when left out. The rows use 0 for
     * unverified, 1 for verified and 2 for pending.
     */
    kyc?: number;
  }
  const FEATURES = ['plan_purchase', 'user_deposit', 'user_withdraw', 'transfer_status', 'sign_up_referral', 'user_ticket'];
  // A flag that is on exempts its own gate from the KYC step: at KYC state 2, withdraw opens with
  // `kyc_withdraw` and answers `completeKyc` without it. Transfer has no such flag, so turning all
  // four on changes nothing there.
  const KYC_FLAGS = ['kyc_plan_purchase', 'kyc_deposit', 'kyc_withdraw', 'kyc_wallet'];
  // Every feature is on and KYC is required site-wide, with no exemption. Rows add or leave out
  // flags from this base.
  const open = [...FEATURES, 'kyc_verification'];

  // Outcome: the pushed route, or the refusal key whose translation was toasted.
  it.each<[string, GateName, Case, string]>([
    ['mining opens for a verified user whatever the KYC flags say', 'myMining', { on: open, kyc: 1 }, '/mining'],
    ['mining is refused with its flag off', 'myMining', { on: ['kyc_verification'], kyc: 1 }, 'miningNotActive'],
    ['mining is refused when the user is switched off', 'myMining', { on: open, user: { plan_purchase_status: 0 }, kyc: 1 }, 'miningNotActive'],
    ['mining opens before the user is loaded when KYC is off', 'myMining', { on: ['plan_purchase'], user: null }, '/mining'],
    ['mining asks an unverified user to verify', 'myMining', { on: open, kyc: 0 }, 'completeKyc'],
    ['mining opens to the unverified with its KYC flag on', 'myMining', { on: [...open, 'kyc_plan_purchase'], kyc: 0 }, '/mining'],
    ['deposit is refused for a user with deposits off', 'gotoAddMoney', { on: open, user: { deposit_status: 0 }, kyc: 1 }, 'depositNotActive'],
    ['deposit passes when the user has no deposit status', 'gotoAddMoney', { on: open, user: { deposit_status: null }, kyc: 1 }, '/addMoney'],
    ['deposit is refused with its flag off', 'gotoAddMoney', { on: ['kyc_verification', 'kyc_deposit'], kyc: 0 }, 'depositNotActive'],
    ['deposit asks to verify when only other KYC flags are on', 'gotoAddMoney', { on: [...open, 'kyc_withdraw', 'kyc_wallet'], kyc: 0 }, 'completeKyc'],
    ['withdraw off wins over the KYC step', 'gotoWithdraw', { on: ['kyc_verification'], kyc: 0 }, 'withdrawNotActive'],
    ['withdraw is refused for a user with withdrawals off', 'gotoWithdraw', { on: open, user: { withdraw_status: 0 }, kyc: 1 }, 'withdrawNotActive'],
    ['withdraw opens to a pending user with its KYC flag on', 'gotoWithdraw', { on: [...open, 'kyc_withdraw'], kyc: 2 }, '/withdraw'],
    ['withdraw asks a pending user to verify with its KYC flag off', 'gotoWithdraw', { on: open, kyc: 2 }, 'completeKyc'],
    ['transfer has no KYC flag of its own', 'gotoSendMoney', { on: [...open, ...KYC_FLAGS], kyc: 0 }, 'completeKyc'],
    ['transfer off shows the translated refusal', 'gotoSendMoney', { on: ['kyc_verification'], kyc: 1 }, 'sendMoneyNotActive'],
    ['transfer opens when KYC is off site-wide', 'gotoSendMoney', { on: ['transfer_status'], kyc: 0 }, '/sendMoney'],
    ['the wallet list asks to verify', 'myWallet', { on: ['kyc_verification'], kyc: 0 }, 'completeKyc'],
    ['the wallet list opens with its KYC flag on', 'myWallet', { on: ['kyc_verification', 'kyc_wallet'], kyc: 0 }, '/myWallet'],
    ['referral is refused for a user with referrals off', 'gotoReferral', { on: open, user: { referral_status: 0 }, kyc: 1 }, 'referralNotActive'],
    ['referral is refused with its flag off', 'gotoReferral', { on: ['kyc_verification'], kyc: 1 }, 'referralNotActive'],
    ['referral never asks for KYC', 'gotoReferral', { on: open, kyc: 0 }, '/referral'],
    ['support is refused with tickets off', 'gotoSupport', { on: ['kyc_verification'], kyc: 1 }, 'ticketNotActive'],
    ['support never asks for KYC', 'gotoSupport', { on: open, kyc: 0 }, '/myTicket'],
    ['the transaction list always opens', 'gotoTransaction', { on: [], user: { status: 0 }, kyc: 0 }, '/allTransaction'],
    ['the portfolio always opens', 'gotoPortfolio', { on: ['kyc_verification'], kyc: 3 }, '/portfolio'],
    ['the profile always opens', 'gotoProfile', { on: ['kyc_verification'], kyc: 0 }, '/profileScreen'],
    ['the mining history always opens', 'miningHistory', { on: ['kyc_verification'], user: null }, '/miningHistory'],
  ])('%s', (_name, gate, { on, user = {}, kyc = 0 }, expected) => {
    const { controller, settings } = homeWith();
    settings._applySettings(on.map((name) => new Setting({ name, value: '1' })));
    // A row's fields are spread last and win: `{ deposit_status: 0 }` changes that status and
    // keeps the others at 1. The `{}` default applies to a missing `user` only, so an explicit
    // null still means not loaded.
    controller.user = user === null ? null : User.fromJson({ ...ALL_STATUSES, ...user });
    controller.kyc = kyc;
    controller[gate]();
    // Both values are compared in every row, so an opened gate must not toast and a refused one
    // must not navigate.
    const outcome = { route: nav.currentRoute, toast: toastOverlay.current?.message ?? null };
    if (expected.startsWith('/')) expect(outcome).toEqual({ route: expected, toast: null });
    else expect(outcome).toEqual({ route: null, toast: `translated ${expected}` });
  });

  it('the deposit gate with a wallet runs the same tests and hands the wallet to the page', () => {
    const { controller, settings } = homeWith();
    // Id 0 is falsy, so code testing the id for truth would lose this wallet; the page has to
    // receive it all the same.
    const wallet = Wallet.fromJson({ id: 0, name: 'Main' });
    controller.kyc = 0;
    settings._applySettings([new Setting({ name: 'kyc_verification', value: '1' }), new Setting({ name: 'user_deposit', value: '1' })]);
    controller.gotoAddMoneyWithWallet(wallet);
    expect([nav.currentRoute, toastOverlay.current?.message]).toEqual([null, 'translated completeKyc']);

    // Names just the setting that changes. `user_deposit` from the first call must stay in force,
    // otherwise the gate would answer `depositNotActive`.
    settings._applySettings([new Setting({ name: 'kyc_deposit', value: '1' })]);
    controller.gotoAddMoneyWithWallet(wallet);
    expect(nav.currentRoute).toBe('/addMoney');
    expect(nav.top?.argument).toEqual({ wallet });
  });

  it('opens the side menu as an unnamed page sliding in from the left', () => {
    const { controller } = homeWith();
    controller.gotoMenuBar();
    // The menu page has no route name, so it is recognised by its stack entry and transition
    // instead of `currentRoute`.
    expect(nav.stack.map((entry) => [entry.kind, entry.name, entry.transition])).toEqual([['page', null, SLIDE_FROM_LEFT]]);
  });
});

describe('HomeController loads', () => {
  it.each(['reply of the later request first', 'replies in request order'])(
    'two overlapping dashboard loads: the later request wins (%s), busy until both end',
    async (order) => {
      const { controller, secure } = homeWith();
      const first = controller.loadDashboardData();
      const early = await secure.sent('home', 1);
      const second = controller.loadDashboardData();
      const late = await secure.sent('home', 2);
      // `a` is answered first and `b` second. The comparisons with `early` keep the data tied to
      // the request, not to the order of replies: the early one brings 1.00 and the late one 2.00
      // in both runs.
      const [a, b] = order === 'replies in request order' ? [early, late] : [late, early];
      a.answer(a === early ? dashboard('1.00', [0]) : dashboard('2.00', [0, 7]));
      await (a === early ? first : second);
      // One request is still open, so the end of the other must not clear the busy state,
      // whichever of the two it was.
      expect(controller.isLoading).toBe(true);
      b.answer(b === early ? dashboard('1.00', [0]) : dashboard('2.00', [0, 7]));
      await Promise.all([first, second]);
      expect(controller.isLoading).toBe(false);
      expect(controller.balance).toBe('2.00');
      expect(controller.wallets.map((wallet) => wallet.id)).toEqual([0, 7]);
      expect(controller.transactions.map((transaction) => transaction.id)).toEqual([0]);
    },
  );

  it('a late user reply of an earlier request does not overwrite the later one', async () => {
    const { controller, secure } = homeWith();
    const first = controller.loadUser();
    const early = await secure.sent('user', 1);
    const second = controller.loadUser();
    (await secure.sent('user', 2)).answer(userReply(2, 1));
    await second;
    // The early request is answered after the later one has been applied; its id 1 and KYC 0 must
    // be ignored.
    early.answer(userReply(1, 0));
    await first;
    expect([controller.user?.id, controller.kyc]).toEqual([2, 1]);
  });

  it('keeps the wallet list object and fills it anew, so holders see each load', async () => {
    const { controller, secure } = homeWith();
    // Taken before the load, when the list is still empty, to prove that the same array is filled
    // later.
    const held = controller.wallets;
    const load = controller.loadDashboardData();
    (await secure.sent('home', 1)).answer(dashboard('5.00', [0, 9]));
    await load;
    expect(held).toBe(controller.wallets);
    expect(held.map((wallet) => wallet.id)).toEqual([0, 9]);
  });

  it.each<[string, { signOut?: true; settle?: (request: Pending) => void }]>([
    ['a false status', { settle: (request) => { request.answer({ status: false, data: { balance: '9.00' } }); } }],
    ['a "balance" sent as a number', { settle: (request) => { request.answer({ status: true, data: { balance: 9 } }); } }],
    ['a wallet "id" sent as a text', { settle: (request) => { request.answer({ status: true, data: { wallets: [{ id: '0' }] } }); } }],
    ['a failed request', { settle: (request) => { request.fail(new Error('offline')); } }],
    ['no stored session', { signOut: true }],
  ])('keeps the previous data on %s, ends busy and shows no toast', async (_name, { signOut, settle }) => {
    const { controller, secure } = homeWith();
    const load = controller.loadDashboardData();
    // A successful load comes first, so that "previous data" differs from the initial empty state.
    (await secure.sent('home', 1)).answer(dashboard('1.00', [0, 4]));
    await load;
    // The lists are copied because the controller refills the same arrays. Without the copies,
    // `before` would change along with the controller and the comparison could not fail.
    const snapshot = () => [controller.balance, [...controller.wallets], [...controller.transactions], controller.portfolio, controller.lastLogin];
    const before = snapshot();

    if (signOut) secure.signOut();
    const again = controller.loadDashboardData();
    // The signed-out case has no `settle`: no second request is ever recorded, and waiting for one
    // would time out.
    if (settle) settle(await secure.sent('home', 2));
    // The failure is swallowed inside the load, so callers need no catch and learn of it only from
    // the unchanged data.
    await expect(again).resolves.toBeUndefined();
    expect(snapshot()).toEqual(before);
    expect(controller.isLoading).toBe(false);
    expect(toastOverlay.current).toBeNull();
  });

  it('a reply with null data resets to the empty dashboard; a user without "kyc" gives kyc 0', async () => {
    const { controller, secure } = homeWith();
    // Starts at 1, so the 0 at the end must come from the reply without a "kyc" field.
    controller.kyc = 1;
    const load = controller.loadDashboardData();
    (await secure.sent('home', 1)).answer(dashboard('1.00', [0]));
    await load;
    const reload = Promise.all([controller.loadDashboardData(), controller.loadUser()]);
    (await secure.sent('home', 2)).answer({ status: true, data: null });
    // Numbered 1 although the dashboard is on its second request, since the kinds are counted
    // apart and the user has not been loaded before.
    (await secure.sent('user', 1)).answer(userReply(5));
    await reload;
    expect(controller.balance).toBe('0.00');
    expect([controller.wallets.length, controller.transactions.length, controller.portfolio]).toEqual([0, 0, null]);
    // The last login becomes an object with all fields null, while the portfolio becomes null
    // itself.
    expect(controller.lastLogin?.toJson()).toEqual({ id: null, user_id: null, ip: null, location: null, agent: null, created_at: null });
    expect([controller.user?.id, controller.kyc]).toEqual([5, 0]);
  });
});

describe('HomeController.refreshData', () => {
  it('reloads dashboard, user and settings together, and copies the settings into the same list', async () => {
    const secure = deferredSecureApi();
    // The first fetch, made by `onInit`, succeeds and the second, made by `refreshData`, fails.
    const { settings, api } = settingsAnswering(
      [{ name: 'site_currency', value: 'EUR' }, { name: 'kyc_verification', value: '1' }],
      new Error('offline'),
    );
    const { controller } = homeWith(secure, settings);
    const held = controller.settings;

    controller.onInit();
    (await secure.sent('home', 1)).answer(dashboard('3.00', [0]));
    (await secure.sent('user', 1)).answer(userReply(1, 1));
    // Settings answer by themselves, but `onInit` is not awaited here, so the test waits for their
    // visible effect.
    await vi.waitFor(() => {
      expect(controller.siteCurrency).toBe('EUR');
    });
    expect(held.map((setting) => setting.name)).toEqual(['site_currency', 'kyc_verification']);
    expect(settings.kycVerification).toBe(true);

    // A failed settings fetch still copies what the settings controller holds.
    const refresh = controller.refreshData();
    // All three requests fail in this round, yet the refresh resolves and the values of the first
    // round stay.
    (await secure.sent('home', 2)).fail(new Error('offline'));
    (await secure.sent('user', 2)).fail(new Error('offline'));
    await expect(refresh).resolves.toBeUndefined();
    expect(api.getSettings).toHaveBeenCalledTimes(2);
    expect(controller.settings).toBe(held);
    expect(held.map((setting) => setting.value)).toEqual(['EUR', '1']);
    expect([controller.balance, controller.user?.id, controller.kyc, controller.isLoading]).toEqual(['3.00', 1, 1, false]);
  });
});
