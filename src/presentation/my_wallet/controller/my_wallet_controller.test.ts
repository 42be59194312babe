/*
 * Drives the wallet controller against a stub API, a stub coin catalogue and either fake or real
 * dashboard gates, and checks the list, the toast and the route that result. Replies start as raw
 * JSON and pass through the real models, so refused, mistyped and failed answers can be told
 * apart. The first groups cover loading, creation and deletion with fake gates; the last one plugs
 * in a real HomeController to show that the wallet cards obey its rules. Navigation, toasts and
 * translations are shared state, which is why they are reset before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { PublicApi } from '@/backend/public_api';
import type { SecureApi } from '@/backend/secure_api';
import type { SecureApiController } from '@/backend/secure_api_controller';
import { SettingsController } from '@/common/controller/settings_controller/settings_controller';
import { CommonSuccessModel } from '@/common/model/common_success_model';
import { Coins } from '@/common/model/get_coins_response_model';
import { Setting } from '@/common/model/settings_model';
import { User } from '@/common/model/user_response_model';
import { nav, resetFramework } from '@/framework';
import { TranslationService } from '@/service/translation_service';
import { ToastService } from '@/utils/snackbar/snackbar_helper';
import { toastOverlay } from '@/utils/snackbar/toast_overlay';
import { replyAsRead, requestFailure } from '@/test/replies';
import { HomeController } from '@/presentation/home/controller/home_controller';
import { Wallet } from '@/presentation/home/model/home_response_model';
import { CreateWalletResponseModel } from '../model/create_wallet_response_model';
import { WalletResponseModel } from '../model/wallet_response_model';
import { MyWalletController, type WalletGates } from './my_wallet_controller';

/**
 * An Error stands for a request that failed; a record is the JSON body of one that was answered,
 * refusals included.
 */
type Reply = Record<string, unknown> | Error;

beforeEach(() => {
  resetFramework();
  ToastService.resetForTests();
  TranslationService.resetForTests();
  // Only the two pages the card gates can open are registered. Nothing is on the stack at the
  // start, so a null current route later means that no navigation took place.
  nav.setRoutes((['/addMoney', '/withdraw'] as const).map((name) => ({ name, page: () => null })));
  nav.setMounted(true);
});

/**
 * Parsing runs inside then, so an exception from it becomes a rejected promise, as with a real
 * request, and is not thrown at the caller.
 */
const answer = <T>(reply: Reply, parse: (json: unknown) => T): Promise<T> =>
  reply instanceof Error ? Promise.reject(reply) : Promise.resolve().then(() => replyAsRead(reply, parse));

/**
 * An id of 0 marks the main wallet, and null a wallet the service gave no id.
 */
const wallets = (...ids: (number | null)[]) => ids.map((id) => ({ id, name: `w${String(id)}`, balance: '1.00' }));

/** A wallet list served by a stub facade whose replies the test sets; the dashboard's gates are fakes. */
function walletList(replies: { list?: Reply; create?: Reply; delete?: Reply } = {}, gates?: WalletGates) {
  // The stubs read this object on each call, so a test can load once, change current.list and load
  // again to get a different reply.
  const current = { list: { status: true, data: wallets(0, 101) }, create: { status: true }, delete: { status: true }, ...replies };
  const api = {
    getWallet: vi.fn(() => answer(current.list, (json) => WalletResponseModel.fromJson(json))),
    createWallet: vi.fn((_id: string) => answer(current.create, (json) => CreateWalletResponseModel.fromJson(json))),
    deleteWallet: vi.fn((_id: string) => answer(current.delete, (json) => CommonSuccessModel.fromJson(json))),
  };
  const secure = { ensureInitialized: () => Promise.resolve(), api: () => Promise.resolve(api as unknown as SecureApi) };
  const catalogue = { coins: [new Coins({ id: 5, name: 'Dogecoin', code: 'DOGE' })], fetchCoins: vi.fn(() => Promise.resolve()) };
  const home = {
    gotoAddMoneyWithWallet: vi.fn(),
    gotoWithdrawWithWallet: vi.fn(),
    walletListRefusal: () => null,
    refreshData: vi.fn(() => Promise.resolve()),
  };
  // When a test passes its own gates, the returned home fake is not connected to the controller,
  // and its call counts say nothing.
  const controller = new MyWalletController(secure, catalogue, gates ?? home);
  return { controller, api, current, catalogue, home };
}

