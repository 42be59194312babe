/*
 * Mounts the "/myWallet" page with its binding and controllers over stubbed API calls, then uses
 * it as a user would: reading cards, pressing buttons and checking which calls went out. Each test
 * begins with `open`, which registers the controllers, mounts the route and returns the API spies
 * together with `serve`. The wallet list is held in a variable that the stub reads on each call,
 * so a test can change what the next reload answers. Cards and buttons are found by role and
 * label, and labels appear as translation keys.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { WalletBinding } from '@/app/bindings/wallet_binding';
import { SecureApiController } from '@/backend/secure_api_controller';
import { CoinsController } from '@/common/controller/coin_controller';
import { CommonSuccessModel } from '@/common/model/common_success_model';
import { GetCoinResponseModel } from '@/common/model/get_coins_response_model';
import { SettingsController } from '@/common/controller/settings_controller/settings_controller';
import { nav } from '@/framework';
import { toastOverlay } from '@/utils/snackbar/toast_overlay';
import { given, mountRoute, register, resetApp } from '@/test/app_harness';
import { replyAsRead } from '@/test/replies';
import { HomeController } from '@/presentation/home/controller/home_controller';
import { btcWallet, mainWallet, servedBy, type Json } from '@/presentation/home/home_test_fixture';
import { CreateWalletResponseModel } from '../model/create_wallet_response_model';
import { WalletResponseModel } from '../model/wallet_response_model';
import { MyWalletScreen } from './my_wallet_screen';

beforeEach(() => {
  // Each test registers its own controllers and mounts its own route, so it has to start from an
  // app without those of the test before.
  resetApp();
});

/** The "/myWallet" page over a dashboard whose gates pass unless `user` or `off` say otherwise. */
function open(list: Json[], { user = {}, off = [] }: { user?: Json; off?: string[] } = {}) {
  const served = servedBy({ user, off });
  // Read when `getWallet` runs, not when the stub is made, so a later `serve` changes what the
  // next load receives.
  let current = list;
  // The spies are assigned onto the existing `served.api` object, so code that already holds it
  // through `served.secure` calls them too, while stubs such as `getHomeData` stay reachable.
  // `getWallet` builds its reply inside `then`, which turns a parsing error into a rejected
  // promise instead of a throw at the call.
  const api = Object.assign(served.api, {
    getWallet: vi.fn(() => Promise.resolve().then(() => replyAsRead({ status: true, data: current }, (json) => WalletResponseModel.fromJson(json)))),
    createWallet: vi.fn((_id: string) => Promise.resolve(CreateWalletResponseModel.fromJson({ status: true, message: 'Wallet created successfully.' }))),
    deleteWallet: vi.fn((_id: string) => Promise.resolve(CommonSuccessModel.fromJson({ status: true }))),
  });
  const coins = { getCoins: () => Promise.resolve(GetCoinResponseModel.fromJson({ status: true, data: [{ id: 5, name: 'Dogecoin', code: 'DOGE' }] })) };
  // Registration comes before the mount so that these instances are in place when the page's
  // binding and first render need them.
  register(
    given(SecureApiController, served.secure),
    given(SettingsController, served.settings),
    given(CoinsController, new CoinsController(coins)),
    given(HomeController, new HomeController(served.secure, served.settings)),
  );
  // The page below gives the wallet page somewhere to go back to, and the two other routes are the
  // targets of the top-up and withdraw buttons.
  mountRoute({ name: '/myWallet', page: () => <MyWalletScreen isBack />, binding: WalletBinding }, { below: ['/'], others: ['/addMoney', '/withdraw'] });
  return {
    api,
    // Changes nothing on screen by itself; the cards follow only after another `getWallet` call.
    serve: (next: Json[]) => {
      current = next;
    },
  };
}

const cards = () => screen.getAllByTestId('my-wallet-card');
/**
 * Uses `||` because a button holding just an icon has the text '', which `??` would keep; the
 * delete button is therefore listed by its label.
 */
const buttonsOf = (card: HTMLElement) => within(card).queryAllByRole('button').map((button) => button.textContent || button.getAttribute('aria-label'));

