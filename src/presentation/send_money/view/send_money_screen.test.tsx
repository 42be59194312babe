/*
 * Drives the send-money route as a user would, from the form through the review to the result,
 * with the real controller over a fake API and fake dashboard lists. The helper registers the
 * fakes, mounts the route and returns the API so a test can inspect the call. Expected texts are
 * translation keys, and the figures follow from the settings and wallets declared at the top.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { observable } from 'mobx';
import { describe, expect, it, vi } from 'vitest';
import { SendMoneyBindings } from '@/app/bindings/send_money_bindings';
import type { SecureApi } from '@/backend/secure_api';
import { SecureApiController } from '@/backend/secure_api_controller';
import { Setting } from '@/common/model/settings_model';
import { nav } from '@/framework';
import { given, mountRoute, register } from '@/test/app_harness';
import { replyAsRead } from '@/test/replies';
import { screenHooks, tileValues } from '@/test/screen_fixture';
import { HomeController } from '../../home/controller/home_controller';
import { Wallet } from '../../home/model/home_response_model';
import { SendMoneyResponseModel } from '../model/send_money_response_model';
import { SendMoneyScreen } from './send_money_screen';

const MAIN = Wallet.fromJson({ id: 0, name: 'Main Wallet', balance: '250.00', coin: { name: 'USD', code: 'USD', conversion_rate: '1' } });
/**
 * Rate 2 doubles the site figures: the limits become 20 to 200 and the fixed charge 2, all shown
 * with eight decimals.
 */
const GOLD = Wallet.fromJson({ id: 9, name: 'Gold Wallet', balance: '12.5', coin: { name: 'Gold', code: 'XAU', conversion_rate: '2' } });
const SETTINGS = [
  ['site_currency', 'USD'],
  ['transfer_minimum', '10'],
  ['transfer_maximum', '100'],
  ['transfer_charge_type', 'fixed'],
  ['transfer_charge', '1'],
].map(([name, value]) => new Setting({ name, value }));

/**
 * The argument is the route argument, where true means reopened from a result. The status ends up
 * in the transaction, and "Pending" makes the result page show a pending outcome.
 */
function open(argument?: true, transactionStatus = 'Pending') {
  const api = {
    sendMoney: vi.fn(() =>
      Promise.resolve(
        replyAsRead({ status: true, message: 'Sent it', data: { transaction: { tnx: 'TRXT9', status: transactionStatus } } }, (json) =>
          SendMoneyResponseModel.readStatusFirst(json),
        ),
      ),
    ),
  };
  // Registered before the route is mounted, so the controller is built on these fakes. Shallow
  // observable arrays keep the Wallet and Setting instances as they are while the lists themselves
  // stay observable.
  register(
    given(SecureApiController, { api: () => Promise.resolve(api as unknown as SecureApi) } as unknown as SecureApiController),
    given(HomeController, {
      wallets: observable.array([MAIN, GOLD], { deep: false }),
      settings: observable.array(SETTINGS, { deep: false }),
    } as unknown as HomeController),
  );
  // The dashboard entry below gives back somewhere to land.
  mountRoute({ name: '/sendMoney', page: () => <SendMoneyScreen />, binding: SendMoneyBindings }, { below: ['/dashboard'], others: ['/sendMoneyHistory'], argument });
  return api;
}

/**
 * A function, so the tiles are read when it is called and not when the module loads.
 */
const rows = () => tileValues('send-money-review');

screenHooks();

describe('SendMoneyScreen', () => {
  it('goes from the form to the review with the wallet figures and on to a pending result', async () => {
    const api = open();
    const form = await screen.findByTestId('send-money');
    // With no wallet chosen the rate is 1 and the site currency applies.
    expect(within(form).getByTestId('limit-line')).toHaveTextContent('addMoney.minimum 10.00 USD signUp.and addMoney.maximum 100.00 USD');
    // Submitting the empty form must show all three messages at once, because validation runs
    // every check before combining the results.
    await userEvent.click(within(form).getByRole('button', { name: 'sendMoney.submitButton' }));
    expect(within(form).getByText('addMoney.selectAWallet', { selector: 'p' })).toBeInTheDocument();
    expect(within(form).getAllByText(/formValidation.enterEmail|sendMoney.amountRequired/)).toHaveLength(2);

    await userEvent.click(within(form).getByRole('button', { name: /addMoney.selectWallet/ }));
    await userEvent.click(within(await screen.findByTestId('selector-sheet')).getByRole('option', { name: 'Gold (12.5)' }));
    // Choosing a wallet clears its error straight away, without another submit.
    expect(within(form).queryByText('addMoney.selectAWallet', { selector: 'p' })).toBeNull();
    expect(within(form).getByTestId('limit-line')).toHaveTextContent('addMoney.minimum 20.00000000 XAU signUp.and addMoney.maximum 200.00000000 XAU');
    await userEvent.type(within(form).getByRole('textbox', { name: 'sendMoney.userEmailLabel' }), 'nova@orvilo.test');
    const amount = within(form).getByRole('textbox', { name: 'withdraw.amount' });
    expect(amount).toHaveAttribute('inputmode', 'decimal');
    await userEvent.type(amount, '10.5');
    // 10.5 would pass the site minimum of 10 but not the converted 20. The message appears while
    // typing because the earlier submit switched validation on.
    expect(within(form).getByRole('alert')).toHaveTextContent('sendMoney.minimumAmount 20.0 XAU');
    await userEvent.clear(amount);
    await userEvent.type(amount, '20.5');
    await userEvent.click(within(form).getByRole('button', { name: 'sendMoney.submitButton' }));

    // Amount, charge, wallet, e-mail, total: 20.5 plus the fixed 1 * 2 makes 22.5.
    expect(rows()).toEqual(['20.50000000 XAU', '2.00000000 XAU', 'Gold Wallet', 'nova@orvilo.test', '22.50000000 XAU']);
    await userEvent.click(within(screen.getByTestId('send-money-review')).getByRole('button', { name: 'sendMoney.reviewDetails.confirm' }));
    const result = await screen.findByTestId('send-money-success');
    expect(result).toHaveAttribute('data-outcome', 'pending');
    expect(within(result).getByRole('heading', { level: 1 })).toHaveTextContent('Sent it');
    expect(result).toHaveTextContent('addMoney.success.tnxId : TRXT9');
    // The API gets the amount as typed, not the eight-decimal form, and the wallet id as text.
    expect(api.sendMoney).toHaveBeenCalledWith('20.5', 'nova@orvilo.test', '9');

    // Going back uncovers the review, which still uses the same controller. Nothing in the form
    // has changed since the confirmed transfer, so the button must stay disabled.
    nav.back();
    await waitFor(() => {
      expect(screen.queryByTestId('send-money-success')).toBeNull();
    });
    expect(within(screen.getByTestId('send-money-review')).getByRole('button', { name: 'sendMoney.reviewDetails.confirm' })).toBeDisabled();
  });

  it('opens the history from its header icon', async () => {
    open();
    await userEvent.click(within(await screen.findByTestId('send-money')).getByRole('button', { name: 'sendMoney.history' }));
    expect(await screen.findByText('/sendMoneyHistory')).toBeInTheDocument();
  });

  it('reopened from a result, its back leads to the dashboard alone', async () => {
    open(true);
    await userEvent.click(within(await screen.findByTestId('send-money')).getByRole('button', { name: 'Back' }));
    await waitFor(() => {
      // Comparing the whole stack shows that the form was removed and that the dashboard was not
      // pushed a second time.
      expect(nav.stack.map((entry) => entry.name)).toEqual(['/dashboard']);
    });
  });
});
