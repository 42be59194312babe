import { act, fireEvent, screen, within } from '@testing-library/react';
import type { JSX } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  AddMoneyHistoryBinding,
  AllTransactionBinding,
  SendMoneyHistoryBinding,
  WithdrawMoneyHistoryBinding,
} from '@/app/bindings/transaction_bindings';
import { SecureApiController } from '@/backend/secure_api_controller';
import { nav } from '@/framework';
import { HomeController } from '@/presentation/home/controller/home_controller';
import { given, mountRoute, register, resetApp } from '@/test/app_harness';
import { pageJson, rowJson, transactionService, wallet, type ServiceReply } from '../all_transaction.fixture';
import { AddMoneyHistoryScreen, AllTransactionScreen, SendMoneyHistoryScreen, WithdrawMoneyHistoryScreen } from './transaction_list_screen';

beforeEach(() => {
  vi.restoreAllMocks();
  resetApp();
  nav.setMounted(true);
});

interface ListCase {
  route: '/allTransaction' | '/addMoneyHistory' | '/withdrawHistory' | '/sendMoneyHistory';
  page: () => JSX.Element;
  binding: () => void;
  title: string;
  empty: string;
  wallets: string;
  /**
   * The type the list has to send, or null for the list that sends none until the user picks one.
   * Null also marks the one list whose sheet has a type section.
   */
  type: string | null;
}

const LISTS: ListCase[] = [
  { route: '/allTransaction', page: () => <AllTransactionScreen />, binding: AllTransactionBinding, title: 'allTransaction.title', empty: 'empty.allTransactionEmpty', wallets: 'allTransaction.allWallet', type: null },
  { route: '/addMoneyHistory', page: () => <AddMoneyHistoryScreen />, binding: AddMoneyHistoryBinding, title: 'addMoney.addMoneyHistory', empty: 'empty.addMoneyHistoryEmpty', wallets: 'allTransaction.allWallets', type: 'Manual_Deposit,Deposit' },
  { route: '/withdrawHistory', page: () => <WithdrawMoneyHistoryScreen />, binding: WithdrawMoneyHistoryBinding, title: 'withdraw.withdrawHistory', empty: 'empty.withdrawHistoryEmpty', wallets: 'allTransaction.allWallet', type: 'Withdraw_Auto,Withdraw' },
  { route: '/sendMoneyHistory', page: () => <SendMoneyHistoryScreen />, binding: SendMoneyHistoryBinding, title: 'sendMoney.history', empty: 'empty.sendMoneyHistoryEmpty', wallets: 'allTransaction.allWallet', type: 'Receive_Money,Send_Money' },
];

/**
 * Taken by position, so the all-transactions case has to stay first in LISTS. The cast is there
 * because an index may be typed as possibly undefined.
 */
const ALL = LISTS[0] as ListCase;

async function open(list: ListCase, pages: ServiceReply[]) {
  const service = transactionService(pages);
  // The list controller reads nothing but the wallets from the home controller, so an object with
  // that one field is enough, at the price of the double cast.
  register(given(SecureApiController, service.secure), given(HomeController, { wallets: [wallet({ id: 0, name: 'Main Wallet' })] } as unknown as HomeController));
  mountRoute({ name: list.route, page: list.page, binding: list.binding }, { below: ['/dashboard'] });
  // Checked before anything is awaited: the controller starts out preparing, so the loader shows
  // even before page 1 is asked for and the empty view cannot flash up first.
  expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
  await settle();
  return service;
}

const settle = () =>
  act(async () => {
    // The callback throws while the loader is on screen, and waitFor repeats it until it passes.
    // Running inside act lets React apply the state changes of the load.
    await vi.waitFor(() => {
      expect(screen.queryByRole('progressbar', { name: 'Loading' })).toBeNull();
    });
  });

const filterSheet = async () => {
  await act(async () => {
    fireEvent.click(screen.getByRole('button', { name: 'allTransaction.filter' }));
    await Promise.resolve();
  });
  return screen.getByTestId('transaction-filter-sheet');
};

describe('transaction list screens', () => {
  it.each(LISTS)('$route: an unreadable page shows the empty view with its own title, and its filters', async (list) => {
    // The numeric amount makes the reading throw, and the controller answers with no rows and no
    // further page, which the screen shows as an empty list.
    const service = await open(list, [{ status: true, data: [rowJson(1, { amount: 12.5 })] }]);
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent(list.title);
    expect(screen.getByText(list.empty)).toBeInTheDocument();
    expect(screen.queryAllByTestId('transaction-row')).toHaveLength(0);
    // A query without a type key gives undefined, turned into null here so that it can match the
    // null of the all-transactions case.
    expect(service.queries[0]?.find(([key]) => key === 'type')?.[1] ?? null).toBe(list.type);
    const sheet = await filterSheet();
    expect(within(sheet).getByText(list.wallets)).toBeInTheDocument();
    expect(within(sheet).queryByText('allTransaction.types') !== null).toBe(list.type === null);
  });

  it('shows each row with its amount and a dash before a missing charge, in the row and its details', async () => {
    await open(ALL, [{ status: true, data: [rowJson(1, { charge: null, type: 'Manual_Deposit' })] }]);
    const [row] = screen.getAllByTestId('transaction-row');
    const tile = within(row ?? document.body).getByRole('button');
    expect(tile).toHaveTextContent('Manual Deposit');
    // Compared on textContent because toHaveTextContent trims blanks and would miss the one after
    // the dash.
    expect(tile.querySelector('.transaction-tile__charge')?.textContent).toBe('- ');
    await act(async () => {
      fireEvent.click(tile);
      await Promise.resolve();
    });
    const details = screen.getByTestId('transaction-details-sheet');
    expect(details.querySelector('.transaction-details__amount')).toHaveTextContent('25.00 USD');
    expect(within(details).getByText('-')).toBeInTheDocument();
  });

  it('a status chip toggles, and apply closes the sheet and reloads with it', async () => {
    const service = await open(ALL, [pageJson(1, 3)]);
    const sheet = await filterSheet();
    const pending = within(sheet).getByRole('button', { name: 'Pending' });
    fireEvent.click(pending);
    expect(pending).toHaveAttribute('aria-pressed', 'true');
    fireEvent.click(within(sheet).getByRole('button', { name: 'Failed' }));
    // The controller holds a single status, so choosing Failed also releases Pending without a
    // second tap on it.
    expect([pending.getAttribute('aria-pressed'), within(sheet).getByRole('button', { name: 'Failed' }).getAttribute('aria-pressed')]).toEqual(['false', 'true']);
    await act(async () => {
      fireEvent.click(within(sheet).getByRole('button', { name: 'allTransaction.applyFilter' }));
      await Promise.resolve();
    });
    // Checked before settling: the sheet closes at once and does not wait for the reloaded page.
    expect(screen.queryByTestId('transaction-filter-sheet')).toBeNull();
    await settle();
    // The untouched search is an empty text, and type, wallet and date are undefined; the query
    // leaves all four out, so only the status follows page and size.
    expect(service.queries.at(-1)).toEqual([['page', '1'], ['per_page', '10'], ['status', 'failed']]);
  });
});
