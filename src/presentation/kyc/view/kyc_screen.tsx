/*
 * Draws the page from the controller's pageState: spinner, verified view, empty view or the list
 * of kinds. The page and its inner content observe the controller separately, and the footer
 * stands outside the switch, so the history button is there in all four states. Taps carry no
 * logic here; they hand the chosen kind, or the wish to see the history, back to the controller.
 */
import { observer } from 'mobx-react-lite';
import { AppButton } from '@/common/widgets/common_button/app_button';
import { CommonHeader } from '@/common/widgets/common_header/common_header';
import { EmptyScreen } from '@/common/widgets/empty_screen/empty_screen';
import { trns } from '@/common/widgets/extension/translation_extension';
import { ChevronRightIcon } from '@/common/widgets/icons/chevron_right_icon';
import { NetworkImage } from '@/common/widgets/network_image/network_image';
import { PullToRefresh } from '@/common/widgets/pull_to_refresh/pull_to_refresh';
import { useController } from '@/framework/hooks';
import { sp, w } from '@/framework/scale';
import { assetUrl } from '@/utils/assets';
import { SpinLoader } from '@/utils/helper/spin_loader';
import { KycController } from '../controller/kyc_controller';
import type { Kyc } from '../model/kyc_response_model';
import './kyc.css';

const SUCCESS_IMAGE = 'assets/images/png/success/successIcon.svg';

/** The view that replaces the kinds once the user is verified. */
function KycStatusView() {
  // The empty alt marks the picture as decoration, which leaves the sentence below as the part a
  // screen reader reads out.
  return (
    <div className="kyc__verified" data-testid="kyc-verified">
      <img src={assetUrl(SUCCESS_IMAGE)} alt="" width={w(120)} height={w(120)} />
      <p className="kyc__verified-text">{trns('kycVerification.kycSuccess')}</p>
    </div>
  );
}

/**
 * A kind without a name still gives a row that can be tapped, with blank text beside the icon.
 */
function KycKindRow({ kind, onTap }: { kind: Kyc; onTap: () => void }) {
  return (
    <li>
      <button type="button" className="kyc__kind" onClick={onTap}>
        <NetworkImage url={kind.icon} width={w(40)} height={w(40)} fit="cover" className="kyc__kind-icon" />
        <span className="kyc__kind-name">{kind.name ?? ''}</span>
        <ChevronRightIcon size={sp(20)} />
      </button>
    </li>
  );
}

const KycContent = observer(function KycContent({ controller }: { controller: KycController }) {
  // pageState is read inside this observer, so a change of state redraws this part. Each case
  // returns its own view, and a new state would need its own case here to show anything.
  switch (controller.pageState) {
    case 'loading':
      return <div className="kyc__fill">{SpinLoader.loader()}</div>;
    case 'verified':
      return <KycStatusView />;
    case 'empty':
      return <div className="kyc__fill">{EmptyScreen.empty()}</div>;
    case 'kinds':
      // Pulling to refresh exists only in this state; the promise from loadKyc is returned to the
      // wrapper rather than dropped.
      return (
        <PullToRefresh onRefresh={() => controller.loadKyc()} className="kyc__scroll">
          <ul className="kyc__kinds" aria-label={trns('kycVerification.title')}>
            {controller.kycList.map((kind, index) => (
              <KycKindRow
                key={`${String(kind.id)}-${String(index)}`}
                kind={kind}
                onTap={() => {
                  controller.openKyc(kind);
                }}
              />
            ))}
          </ul>
        </PullToRefresh>
      );
  }
});

/** "/kyc": the user's verification state, or the kinds to verify with, and the way to the history. */
export const KycScreen = observer(function KycScreen() {
  const controller = useController(KycController);
  return (
    <main className="kyc" data-testid="kyc">
      <CommonHeader title={trns('kycVerification.title')} />
      <div className="kyc__content">
        <KycContent controller={controller} />
      </div>
      <div className="kyc__footer">
        <AppButton
          text={trns('empty.kycHistory')}
          buttonColor="var(--color-brand-pale)"
          borderColor="transparent"
          textStyle={{ color: 'var(--color-accent)' }}
          onTap={() => {
            controller.gotoKycHistory();
          }}
        />
      </div>
    </main>
  );
});