describe('MyWalletScreen', () => {
  it('draws the main wallet with its symbol and no delete, a coin wallet with all three actions, and one without an id with top-up only', async () => {
    // One entry for each case the card tells apart: the main wallet, a coin wallet with an id, a
    // named wallet without an id, and an object with no fields.
    open([mainWallet, btcWallet, { name: 'Lost id', balance: '2.00' }, {}]);
    await waitFor(() => {
      expect(cards()).toHaveLength(4);
    });
    const [main, coin, noId, bare] = cards() as [HTMLElement, HTMLElement, HTMLElement, HTMLElement];
    // `textContent` joins the parts without spaces: symbol "$", name "Main Wallet", balance
    // "1250.50", then the two button labels.
    expect([main.dataset.kind, main.textContent]).toEqual(['main', '$Main Wallet1250.50myWallet.topUpmyWallet.withdraw']);
    expect(buttonsOf(main)).toEqual(['myWallet.topUp', 'myWallet.withdraw']);
    expect(buttonsOf(coin)).toEqual(['myWallet.delete Bitcoin Wallet', 'myWallet.topUp', 'myWallet.withdraw']);
    expect(buttonsOf(noId)).toEqual(['myWallet.topUp']);
    expect(buttonsOf(bare)).toEqual(['myWallet.topUp']);
    // Absent fields have to draw as empty text, which the wallet without fields puts to the test.
    expect(screen.getByTestId('my-wallet-screen').textContent).not.toMatch(/null|undefined/);
    expect(screen.getByRole('button', { name: 'myWallet.addWallet' })).toBeVisible();
    expect(screen.getByRole('button', { name: 'Back' })).toBeVisible();
  });

  it('shows the empty view without the add button when there is no wallet', async () => {
    open([]);
    expect(await screen.findByText('empty.walletEmpty')).toBeVisible();
    expect(screen.queryByRole('button', { name: 'myWallet.addWallet' })).toBeNull();
  });

  it('asks an unverified user to verify instead of showing the list', async () => {
    open([mainWallet], { user: { kyc: 0 } });
    expect(await screen.findByText('home.controller.completeKyc')).toBeVisible();
    expect(screen.queryByTestId('my-wallet-card')).toBeNull();
  });

  it('top-up and withdraw open their pages with the wallet', async () => {
    open([mainWallet, btcWallet]);
    await waitFor(() => {
      expect(cards()).toHaveLength(2);
    });
    await userEvent.click(within(cards()[1] as HTMLElement).getByRole('button', { name: 'myWallet.withdraw' }));
    // Withdraw hands over the id as the text '101', whereas top-up below hands over the wallet
    // itself, whose id is the number 101.
    expect([nav.currentRoute, nav.top?.argument]).toEqual(['/withdraw', { walletId: '101' }]);
    // This navigation doesn't go through `userEvent`, so `act` is needed for React to apply it
    // before the next click looks for the cards.
    act(() => {
      nav.back();
    });
    await userEvent.click(within(cards()[1] as HTMLElement).getByRole('button', { name: 'myWallet.topUp' }));
    expect(nav.currentRoute).toBe('/addMoney');
    expect((nav.top?.argument as { wallet: { id: number } }).wallet.id).toBe(101);
  });

  it('deletes a wallet from its sheet, which closes at once, and shows the reloaded list', async () => {
    const { api, serve } = open([mainWallet, btcWallet]);
    await waitFor(() => {
      expect(cards()).toHaveLength(2);
    });
    await userEvent.click(screen.getByRole('button', { name: 'myWallet.delete Bitcoin Wallet' }));
    const sheet = await screen.findByTestId('confirm-sheet');
    expect(sheet).toHaveTextContent('myWallet.deleteMsg');
    // Must come before the confirm click: the deletion reloads the list, and that reload would
    // otherwise still answer with both wallets.
    serve([mainWallet]);
    await userEvent.click(within(sheet).getByRole('button', { name: 'logout.confirm' }));
    // Checked without waiting, since the sheet closes within the click and not when the deletion's
    // reply arrives.
    expect(screen.queryByTestId('confirm-sheet')).toBeNull();
    await waitFor(() => {
      expect(cards()).toHaveLength(1);
    });
    expect(api.deleteWallet.mock.calls).toEqual([['101']]);
    // A lower bound: one dashboard load for opening the page and at least one more by the time the
    // list has been reloaded.
    expect(api.getHomeData.mock.calls.length).toBeGreaterThanOrEqual(2);
  });

  it('creates a wallet: the error line until a coin is chosen, then the page closes with the service\'s message', async () => {
    const { api } = open([mainWallet]);
    await userEvent.click(await screen.findByRole('button', { name: 'myWallet.addWallet' }));
    const page = await screen.findByTestId('create-wallet');
    // Pressed with no coin chosen, so the create call must stop before the API and leave the page
    // open.
    await userEvent.click(within(page).getByRole('button', { name: 'myWallet.create' }));
    expect(within(page).getByRole('alert')).toHaveTextContent('mining.selectACurrency');
    expect(api.createWallet).not.toHaveBeenCalled();

    await userEvent.click(within(page).getByRole('button', { name: 'myWallet.selectCurrency' }));
    // The option's name comes from `coinLabel`: name "Dogecoin" and code "DOGE" give "Dogecoin
    // (DOGE)".
    await userEvent.click(await screen.findByRole('option', { name: 'Dogecoin (DOGE)' }));
    expect(within(page).queryByRole('alert')).toBeNull();
    await userEvent.click(within(page).getByRole('button', { name: 'myWallet.create' }));
    await waitFor(() => {
      expect(screen.queryByTestId('create-wallet')).toBeNull();
    });
    // The coin's numeric id 5 is sent as the text '5', and the earlier press without a coin added
    // no call.
    expect(api.createWallet.mock.calls).toEqual([['5']]);
    expect(toastOverlay.current).toMatchObject({ kind: 'success', message: 'Wallet created successfully.' });
  });
});
