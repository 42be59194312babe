/*
 * Turns the withdrawal response into a result page and offers the way back to start another
 * withdrawal.
 */
import { observer } from 'mobx-react-lite';
import { trns } from '@/common/widgets/extension/translation_extension';
import { ResultPage } from '@/common/widgets/result_page/result_page';
import { nav } from '@/framework';
import type { WithdrawResponseModel } from '../model/withdraw_response_model';

/** The withdrawal result: done or pending, the service's headline and the transaction number. */
export const WithdrawMoneySuccessPage = observer(function WithdrawMoneySuccessPage({ data }: { data: WithdrawResponseModel }) {
  // Either level of the response may be absent, and both cases end as null. The page then counts
  // as not complete, because only an explicit true passes the check below, and the transaction
  // line ends after its colon.
  const transaction = data.data?.data ?? null;
  return (
    <ResultPage
      testId="withdraw-success"
      complete={transaction?.isComplete === true}
      title={data.data?.message ?? ''}
      sentence=""
      tnxLine={`${trns('addMoney.success.tnxId')} : ${transaction?.tnx ?? ''}`}
      againText={trns('withdraw.withdrawAgain')}
      onAgain={() => {
        void nav.offAllNamed('/withdraw', true);
      }}
    />
  );
});
