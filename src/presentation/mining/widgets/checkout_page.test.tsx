/*
 * Drives the checkout from the catalogue screen onwards with the actual binding, models and pages,
 * stubbing only the API and the home and coins controllers. `open` registers the stubs before it
 * mounts the route, so whatever the binding builds can find them. `openCheckout` then clicks
 * through card and details, and `choose` works the selectors on the page it reaches. The tests
 * judge the result by the summary tiles, the messages shown and the calls recorded on the API
 * object.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { observable } from 'mobx';
import { describe, expect, it, vi } from 'vitest';
import { MiningBinding } from '@/app/bindings/mining_bindings';
import type { SecureApi } from '@/backend/secure_api';
import { SecureApiController } from '@/backend/secure_api_controller';
import { CoinsController } from '@/common/controller/coin_controller';
import { nav } from '@/framework';
import { given, mountRoute, register } from '@/test/app_harness';
import { replyAsRead } from '@/test/replies';
import { screenHooks, tileValues } from '@/test/screen_fixture';
import { AddMoneyMethodResponseModel } from '../../add_money/model/add_money_method_response_model';
import { HomeController } from '../../home/controller/home_controller';
import { Wallet } from '../../home/model/home_response_model';
import { MiningPlanResponseModel } from '../model/mining_plan_response_model';
import { MiningResponseModel } from '../model/mining_response_model';
import { MiningScreen } from '../view/mining_screen';

/**
 * One coin with one plan keeps the card list down to a single button, which `openCheckout` relies
 * on. The price comes both as display text and as a number: the middle tile shows "$100.00"
 * unchanged, while the payable tile shows sums such as 105.00.
 */
const CATALOGUE = {
  status: true,
  data: {
    coins: [{ id: 1, name: 'Bitcoin', schemes: [{ id: 12, name: 'Bitcoin Pro', price: '$100.00', price_value: 100, description: 'Steady' }] }],
    user_portfolio_features: null,
  },
};
/**
 * A gateway with a fixed charge of 5 USD. Its instructions mix wanted text with a script and an
 * `onerror` handler that must not reach the page, and its required file input lets a test see a
 * purchase stopped by the form.
 */
const MANUAL = {
  id: 112,
  name: 'Bank Transfer',
  currency: 'USD',
  charge: '5',
  charge_type: 'fixed',
  payment_details: '<p>Send to <b>ORV-1</b></p><script>window.__injected = 1</script><img src="x" onerror="window.__injected = 2">',
  field_options: [
    { name: 'Sender name', type: 'text', validation: 'required' },
    { name: 'Receipt', type: 'file', validation: 'required' },
  ],
};

/**
 * Returns the API object so a test can inspect its spies. `getMiningPlan` is a plain function
 * because no test here checks its calls.
 */
function open() {
  const api = {
    getMiningPlan: () => Promise.resolve(replyAsRead(CATALOGUE, (json) => MiningPlanResponseModel.fromJson(json))),
    getAddMoneyMethod: vi.fn(() =>
      Promise.resolve(replyAsRead({ status: true, data: [MANUAL] }, (json) => AddMoneyMethodResponseModel.fromJson(json))),
    ),
    purchaseMining: vi.fn(() =>
      Promise.resolve(
        replyAsRead({ status: true, data: { transaction: { tnx: 'TRX1', status: 'Success' } } }, (json) => MiningResponseModel.readStatusFirst(json)),
      ),
    ),
  };
  // The balance of 250.00 covers the 100 plan. The wallet's id is 0, so an id of zero has to work
  // as a choice like any other.
  const wallets = observable.array([Wallet.fromJson({ id: 0, balance: '250.00', coin: { name: 'USD', code: 'USD' } })], { deep: false });
  // The casts through `unknown` let each stub carry just the members listed. If the code starts to
  // read another member, it will be undefined at run time with no type error, so add it here.
  register(
    given(SecureApiController, { api: () => Promise.resolve(api as unknown as SecureApi) } as unknown as SecureApiController),
    given(HomeController, { wallets, siteCurrency: 'USD' } as unknown as HomeController),
    given(CoinsController, { coins: [], fetchCoins: () => Promise.resolve() } as unknown as CoinsController),
  );
  mountRoute({ name: '/mining', page: () => <MiningScreen />, binding: MiningBinding }, { below: ['/dashboard'] });
  return api;
}

