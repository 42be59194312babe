import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { AppButton } from '@/common/widgets/common_button/app_button';
import { trns } from '@/common/widgets/extension/translation_extension';
import { nav } from '@/framework';
import { h, sp } from '@/framework/scale';
import { assetUrl } from '@/utils/assets';
import type { MiningResponseModel } from '../model/mining_response_model';
import './success_page.css';

const BACKGROUND = 'assets/images/png/success/successBg.svg';
const SUCCESS_ICON = 'assets/images/png/success/successIcon.svg';
const PENDING_ICON = 'assets/images/png/success/pending.svg';

/** A picture of the page, or an empty area of its height when it cannot be shown. */
function Picture({ path, size, className }: { path: string; size?: number; className?: string }) {
  const [failed, setFailed] = useState(false);
  const url = assetUrl(path);
  if (failed || url === '') return <span className="mining-success__fallback" style={{ height: h(250) }} data-testid="picture-fallback" />;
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

export interface MiningSuccessPageProps {
  /** The purchase reply, or the gateway's answer read as one. */
  data: MiningResponseModel;
}

/** The purchase result: complete or pending, the transaction number, and the two ways on. */
export const MiningSuccessPage = observer(function MiningSuccessPage({ data }: MiningSuccessPageProps) {
  const transaction = data.data?.transaction ?? null;
  const complete = transaction?.isComplete === true;
  return (
    <main className="mining-success" data-testid="mining-success" data-outcome={complete ? 'success' : 'pending'}>
      <div className="mining-success__body">
        <div className="mining-success__art">
          <Picture path={BACKGROUND} className="mining-success__background" />
          <div className="mining-success__content">
            <Picture path={complete ? SUCCESS_ICON : PENDING_ICON} size={sp(64)} />
            <h1 className="mining-success__title">{trns(complete ? 'mining.purchaseSuccess' : 'mining.purchasePending')}</h1>
            <p className="mining-success__subtitle">{trns(complete ? 'mining.purchaseSubSuccess' : 'mining.purchaseSubPending')}</p>
            <p className="mining-success__tnx">{`${trns('addMoney.success.tnxId')} : ${transaction?.tnx ?? ''}`}</p>
          </div>
        </div>
      </div>
      <div className="mining-success__footer">
        <AppButton
          text={trns('mining.miningAgain')}
          buttonColor={0xfffdcc02}
          borderColor={0xfffdcc02}
          onTap={() => {
            void nav.offAllNamed('/mining', true);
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
