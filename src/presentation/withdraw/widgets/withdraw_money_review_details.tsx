import { observer } from 'mobx-react-lite';
import { CommonHeader } from '@/common/widgets/common_header/common_header';
import { trns } from '@/common/widgets/extension/translation_extension';
import { ConfirmFooter, ReviewDetails } from '@/common/widgets/money_form/money_form';
import type { WithdrawController } from '../controller/withdraw_controller';
import { reviewRows } from '../controller/withdraw_figures';

/** What the withdrawal will be, as the form stood when the user moved on, and the button that submits it. */
export const WithdrawMoneyReviewDetails = observer(function WithdrawMoneyReviewDetails({ controller }: { controller: WithdrawController }) {
  const review = controller.review;
  const rows = review === null ? null : reviewRows(review);
  return (
    <main className="money-form" data-testid="withdraw-review">
      <CommonHeader title={trns('withdraw.title')} />
      <div className="money-form__scroll">
        <ReviewDetails
          title={trns('addMoney.reviewDetails')}
          rows={[
            { label: trns('addMoney.review.amount'), value: rows?.amount ?? '' },
            { label: trns('addMoney.review.charge'), value: rows?.charge ?? '' },
            { label: trns('addMoney.review.total'), value: rows?.total ?? '' },
          ]}
        />
      </div>
      {/* After a confirmed withdrawal the button waits for a new account or amount. */}
      <ConfirmFooter
        text={trns('withdraw.title')}
        isBusy={controller.isSubmitting}
        isDone={controller.withdrawDone}
        onConfirm={() => controller.submitWithdraw()}
      />
    </main>
  );
});
