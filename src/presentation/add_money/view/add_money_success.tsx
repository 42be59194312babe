import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { AppButton } from '@/common/widgets/common_button/app_button';
import { trns } from '@/common/widgets/extension/translation_extension';
import { nav } from '@/framework';
import { sp } from '@/framework/scale';
import { assetUrl } from '@/utils/assets';
import type { AddMoneyResponseModel } from '../model/add_money_response_model';
import './add_money.css';

const BACKGROUND = 'assets/images/png/success/successBg.svg';
const SUCCESS_ICON = 'assets/images/png/success/successIcon.svg';
const PENDING_ICON = 'assets/images/png/success/pending.svg';

/** A picture of the page; an empty space of its size when it cannot be shown. */
function Picture({ path, size, className }: { path: string; size?: number; className?: string }) {
  const [failed, setFailed] = useState(false);
  const url = assetUrl(path);
  if (failed || url === '') return <span className={className ?? 'add-money-success__spacer'} data-testid="picture-fallback" />;
  return (
    <img
      src={url}
      alt=""
      width={size}
      height={size}
      className={className}
      onError={() => {
        setFailed(true);
      }}
    />
  );
}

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
    <main className="add-money add-money-success" data-testid="add-money-success" data-outcome={texts.complete ? 'success' : 'pending'}>
      <div className="add-money-success__body">
        <div className="add-money-success__art">
          <Picture path={BACKGROUND} className="add-money-success__background" />
          <div className="add-money-success__content">
            <Picture path={texts.complete ? SUCCESS_ICON : PENDING_ICON} size={sp(64)} />
            <h1 className="add-money-success__title">{texts.title}</h1>
            <p className="add-money-success__sentence">{texts.sentence}</p>
            <p className="add-money-success__tnx">{texts.tnxLine}</p>
          </div>
        </div>
      </div>
      <div className="add-money__footer">
        <AppButton
          text={trns('addMoney.success.addMoneyAgainButtonText')}
          buttonColor={0xfffdcc02}
          borderColor={0xfffdcc02}
          onTap={() => {
            void nav.offAllNamed('/addMoney', true);
          }}
        />
        <AppButton
          text={trns('addMoney.success.gotoDashboardButton')}
          buttonColor={0xff1a1717}
          borderColor={0xff1a1717}
          textStyle={{ color: 'var(--color-surface)', fontWeight: 700 }}
          onTap={() => {
            void nav.offAllNamed('/dashboard');
          }}
        />
      </div>
    </main>
  );
});
