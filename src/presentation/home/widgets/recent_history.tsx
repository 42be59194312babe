/*
 * Draws the home page's transaction section and chooses between a list and an empty view by the
 * number of transactions. It looks up HomeController through useController instead of receiving it
 * as a prop, and passes the controller's own handler to the heading.
 */
import { observer } from 'mobx-react-lite';
import { AppSectionHeading } from '@/common/widgets/app_section_heading/app_section_heading';
import { EmptyScreen } from '@/common/widgets/empty_screen/empty_screen';
import { trns } from '@/common/widgets/extension/translation_extension';
import { TransactionRows } from '@/common/widgets/transaction_history/transaction_rows';
import { useController } from '@/framework/hooks';
import { HomeController } from '../controller/home_controller';
import './recent_history.css';

/** The dashboard's recent transactions under their heading, every one the reply holds; the empty view when none. */
export const RecentHistory = observer(function RecentHistory() {
  const controller = useController(HomeController);
  // Read inside the render so that observer can track it; an empty array picks the empty view, and
  // a single entry is enough for TransactionRows.
  const { transactions } = controller;
  return (
    <section className="recent-history" data-testid="recent-history">
      <AppSectionHeading title={trns('home.recentHistory')} onTap={controller.gotoTransaction} />
      {transactions.length === 0 ? (
        <div className="recent-history__empty">{EmptyScreen.empty()}</div>
      ) : (
        <TransactionRows transactions={transactions} shownAmount="finalAmount" className="recent-history__list" rowTestId="history-row" />
      )}
    </section>
  );
});