const ids = (controller: MyWalletController) => controller.wallets.map((wallet) => wallet.id);
/**
 * Gives kind and message as a pair, or null when no toast is showing, so one comparison covers
 * both the colour and the text.
 */
const toast = () => (toastOverlay.current ? [toastOverlay.current.kind, toastOverlay.current.message] : null);

describe('MyWalletController list', () => {
  // The first load always leaves [0, 101], so a kept list can be told from a replaced one. Only a
  // status of true replaces it: the wallet 9 in the refused, status-less and mistyped replies must
  // not appear. Loading ends in every case, and the controller adds no toast of its own.
  it.each<[string, Reply, (number | null)[]]>([
    ['a success without data empties the list', { status: true }, []],
    ['a success replaces it, a wallet without an id included', { status: true, data: wallets(0, null) }, [0, null]],
    ['a refusal keeps it', { status: false, data: wallets(9) }, [0, 101]],
    ['an absent status keeps it', { data: wallets(9) }, [0, 101]],
    ['a mistyped reply keeps it', { status: true, data: [{ id: '9' }] }, [0, 101]],
    ['a failed request keeps it', requestFailure(), [0, 101]],
  ])('%s', async (_name, reply, expected) => {
    const { controller, current } = walletList();
    await controller.loadWallet();
    current.list = reply;
    await controller.loadWallet();
    expect(ids(controller)).toEqual(expected);
    expect(controller.isLoading).toBe(false);
    expect(toast()).toBeNull();
  });

  it('loads on init, and a reply of an earlier load never overwrites a later one', async () => {
    const { controller, api } = walletList();
    // Set once getWallet is called, this lets the test decide when the first load gets its reply.
    let answerFirst: (json: unknown) => void = () => undefined;
    api.getWallet.mockImplementationOnce(() => new Promise((resolve) => (answerFirst = (json) => { resolve(replyAsRead(json, (j) => WalletResponseModel.fromJson(j))); })));
    controller.onInit();
    // loadWallet awaits initialisation and the API before it asks for wallets, so the call is not
    // yet made when onInit returns. Waiting here makes sure that the held reply belongs to the
    // first load.
    await vi.waitFor(() => {
      expect(api.getWallet).toHaveBeenCalledTimes(1);
    });
    await controller.loadWallet();
    // The second load has finished, but the first still runs: the running count went from 2 to 1,
    // so the flag stays on. When the first is answered, its request number 1 no longer matches the
    // latest, 2, so its [0] is dropped and only the flag changes.
    expect(controller.isLoading).toBe(true);
    answerFirst({ status: true, data: wallets(0) });
    await vi.waitFor(() => {
      expect(controller.isLoading).toBe(false);
    });
    expect(ids(controller)).toEqual([0, 101]);
  });

  it('fills the create page from the catalogue, also with what it kept after a failed fetch', async () => {
    const { controller, catalogue } = walletList();
    catalogue.fetchCoins.mockRejectedValueOnce(new Error('offline'));
    // loadCoins passes the fetch error on to its caller, so it is swallowed here. Its finally
    // block has by then copied the catalogue's coins and cleared the flag.
    await controller.loadCoins().catch(() => undefined);
    expect(controller.coins.map((coin) => coin.code)).toEqual(['DOGE']);
    expect(controller.coinsLoading).toBe(false);
  });
});

