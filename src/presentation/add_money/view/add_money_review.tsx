/*
 * Shows the deposit as it will be made and lets the user submit it. The controller is the only
 * source of state: its review goes through reviewRows to become display texts, and the footer
 * hands the confirmation back to the same controller. The footer is locked by two flags of that
 * controller, one for a running submission and one for a finished deposit.
 */
import { observer } from 'mobx-react-lite';
import { CommonHeader } from '@/common/widgets/common_header/common_header';
import { trns } from '@/common/widgets/extension/translation_extension';
import { ConfirmFooter, ReviewDetails } from '@/common/widgets/money_form/money_form';
import type { AddMoneyController } from '../controller/add_money_controller';
import { reviewRows } from '../controller/deposit_figures';

export interface AddMoneyReviewProps {
  controller: AddMoneyController;
}

/** What the deposit will be, as the form stood when the user moved on, and the button that submits it. */
export const AddMoneyReviewDetails = observer(function AddMoneyReviewDetails({ controller }: AddMoneyReviewProps) {
  // Read during the observer's render, so a change of an observable review redraws the rows.
  const review = controller.review;
  // With no review the rows stay null and each value below falls back to an empty text, so the
  // page keeps its labels instead of throwing.
  const rows = review === null ? null : reviewRows(review);
  return (
    <main className="money-form" data-testid="add-money-review">
      <CommonHeader title={trns('addMoney.title')} />
      <div className="money-form__scroll">
        <ReviewDetails
          title={trns('addMoney.reviewDetails')}
          rows={[
            { label: trns('addMoney.review.amount'), value: rows?.amount ?? '' },
            { label: trns('addMoney.review.walletName'), value: rows?.walletName ?? '' },
            { label: trns('addMoney.review.paymentMethod'), value: rows?.paymentMethod ?? '' },
            { label: trns('addMoney.review.charge'), value: rows?.charge ?? '' },
            { label: trns('addMoney.review.total'), value: rows?.total ?? '' },
          ]}
        />
      </div>
      {/* After a confirmed deposit the button waits for a new choice or amount. */}
      <ConfirmFooter
        text={trns('addMoney.title')}
        isBusy={controller.isSubmitting}
        isDone={controller.depositDone}
        onConfirm={() => controller.submitAddMoney()}
      />
    </main>
  );
});
