/*
 * Shows the figures of the pending transfer and hands the confirm tap to the controller. The
 * screen holds no state: as a MobX observer it renders again when the controller values it reads
 * change, so the button follows the sending and done flags. The amount and e-mail come from the
 * snapshot taken when the form passed, while the charge and total are derived from the amount
 * field.
 */
import { observer } from 'mobx-react-lite';
import { CommonHeader } from '@/common/widgets/common_header/common_header';
import { trns } from '@/common/widgets/extension/translation_extension';
import { ConfirmFooter, ReviewDetails } from '@/common/widgets/money_form/money_form';
import { formatMoney } from '@/utils/helper/money_format';
import { toDoubleSafe } from '@/utils/helper/double_parsing';
import type { SendMoneyController } from '../controller/send_money_controller';

export interface SendMoneyReviewProps {
  controller: SendMoneyController;
}

/** What the transfer will be, and the button that sends it. */
export const SendMoneyReviewScreen = observer(function SendMoneyReviewScreen({ controller }: SendMoneyReviewProps) {
  const { currency } = controller;
  // Adds the code after the number, since formatMoney gets the currency for its format only: 20.5
  // in XAU reads "20.50000000 XAU".
  const money = (value: number): string => `${formatMoney(value, currency)} ${currency}`;
  // Null until the form has passed once; the rows then fall back to 0 and an empty e-mail.
  const review = controller.review;
  const { charge, totalAmount } = controller.summary;
  return (
    <main className="money-form" data-testid="send-money-review">
      <CommonHeader title={trns('sendMoney.title')} />
      <div className="money-form__scroll">
        <ReviewDetails
          title={trns('addMoney.reviewDetails')}
          rows={[
            { label: trns('sendMoney.reviewDetails.rowTitle'), value: money(toDoubleSafe(review?.amount ?? '') ?? 0) },
            { label: trns('sendMoney.reviewDetails.charge'), value: money(charge) },
            { label: trns('addMoney.review.walletName'), value: controller.selectedWallet?.name ?? '' },
            { label: trns('sendMoney.reviewDetails.userEmail'), value: review?.email ?? '' },
            { label: trns('sendMoney.reviewDetails.total'), value: money(totalAmount) },
          ]}
        />
      </div>
      {/* After a confirmed transfer the button waits for a new wallet, e-mail or amount. */}
      <ConfirmFooter
        text={trns('sendMoney.reviewDetails.confirm')}
        isBusy={controller.isSending}
        isDone={controller.transferDone}
        onConfirm={() => controller.sendMoney()}
      />
    </main>
  );
});