describe('MyWalletController creation', () => {
  it('sends nothing without a chosen coin and shows the error line until one is chosen', async () => {
    const { controller, api } = walletList();
    expect(await controller.createNewWallet()).toBe(false);
    expect(api.createWallet).not.toHaveBeenCalled();
    expect(controller.coinError).toBe(true);
    controller.selectMethod(new Coins({ id: 5, name: 'Dogecoin', code: 'DOGE' }));
    expect(controller.coinError).toBe(false);
  });

  // A reply whose wallet cannot be read still counts as a creation: the result is true, both lists
  // reload and the fallback text is shown.
  it.each<[string, Reply, string]>([
    ['the reply\'s message', { status: true, message: 'Your DOGE wallet is ready.' }, 'Your DOGE wallet is ready.'],
    ['the fallback for a reply without one', { status: true }, 'Wallet Created Successfully'],
    ['the fallback when the new wallet cannot be read', { status: true, data: { created_at: 'soon' } }, 'Wallet Created Successfully'],
  ])('a creation sends the coin id, reloads both lists and shows %s', async (_name, reply, message) => {
    const { controller, api, home } = walletList({ create: reply });
    controller.selectMethod(new Coins({ id: 5, name: 'Dogecoin', code: 'DOGE' }));
    expect(await controller.createNewWallet()).toBe(true);
    expect(api.createWallet.mock.calls).toEqual([['5']]);
    expect(toast()).toEqual(['success', message]);
    // No load ran before, so the single call is the reload after the creation. That reload is
    // started without being awaited, so only the call is counted here, not its result.
    expect(api.getWallet).toHaveBeenCalledTimes(1);
    expect(home.refreshData).toHaveBeenCalledTimes(1);
  });

  // A null message means no toast at all: the request layer reports failed requests, and the stub
  // takes its place here, so a toast could only come from the controller repeating the report.
  it.each<[string, Reply, string | null]>([
    ['a refusal shows its message', { status: false, message: 'You already have a Dogecoin wallet.' }, 'You already have a Dogecoin wallet.'],
    ['a refusal without a message shows the fallback', { status: false }, 'Something went wrong. Please try again.'],
    ['a failed request adds nothing to the road\'s toast', requestFailure(), null],
  ])('%s in red, keeps the page and reloads nothing', async (_name, reply, message) => {
    const { controller, api, home } = walletList({ create: reply });
    controller.selectMethod(new Coins({ id: 5 }));
    expect(await controller.createNewWallet()).toBe(false);
    expect(toast()).toEqual(message === null ? null : ['error', message]);
    expect(api.getWallet).not.toHaveBeenCalled();
    expect(home.refreshData).not.toHaveBeenCalled();
    expect(controller.isCreating).toBe(false);
  });

  it('sends one creation per tap while one is on its way', async () => {
    const { controller, api } = walletList();
    controller.selectMethod(new Coins({ id: 5 }));
    // Left unawaited on purpose, so the second call arrives while the first is busy. The flag must
    // already be set when the call returns; the second then yields false and sends nothing.
    const first = controller.createNewWallet();
    expect(controller.isCreating).toBe(true);
    expect(await controller.createNewWallet()).toBe(false);
    expect(await first).toBe(true);
    expect(api.createWallet).toHaveBeenCalledTimes(1);
  });
});

describe('MyWalletController deletion', () => {
  it('deletes by id, forgets the chosen coin, reloads both lists and shows the fallback message', async () => {
    const { controller, api, home } = walletList();
    controller.selectMethod(new Coins({ id: 5 }));
    await controller.deleteWallet(Wallet.fromJson({ id: 12 }));
    expect(api.deleteWallet.mock.calls).toEqual([['12']]);
    expect(controller.selectedCoin).toBeNull();
    expect(toast()).toEqual(['success', 'Wallet Deleted Successfully']);
    expect(api.getWallet).toHaveBeenCalledTimes(1);
    expect(home.refreshData).toHaveBeenCalledTimes(1);
    expect(controller.isDeleting).toBe(false);
  });

  it('shows a refusal in red and keeps the list and the chosen coin', async () => {
    const { controller, api, home } = walletList({ delete: { status: false, message: 'The main wallet cannot be deleted.' } });
    // This load accounts for the one getWallet call expected below; a second would mean that a
    // refusal had triggered a reload.
    await controller.loadWallet();
    controller.selectMethod(new Coins({ id: 5 }));
    await controller.deleteWallet(Wallet.fromJson({ id: 101 }));
    expect(toast()).toEqual(['error', 'The main wallet cannot be deleted.']);
    expect(ids(controller)).toEqual([0, 101]);
    expect(controller.selectedCoin?.id).toBe(5);
    expect(api.getWallet).toHaveBeenCalledTimes(1);
    expect(home.refreshData).not.toHaveBeenCalled();
  });

  // Two separate guards are at work: a null id gives no path, while 0 would give a valid "0" and
  // is stopped only by the main wallet check.
  it.each([
    ['a wallet without an id', { id: null }],
    ['the main wallet', { id: 0 }],
  ])('never sends a deletion of %s', async (_name, json) => {
    const { controller, api } = walletList();
    await controller.deleteWallet(Wallet.fromJson(json));
    expect(api.deleteWallet).not.toHaveBeenCalled();
  });
});

