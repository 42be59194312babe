/*
 * Builds the four transaction list screens from one component factory, each with its own
 * controller class, translation keys and test id. The controller owns the rows, the loading flags
 * and the filters; the screen only observes them and calls back for a refresh. Filter choices are
 * made in a sheet that works on the same controller, so a reload started there shows up here.
 */
import { observer } from 'mobx-react-lite';
import { CommonHeader } from '@/common/widgets/common_header/common_header';
import { EmptyScreen } from '@/common/widgets/empty_screen/empty_screen';
import { trns } from '@/common/widgets/extension/translation_extension';
import { TintedSvgAsset } from '@/common/widgets/icons/tinted_svg_asset';
import { LoadMoreIndicator } from '@/common/widgets/load_more/load_more_indicator';
import { PageSentinel } from '@/common/widgets/page_sentinel/page_sentinel';
import { PullToRefresh } from '@/common/widgets/pull_to_refresh/pull_to_refresh';
import { TransactionRows } from '@/common/widgets/transaction_history/transaction_rows';
import type { Type } from '@/framework';
import { useController } from '@/framework/hooks';
import { w } from '@/framework/scale';
import { SpinLoader } from '@/utils/helper/spin_loader';
import {
  AddMoneyHistoryController,
  AllTransactionController,
  SendMoneyHistoryController,
  WithdrawMoneyHistoryController,
  type TransactionListController,
} from '../controller/transaction_list_controller';
import { showTransactionFilterSheet } from '../widgets/transaction_filter_sheet';
import './transaction_list_screen.css';

const FILTER_ICON = 'assets/icons/svg/home/filter.svg';

/** The translation keys that tell the four lists apart. */
interface ListTexts {
  readonly title: string;
  readonly empty: string;
  /**
   * Handed on to the filter sheet; the add-money history uses a different key from the other three
   * lists.
   */
  readonly walletPlaceholder: string;
}

/** A list page: header with the filter button, then the rows ten at a time with pull-to-refresh. */
function transactionListScreen(type: Type<TransactionListController>, texts: ListTexts, testId: string) {
  // The factory runs once per screen, at module level. Calling it during a render would give React
  // a new component type each time and remount the page.
  return observer(function TransactionListScreen() {
    const controller = useController(type);
    // Read during render so that the observer follows them. Loading is tested before emptiness: a
    // pull-to-refresh clears the rows first, and without that order the empty view would show
    // until page 1 is back. A failed or unreadable first page also ends as zero rows, so it gets
    // the empty view and not an error of its own.
    const { isLoading, isLoadingMore, transactions } = controller;
    return (
      <main className="transaction-list" data-testid={testId}>
        <CommonHeader
          title={trns(texts.title)}
          trailing={
            <button
              type="button"
              className="transaction-list__filter"
              aria-label={trns('allTransaction.filter')}
              onClick={() => {
                // The placeholder is translated on the tap, not when the screen is built.
                showTransactionFilterSheet({ controller, walletPlaceholder: trns(texts.walletPlaceholder) });
              }}
            >
              <TintedSvgAsset path={FILTER_ICON} width={w(22)} height={w(22)} color="var(--color-text)" fit="contain" />
            </button>
          }
        />
        <PullToRefresh onRefresh={() => controller.refreshData()} className="transaction-list__scroll">
          {isLoading ? (
            <div className="transaction-list__fill">{SpinLoader.loader()}</div>
          ) : transactions.length === 0 ? (
            <div className="transaction-list__fill">{EmptyScreen.empty({ title: trns(texts.empty) })}</div>
          ) : (
            <>
              <TransactionRows
                transactions={transactions}
                shownAmount="amount"
                dashWithoutCharge
                className="transaction-list__records"
                rowTestId="transaction-row"
              />
              <PageSentinel list={controller.list} />
            </>
          )}
          <LoadMoreIndicator loading={isLoadingMore} className="transaction-list__more" />
        </PullToRefresh>
      </main>
    );
  });
}

/**
 * The one list with a type filter of its own; it sends no type until the user has chosen one.
 */
export const AllTransactionScreen = transactionListScreen(
  AllTransactionController,
  { title: 'allTransaction.title', empty: 'empty.allTransactionEmpty', walletPlaceholder: 'allTransaction.allWallet' },
  'all-transaction-screen',
);

/**
 * Its controller sends "Manual_Deposit,Deposit" with every page, and a filter reset keeps it.
 */
export const AddMoneyHistoryScreen = transactionListScreen(
  AddMoneyHistoryController,
  { title: 'addMoney.addMoneyHistory', empty: 'empty.addMoneyHistoryEmpty', walletPlaceholder: 'allTransaction.allWallets' },
  'add-money-history-screen',
);

export const WithdrawMoneyHistoryScreen = transactionListScreen(
  WithdrawMoneyHistoryController,
  { title: 'withdraw.withdrawHistory', empty: 'empty.withdrawHistoryEmpty', walletPlaceholder: 'allTransaction.allWallet' },
  'withdraw-history-screen',
);

/**
 * Covers both directions: the fixed type is "Receive_Money,Send_Money", so money received is asked
 * for as well.
 */
export const SendMoneyHistoryScreen = transactionListScreen(
  SendMoneyHistoryController,
  { title: 'sendMoney.history', empty: 'empty.sendMoneyHistoryEmpty', walletPlaceholder: 'allTransaction.allWallet' },
  'send-money-history-screen',
);
