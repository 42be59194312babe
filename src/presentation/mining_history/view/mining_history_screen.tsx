/*
 * Shows the list of mining records from the controller that useController returns, choosing
 * between a spinner, an empty message and the rows. Pulling down calls refreshData on that
 * controller, and the same controller goes to each tile, which hands it on to the details page.
 * PageSentinel gets the controller's list and is mounted only beside rows, so neither a running
 * first load nor an empty result has one on the page.
 */
import { observer } from 'mobx-react-lite';
import { CommonHeader } from '@/common/widgets/common_header/common_header';
import { EmptyScreen } from '@/common/widgets/empty_screen/empty_screen';
import { trns } from '@/common/widgets/extension/translation_extension';
import { LoadMoreIndicator } from '@/common/widgets/load_more/load_more_indicator';
import { PageSentinel } from '@/common/widgets/page_sentinel/page_sentinel';
import { PullToRefresh } from '@/common/widgets/pull_to_refresh/pull_to_refresh';
import { useController } from '@/framework/hooks';
import { SpinLoader } from '@/utils/helper/spin_loader';
import { MiningHistoryController } from '../controller/mining_history_controller';
import { MiningHistoryTile } from '../widgets/mining_history_tile';
import './mining_history_screen.css';

/** The user's mining records, ten at a time as the list scrolls, with pull-to-refresh. */
export const MiningHistoryScreen = observer(function MiningHistoryScreen() {
  const controller = useController(MiningHistoryController);
  // Read inside the observer's render, so MobX can redraw the screen when the observable ones
  // change. isLoading is tested before the length, so a list that is empty because it is still
  // loading shows the spinner, not the empty message.
  const { isLoading, isLoadingMore, transactionList } = controller;

  return (
    <main className="mining-history-screen" data-testid="mining-history-screen">
      <CommonHeader title={trns('mining.miningHistory')} />
      <PullToRefresh onRefresh={() => controller.refreshData()} className="mining-history-screen__scroll">
        {isLoading ? (
          <div className="mining-history-screen__fill">{SpinLoader.loader()}</div>
        ) : transactionList.length === 0 ? (
          <div className="mining-history-screen__fill">{EmptyScreen.empty({ title: trns('empty.miningHistoryEmpty') })}</div>
        ) : (
          <>
            <ul className="mining-history-screen__records">
              {transactionList.map((history, index) => (
                // Rows are only ever appended or all replaced, so the position names a row.
                <li key={index}>
                  <MiningHistoryTile history={history} controller={controller} />
                </li>
              ))}
            </ul>
            <PageSentinel list={controller.list} />
          </>
        )}
        <LoadMoreIndicator loading={isLoadingMore} className="mining-history-screen__more" />
      </PullToRefresh>
    </main>
  );
});
