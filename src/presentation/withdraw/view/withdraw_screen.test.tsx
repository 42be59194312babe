/*
 * Tests the withdrawal screen through its route and binding, and the success page on its own. The
 * screen tests replace the API with one whose account reply is held back until the test releases
 * it, so the loading state can be observed before the form. Navigation is checked through the real
 * stack of routes. Expected labels are translation keys.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { WithdrawBinding } from '@/app/bindings/withdraw_bindings';
import type { SecureApi } from '@/backend/secure_api';
import { SecureApiController } from '@/backend/secure_api_controller';
import { nav } from '@/framework';
import { given, mountRoute, register, resetApp } from '@/test/app_harness';
import { deferred } from '@/test/deferred';
import { replyAsRead } from '@/test/replies';
import { WithdrawAccountListResponseModel } from '../model/withdraw_account_llist_response_model';
import { WithdrawResponseModel } from '../model/withdraw_response_model';
import { WithdrawMoneySuccessPage } from '../widgets/withdraw_money_success_page';
import { WithdrawScreen } from './withdraw_screen';

const BANK = { id: 11, method_name: 'Main Bank', currency: 'USD', method: { icon: null, charge: '2.5', charge_type: 'percentage' } };

/**
 * Mounts the screen above two routes, so a test can tell one step back from a return to the
 * dashboard. The caller must call answer, or the account request stays pending and the form never
 * appears.
 */
function open(accounts: object[], argument?: { walletId: string } | true) {
  const held = deferred();
  const api = {
    getWithdrawAccount: vi.fn(async () => {
      // Waiting here, before the reply is built, keeps the screen in its loading state for as long
      // as the test needs.
      await held.promise;
      return replyAsRead({ status: true, data: accounts }, (json) => WithdrawAccountListResponseModel.fromJson(json));
    }),
  };
  register(given(SecureApiController, { ensureInitialized: () => Promise.resolve(), api: () => Promise.resolve(api as unknown as SecureApi) } as unknown as SecureApiController));
  mountRoute({ name: '/withdraw', page: () => <WithdrawScreen />, binding: WithdrawBinding }, { below: ['/dashboard', '/myWallet'], argument });
  return {
    api,
    answer: () => {
      held.resolve();
    },
  };
}

beforeAll(() => {
  // A DOM emulation for tests may lack pointer capture, and a component calling it would then
  // throw. The replacement does nothing and is not undone after the tests.
  HTMLElement.prototype.setPointerCapture = () => undefined;
});

beforeEach(() => {
  resetApp();
});

describe('WithdrawScreen', () => {
  it('shows only the header and the loader while the accounts load, then the form with its two buttons', async () => {
    const { answer } = open([BANK]);
    const form = await screen.findByTestId('withdraw');
    expect(within(form).getByRole('progressbar')).toBeInTheDocument();
    // The query form returns null for a missing button, where the get form would throw before the
    // assertion.
    expect(within(form).queryByRole('button', { name: 'withdraw.withdraw' })).toBeNull();
    answer();
    expect(await within(form).findByRole('button', { name: 'withdraw.withdraw' })).toBeInTheDocument();
    expect(within(form).getByRole('button', { name: 'withdraw.accountButton' })).toBeInTheDocument();
  });

  // The route argument decides the outcome: with a wallet id, back removes only "/withdraw" and
  // leaves two entries; with true, just "/dashboard" remains.
  it.each<[string, { walletId: string } | true | undefined, string[]]>([
    ['opened from a wallet, back goes one page', { walletId: '0' }, ['/dashboard', '/myWallet']],
    ['reopened from a result, back replaces the stack with the dashboard', true, ['/dashboard']],
  ])('%s', async (_name, argument, stack) => {
    const { answer } = open([BANK], argument);
    // Released before the form is looked for, since loading is of no interest in this case.
    answer();
    const form = await screen.findByTestId('withdraw');
    await userEvent.click(within(form).getByRole('button', { name: 'Back' }));
    // Navigation may finish after the click resolves, so the stack is polled until it matches.
    await vi.waitFor(() => {
      expect(nav.stack.map((entry) => entry.name)).toEqual(stack);
    });
  });

  it('without saved accounts the selector and the account list both show their empty views', async () => {
    const { answer } = open([]);
    answer();
    const form = await screen.findByTestId('withdraw');
    // A name given as text must match in full, so this finds the selector and not the
    // "withdraw.accountButton" button.
    await userEvent.click(await within(form).findByRole('button', { name: 'withdraw.account' }));
    expect(within(await screen.findByTestId('selector-sheet')).getByText('empty.withdrawEmpty')).toBeInTheDocument();
    // The sheet is closed through the navigator, outside any user event, so act is needed to flush
    // the resulting render.
    act(() => {
      nav.back();
    });
    // The next click must wait until the sheet has gone, since closing it can take longer than the
    // call to back.
    await waitFor(() => {
      expect(screen.queryByTestId('selector-sheet')).toBeNull();
    });
    await userEvent.click(within(form).getByRole('button', { name: 'withdraw.accountButton' }));
    const list = await screen.findByTestId('withdraw-accounts');
    expect(within(list).getByText('empty.accountEmpty')).toBeInTheDocument();
    expect(within(list).getByRole('button', { name: 'withdraw.addNewAccount' })).toBeInTheDocument();
  });
});

describe('WithdrawMoneySuccessPage', () => {
  // The comparison is exact and case-sensitive: lower-case "success" and null both count as
  // pending.
  it.each([
    ['Success', 'success'],
    ['success', 'pending'],
    [null, 'pending'],
  ])('a transaction status of %j shows the %s picture', (status, outcome) => {
    // The outer status is true in each row, so the picture can only follow the status of the inner
    // transaction.
    const reply = WithdrawResponseModel.fromJson({ status: true, data: { message: 'Withdrawal Successful', data: { tnx: 'TRXW1', status } } });
    render(<WithdrawMoneySuccessPage data={reply} />);
    const page = screen.getByTestId('withdraw-success');
    expect(page.dataset.outcome).toBe(outcome);
    expect(within(page).getByRole('heading', { level: 1 })).toHaveTextContent('Withdrawal Successful');
    expect(page).toHaveTextContent('addMoney.success.tnxId : TRXW1');
  });
});