describe('MyWalletController card gates (the home screen\'s own)', () => {
  const FLAGS = ['user_deposit', 'user_withdraw', 'kyc_verification'];
  interface Case {
    /** Site settings switched off; the other flags above are on, every KYC opening flag is off. */
    off?: string[];
    user?: Record<string, unknown>;
    /**
     * A value of 1 passes as verified and is the default; the cases with 0 and 2 are both refused.
     */
    kyc?: number;
  }

  // Builds the controller on a real HomeController. The settings request never resolves, so the
  // flags applied here cannot be overwritten by a reply. A flag in off is left out, not set to a
  // zero value: with off as ['user_deposit'], only the other two are applied. User fields are
  // spread last so that a case can override the defaults.
  function gatedList({ off = [], user = {}, kyc = 1 }: Case) {
    const settings = new SettingsController({ getSettings: () => new Promise(() => undefined) } as unknown as PublicApi);
    settings._applySettings(FLAGS.filter((flag) => !off.includes(flag)).map((name) => new Setting({ name, value: '1' })));
    const home = new HomeController({} as unknown as SecureApiController, settings);
    home.user = User.fromJson({ id: 1, deposit_status: 1, withdraw_status: 1, ...user });
    home.kyc = kyc;
    return walletList({}, home).controller;
  }

  const wallet = Wallet.fromJson({ id: 7, name: 'Dogecoin Wallet' });

  // A string is the key of the expected error toast, with no navigation; a pair is the route and
  // its argument, with no toast. Top-up hands over the whole wallet, withdraw only its id as text,
  // so 7 arrives as '7'.
  it.each<[string, 'topUp' | 'withdraw', Case, string | [string, unknown]]>([
    ['top-up with deposits off site-wide', 'topUp', { off: ['user_deposit'] }, 'home.controller.depositNotActive'],
    ['top-up for a user with deposits off', 'topUp', { user: { deposit_status: 0 } }, 'home.controller.depositNotActive'],
    ['top-up for an unverified user', 'topUp', { kyc: 0 }, 'home.controller.completeKyc'],
    ['top-up when all pass', 'topUp', {}, ['/addMoney', { wallet }]],
    ['withdraw with withdrawals off site-wide', 'withdraw', { off: ['user_withdraw'] }, 'home.controller.withdrawNotActive'],
    ['withdraw for a user with withdrawals off', 'withdraw', { user: { withdraw_status: 0 } }, 'home.controller.withdrawNotActive'],
    ['withdraw for an unverified user', 'withdraw', { kyc: 2 }, 'home.controller.completeKyc'],
    ['withdraw when all pass, with the id as text', 'withdraw', {}, ['/withdraw', { walletId: '7' }]],
  ])('%s', (_name, button, gates, expected) => {
    const controller = gatedList(gates);
    controller[button](wallet);
    const outcome = { route: nav.currentRoute, argument: nav.top?.argument, toast: toast() };
    if (typeof expected === 'string') expect(outcome).toEqual({ route: null, argument: undefined, toast: ['error', expected] });
    else expect(outcome).toEqual({ route: expected[0], argument: expected[1], toast: null });
  });

  // The controller stops before it asks the gate, so there is neither a page nor an error toast.
  it('offers no withdrawal for a wallet without an id', () => {
    const controller = gatedList({});
    controller.withdraw(Wallet.fromJson({ name: 'No id' }));
    expect([nav.currentRoute, toast()]).toEqual([null, null]);
  });

  // Being unverified blocks the list only while the site-wide verification flag is on; with that
  // flag off, a kyc of 0 gives no refusal.
  it.each<[string, Case, string | null]>([
    ['a verified user sees the list', {}, null],
    ['an unverified user is asked to verify', { kyc: 0 }, 'home.controller.completeKyc'],
    ['an unverified user sees it with verification off site-wide', { kyc: 0, off: ['kyc_verification'] }, null],
  ])('%s', (_name, gates, refusal) => {
    expect(gatedList(gates).listRefusal).toBe(refusal);
  });
});
