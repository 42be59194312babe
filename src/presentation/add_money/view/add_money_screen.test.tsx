/*
 * Drives the deposit form through its real route, binding and controller, with only the service
 * and the home wallets faked. The replies pass through the same models as live ones, so the path
 * from JSON to screen is exercised too. One test stops at the form's errors; the other walks form,
 * review and result, then goes back. Texts appear as translation keys, which is what the queries
 * look for.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { observable } from 'mobx';
import { describe, expect, it, vi } from 'vitest';
import { AddMoneyBinding } from '@/app/bindings/add_money_bindings';
import type { SecureApi } from '@/backend/secure_api';
import { SecureApiController } from '@/backend/secure_api_controller';
import { nav } from '@/framework';
import { given, mountRoute, register } from '@/test/app_harness';
import { replyAsRead } from '@/test/replies';
import { screenHooks, tileValues } from '@/test/screen_fixture';
import { HomeController } from '../../home/controller/home_controller';
import { Wallet } from '../../home/model/home_response_model';
import { AddMoneyMethodResponseModel } from '../model/add_money_method_response_model';
import { AddMoneyResponseModel } from '../model/add_money_response_model';
import { AddMoneyScreen } from './add_money_screen';

/**
 * The charge is 2 percent and the minimum 10, which fixes the figures below: 5 is refused, and
 * 12.5 costs 0.25 more.
 */
const CARD = { id: 111, name: 'Card Pay', gateway_code: 'cardpay', currency: 'USD', charge: '2', charge_type: 'percentage', minimum_deposit: '10' };
const MAIN = Wallet.fromJson({ id: 0, name: 'Main Wallet', balance: '250.00', coin: { name: 'USD', code: 'USD' } });

/**
 * Opens the page with the given route argument and returns the fake service, so a test can check
 * which requests were made.
 */
function open(argument?: { wallet: Wallet } | true) {
  // Only these two calls exist. The cast below hides that from the type checker, so a page that
  // needs another service call fails at run time until it is added here.
  const api = {
    getAddMoneyMethod: vi.fn(() => Promise.resolve(replyAsRead({ status: true, data: [CARD] }, (json) => AddMoneyMethodResponseModel.fromJson(json)))),
    submitAddMoney: vi.fn(() =>
      Promise.resolve(
        replyAsRead({ status: true, data: { transaction: { tnx: 'TRXD1', status: 'Pending', type_text: 'Deposit' } } }, (json) =>
          AddMoneyResponseModel.readStatusFirst(json),
        ),
      ),
    ),
  };
  // Registered before the route mounts, so the fakes are in place when the page's controller is
  // built. The wallet array is shallow, which keeps MAIN the same object rather than a converted
  // one.
  register(
    given(SecureApiController, { api: () => Promise.resolve(api as unknown as SecureApi) } as unknown as SecureApiController),
    given(HomeController, { wallets: observable.array([MAIN], { deep: false }) } as unknown as HomeController),
  );
  mountRoute({ name: '/addMoney', page: () => <AddMoneyScreen />, binding: AddMoneyBinding }, { below: ['/dashboard'], argument });
  return api;
}

/**
 * A function, because the review's tiles exist only after the form has been passed.
 */
const rows = () => tileValues('add-money-review');

screenHooks();

describe('AddMoneyScreen', () => {
  it('without a wallet shows only the wallet field and the amount, and next reports the wallet and the amount together', async () => {
    const api = open();
    const form = await screen.findByTestId('add-money');
    expect(within(form).queryByRole('button', { name: 'addMoney.selectAGateway' })).toBeNull();
    await userEvent.click(within(form).getByRole('button', { name: 'addMoney.next' }));
    // The placeholder on the wallet card has the same text, so the selector narrows the match to
    // the error paragraph.
    expect(within(form).getByText('addMoney.selectAWallet', { selector: 'p' })).toBeInTheDocument();
    expect(within(form).getByRole('alert')).toHaveTextContent('addMoney.amountRequire');
    // The gateway error stays hidden while there is no wallet, since the gateway field it belongs
    // to is not shown either.
    expect(within(form).queryByText('addMoney.selectAGateway', { selector: 'p' })).toBeNull();
    expect(api.getAddMoneyMethod).not.toHaveBeenCalled();
  });

  it('opened with a wallet goes from the form to the review with its figures and on to the result', async () => {
    const api = open({ wallet: MAIN });
    const form = await screen.findByTestId('add-money');
    await userEvent.click(await within(form).findByRole('button', { name: 'addMoney.selectAGateway' }));
    // The sheet is looked up on the whole screen because it opens outside the form.
    await userEvent.click(within(await screen.findByTestId('selector-sheet')).getByRole('option', { name: 'Card Pay (USD)' }));
    expect(within(form).getByTestId('charge-line')).toHaveTextContent('Charge 2%');
    const amount = within(form).getByRole('textbox', { name: 'addMoney.adding' });
    expect(amount).toHaveAttribute('inputmode', 'decimal');
    await userEvent.type(amount, '5');
    // The error shows while typing, before next is pressed: 5 is below the minimum of 10.
    expect(within(form).getByRole('alert')).toHaveTextContent('addMoney.minimum 10.0 USD');
    await userEvent.clear(amount);
    await userEvent.type(amount, '12.5');
    await userEvent.click(within(form).getByRole('button', { name: 'addMoney.next' }));

    // 12.5 is shown as 12.50, 2 percent of it is 0.25, and the sum is 12.75. The two spaces in the
    // charge are part of the expected text.
    expect(rows()).toEqual(['12.50 USD', 'Main Wallet', 'Card Pay', '0.25  USD', '12.75 USD']);
    await userEvent.click(within(screen.getByTestId('add-money-review')).getByRole('button', { name: 'addMoney.title' }));
    // The reply's status is "Pending", not exactly "Success", so the result counts as pending.
    expect(await screen.findByTestId('add-money-success')).toHaveAttribute('data-outcome', 'pending');
    expect(api.submitAddMoney).toHaveBeenCalledTimes(1);

    nav.back();
    await waitFor(() => {
      expect(screen.queryByTestId('add-money-success')).toBeNull();
    });
    // Going back lands on the review of a deposit already made; a button still enabled there would
    // let the user deposit twice.
    expect(within(screen.getByTestId('add-money-review')).getByRole('button', { name: 'addMoney.title' })).toBeDisabled();
  });
});
