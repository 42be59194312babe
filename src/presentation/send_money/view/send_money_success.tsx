/*
 * Maps the answer to a transfer onto the shared result page, with a fallback for each part the
 * answer may lack.
 */
import { observer } from 'mobx-react-lite';
import { trns } from '@/common/widgets/extension/translation_extension';
import { ResultPage } from '@/common/widgets/result_page/result_page';
import { nav } from '@/framework';
import type { SendMoneyResponseModel } from '../model/send_money_response_model';

export interface SendMoneySuccessProps {
  response: SendMoneyResponseModel;
}

/** The transfer result: done or pending, the service's message and the transaction number. */
export const SendMoneySuccess = observer(function SendMoneySuccess({ response }: SendMoneySuccessProps) {
  // Null when the answer has no data or no transaction; the page then shows as not complete and
  // the number is left blank.
  const transaction = response.data?.transaction ?? null;
  return (
    <ResultPage
      testId="send-money-success"
      complete={transaction?.isComplete === true}
      title={response.message ?? ''}
      tnxLine={`${trns('addMoney.success.tnxId')} : ${transaction?.tnx ?? ''}`}
      againText={trns('sendMoney.sendMoneySuccess.sendAgainButtonText')}
      onAgain={() => {
        // Replaces the whole stack, so back from the new form does not return to this result.
        void nav.offAllNamed('/sendMoney', true);
      }}
    />
  );
});
