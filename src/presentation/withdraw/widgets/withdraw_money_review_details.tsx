import { observer } from 'mobx-react-lite';
import { AppButton } from '@/common/widgets/common_button/app_button';
import { CommonHeader } from '@/common/widgets/common_header/common_header';
import { trns } from '@/common/widgets/extension/translation_extension';
import { InfoTile } from '@/common/widgets/info_tile/info_tile';
import type { WithdrawController } from '../controller/withdraw_controller';
import { reviewRows } from '../controller/withdraw_figures';
import '../view/withdraw.css';

/** What the withdrawal will be, as the form stood when the user moved on, and the button that submits it. */
export const WithdrawMoneyReviewDetails = observer(function WithdrawMoneyReviewDetails({ controller }: { controller: WithdrawController }) {
  const review = controller.review;
  const rows = review === null ? null : reviewRows(review);
  return (
    <main className="withdraw" data-testid="withdraw-review">
      <CommonHeader title={trns('withdraw.title')} />
      <div className="withdraw__scroll">
        <section aria-label={trns('addMoney.reviewDetails')}>
          <h2 className="withdraw__heading">{trns('addMoney.reviewDetails')}</h2>
          <div className="withdraw__divider" />
          <InfoTile label={trns('addMoney.review.amount')} value={rows?.amount ?? ''} />
          <InfoTile label={trns('addMoney.review.charge')} value={rows?.charge ?? ''} />
          <InfoTile label={trns('addMoney.review.total')} value={rows?.total ?? ''} />
        </section>
      </div>
      <div className="withdraw__footer">
        <AppButton
          text={trns('withdraw.title')}
          buttonColor={0xfffdcc02}
          borderColor={0xfffdcc02}
          isLoading={controller.isSubmitting}
          // After a confirmed withdrawal the button waits for a new account or amount.
          onTap={
            controller.withdrawDone
              ? undefined
              : () => {
                  void controller.submitWithdraw();
                }
          }
        />
      </div>
    </main>
  );
});
