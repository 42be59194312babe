import { observer } from 'mobx-react-lite';
import { AppButton } from '@/common/widgets/common_button/app_button';
import { CommonHeader } from '@/common/widgets/common_header/common_header';
import { trns } from '@/common/widgets/extension/translation_extension';
import { InfoTile } from '@/common/widgets/info_tile/info_tile';
import type { AddMoneyController } from '../controller/add_money_controller';
import { reviewRows } from '../controller/deposit_figures';
import './add_money.css';

export interface AddMoneyReviewProps {
  controller: AddMoneyController;
}

/** What the deposit will be, as the form stood when the user moved on, and the button that submits it. */
export const AddMoneyReviewDetails = observer(function AddMoneyReviewDetails({ controller }: AddMoneyReviewProps) {
  const review = controller.review;
  const rows = review === null ? null : reviewRows(review);
  return (
    <main className="add-money" data-testid="add-money-review">
      <CommonHeader title={trns('addMoney.title')} />
      <div className="add-money__scroll">
        <section aria-label={trns('addMoney.reviewDetails')}>
          <h2 className="add-money__heading">{trns('addMoney.reviewDetails')}</h2>
          <div className="add-money__divider" />
          <InfoTile label={trns('addMoney.review.amount')} value={rows?.amount ?? ''} />
          <InfoTile label={trns('addMoney.review.walletName')} value={rows?.walletName ?? ''} />
          <InfoTile label={trns('addMoney.review.paymentMethod')} value={rows?.paymentMethod ?? ''} />
          <InfoTile label={trns('addMoney.review.charge')} value={rows?.charge ?? ''} />
          <InfoTile label={trns('addMoney.review.total')} value={rows?.total ?? ''} />
        </section>
      </div>
      <div className="add-money__footer">
        <AppButton
          text={trns('addMoney.title')}
          buttonColor={0xfffdcc02}
          borderColor={0xfffdcc02}
          isLoading={controller.isSubmitting}
          // After a confirmed deposit the button waits for a new choice or amount.
          onTap={
            controller.depositDone
              ? undefined
              : () => {
                  void controller.submitAddMoney();
                }
          }
        />
      </div>
    </main>
  );
});
