import { observer } from 'mobx-react-lite';
import { trns } from '@/common/widgets/extension/translation_extension';
import { nav } from '@/framework';
import type { AddMoneyResponseModel } from '../model/add_money_response_model';
import { ResultPage } from '@/common/widgets/result_page/result_page';

/** The result texts of a deposit reply; every absent value reads as empty. */
export function successTexts(reply: AddMoneyResponseModel): { complete: boolean; title: string; sentence: string; tnxLine: string } {
  const transaction = reply.data?.transaction ?? null;
  const complete = transaction?.isComplete === true;
  const typeText = transaction?.typeText ?? '';
  return {
    complete,
    title: `${typeText}${trns(complete ? 'addMoney.success.successTitle' : 'addMoney.success.pendingTitle')}`,
    sentence:
      `${trns('addMoney.success.transactionFor')} ${typeText} ${trns('addMoney.success.of')} ${transaction?.amount ?? ''} ` +
      `${trns('addMoney.success.hasBeen')} ${transaction?.status ?? ''}.`,
    tnxLine: `${trns('addMoney.success.tnxId')} : ${transaction?.tnx ?? ''}`,
  };
}

export interface AddMoneySuccessPageProps {
  /** The deposit reply, or the gateway's answer read as one. */
  data: AddMoneyResponseModel;
}

/** The deposit result: done or pending, what was deposited, and the two ways on. */
export const AddMoneySuccessPage = observer(function AddMoneySuccessPage({ data }: AddMoneySuccessPageProps) {
  const texts = successTexts(data);
  return (
    <ResultPage
      testId="add-money-success"
      complete={texts.complete}
      title={texts.title}
      sentence={texts.sentence}
      tnxLine={texts.tnxLine}
      againText={trns('addMoney.success.addMoneyAgainButtonText')}
      onAgain={() => {
        void nav.offAllNamed('/addMoney', true);
      }}
    />
  );
});
