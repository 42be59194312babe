import { observer } from 'mobx-react-lite';
import { AppButton } from '@/common/widgets/common_button/app_button';
import { CommonHeader } from '@/common/widgets/common_header/common_header';
import { trns } from '@/common/widgets/extension/translation_extension';
import { InfoTile } from '@/common/widgets/info_tile/info_tile';
import { formatMoney } from '@/utils/helper/money_format';
import { toDoubleSafe } from '@/utils/helper/double_parsing';
import type { SendMoneyController } from '../controller/send_money_controller';
import './send_money.css';

export interface SendMoneyReviewProps {
  controller: SendMoneyController;
}

/** What the transfer will be, and the button that sends it. */
export const SendMoneyReviewScreen = observer(function SendMoneyReviewScreen({ controller }: SendMoneyReviewProps) {
  const { currency } = controller;
  const money = (value: number): string => `${formatMoney(value, currency)} ${currency}`;
  const review = controller.review;
  const { charge, totalAmount } = controller.summary;
  return (
    <main className="send-money" data-testid="send-money-review">
      <CommonHeader title={trns('sendMoney.title')} />
      <div className="send-money__scroll">
        <section aria-label={trns('addMoney.reviewDetails')}>
          <h2 className="send-money__heading">{trns('addMoney.reviewDetails')}</h2>
          <div className="send-money__divider" />
          <InfoTile label={trns('sendMoney.reviewDetails.rowTitle')} value={money(toDoubleSafe(review?.amount ?? '') ?? 0)} />
          <InfoTile label={trns('sendMoney.reviewDetails.charge')} value={money(charge)} />
          <InfoTile label={trns('addMoney.review.walletName')} value={controller.selectedWallet?.name ?? ''} />
          <InfoTile label={trns('sendMoney.reviewDetails.userEmail')} value={review?.email ?? ''} />
          <InfoTile label={trns('sendMoney.reviewDetails.total')} value={money(totalAmount)} />
        </section>
      </div>
      <div className="send-money__footer">
        <AppButton
          text={trns('sendMoney.reviewDetails.confirm')}
          buttonColor={0xfffdcc02}
          borderColor={0xfffdcc02}
          isLoading={controller.isSending}
          // After a confirmed transfer the button waits for a new wallet, e-mail or amount.
          onTap={
            controller.transferDone
              ? undefined
              : () => {
                  void controller.sendMoney();
                }
          }
        />
      </div>
    </main>
  );
});