async function openCheckout() {
  // No chip is tapped first, so the catalogue must already show a coin's plans when it opens.
  // `getByRole` throws on several matches, so a second plan in the fixture would need a name here.
  await userEvent.click(within(await screen.findByTestId('plan-cards')).getByRole('button'));
  await userEvent.click(within(await screen.findByTestId('plan-details')).getByRole('button', { name: 'mining.purchase' }));
  return screen.findByTestId('checkout');
}

/** Opens a selector by its hint, or by the choice it shows, and picks an option. */
async function choose(field: string, option: string) {
  await userEvent.click(screen.getByRole('button', { name: field }));
  await userEvent.click(within(await screen.findByTestId('selector-sheet')).getByRole('option', { name: option }));
  // Waits for the sheet to leave; otherwise the next `choose` could find the old sheet and look
  // for its option there.
  await waitFor(() => {
    expect(screen.queryByTestId('selector-sheet')).toBeNull();
  });
}

/**
 * A function, so each call reads the tiles as they stand at that moment. The values come in row
 * order: charge, final amount, payable.
 */
const summary = () => tileValues('checkout-summary');

screenHooks();

describe('CheckoutPage', () => {
  it('asks only for a method when nothing is chosen, and sends nothing', async () => {
    const api = open();
    const checkout = await openCheckout();
    // Without a method the charge and payable figures are zero and carry no currency, while the
    // plan's price shows from the start.
    expect(summary()).toEqual(['0.0', '$100.00', '0.00000000']);
    await userEvent.click(within(checkout).getByRole('button', { name: 'mining.buyNow' }));
    expect(within(checkout).getByText('mining.selectAMethod')).toBeInTheDocument();
    // The currency selector is drawn only for a gateway payment, so its error has no place here
    // yet.
    expect(within(checkout).queryByText('mining.selectACurrency')).toBeNull();
    expect(api.purchaseMining).not.toHaveBeenCalled();
  });

  it('shows a gateway\'s charge, its instructions made safe, its inputs and its summary', async () => {
    const api = open();
    const checkout = await openCheckout();
    // The order is fixed: the currency selector appears once Gateway is chosen, and the gateway
    // selector once a currency is.
    await choose('mining.selectMethod', 'Gateway');
    await choose('mining.selectCurrency', 'USD (USD)');
    await choose('mining.selectGateway', 'Bank Transfer (USD)');
    expect(api.getAddMoneyMethod).toHaveBeenCalledWith('USD');

    expect(within(checkout).getByText('Charge 5 USD')).toBeInTheDocument();
    const instructions = within(checkout).getByTestId('payment-instructions');
    // The exact match shows that the script's text is gone as well as its tag.
    expect(instructions.textContent).toBe('Send to ORV-1');
    expect(instructions.querySelector('script, [onerror]')).toBeNull();
    expect(within(checkout).getByRole('textbox', { name: 'Sender name' })).toBeInTheDocument();
    // The fixed charge is added to the price: 100 + 5 = 105.00 USD.
    expect(summary()).toEqual(['5.0 USD', '$100.00', '105.00 USD']);

    await userEvent.click(within(checkout).getByRole('button', { name: 'mining.buyNow' }));
    // The required receipt has no file, so the purchase must stop before the API is called.
    expect(api.purchaseMining).not.toHaveBeenCalled();
    expect(within(checkout).getAllByText('signUp.signUpController.dynamicFileError Receipt').length).toBeGreaterThan(0);
  });

  it('keeps buying off on the checkout beneath a confirmed purchase, until the method is chosen again', async () => {
    const api = open();
    const checkout = await openCheckout();
    await choose('mining.selectMethod', 'USD (250.00)');
    // A wallet payment carries no charge: 100 + 0 = 100.00 USD.
    expect(summary()).toEqual(['0.0 USD', '$100.00', '100.00 USD']);
    await userEvent.click(within(checkout).getByRole('button', { name: 'mining.buyNow' }));
    expect(await screen.findByTestId('mining-success')).toHaveAttribute('data-outcome', 'success');

    nav.back();
    await waitFor(() => {
      expect(screen.queryByTestId('mining-success')).toBeNull();
    });
    expect(within(checkout).getByRole('button', { name: 'mining.buyNow' })).toBeDisabled();
    // The selector now goes by the label of its choice, no longer by its hint. Picking the same
    // wallet again is enough to enable the button; the value need not change.
    await choose('USD (250.00)', 'USD (250.00)');
    expect(within(checkout).getByRole('button', { name: 'mining.buyNow' })).toBeEnabled();
    // Still one call: choosing again enables the button but buys nothing by itself.
    expect(api.purchaseMining).toHaveBeenCalledTimes(1);
  });
});
