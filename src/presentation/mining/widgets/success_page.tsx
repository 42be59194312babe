import { observer } from 'mobx-react-lite';
import { trns } from '@/common/widgets/extension/translation_extension';
import { ResultPage } from '@/common/widgets/result_page/result_page';
import { nav } from '@/framework';
import type { MiningResponseModel } from '../model/mining_response_model';

export interface MiningSuccessPageProps {
  /** The purchase reply, or the gateway's answer read as one. */
  data: MiningResponseModel;
}

/** The purchase result: complete or pending, the transaction number, and the two ways on. */
export const MiningSuccessPage = observer(function MiningSuccessPage({ data }: MiningSuccessPageProps) {
  const transaction = data.data?.transaction ?? null;
  const complete = transaction?.isComplete === true;
  return (
    <ResultPage
      testId="mining-success"
      complete={complete}
      title={trns(complete ? 'mining.purchaseSuccess' : 'mining.purchasePending')}
      sentence={trns(complete ? 'mining.purchaseSubSuccess' : 'mining.purchaseSubPending')}
      tnxLine={`${trns('addMoney.success.tnxId')} : ${transaction?.tnx ?? ''}`}
      againText={trns('mining.miningAgain')}
      onAgain={() => {
        void nav.offAllNamed('/mining', true);
      }}
    />
  );
});
