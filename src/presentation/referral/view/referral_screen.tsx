/*
 * Draws the referral overview from its controller: a spinner while loading, then the headline,
 * link box, rules and a button leading to the tree page. The link box hands its tap to the
 * controller, which copies and shares; a message for the top snackbar appears through the host at
 * the end of the page. The header button leads to the list of direct referrals.
 */
import { observer } from 'mobx-react-lite';
import { AppButton } from '@/common/widgets/common_button/app_button';
import { CommonHeader } from '@/common/widgets/common_header/common_header';
import { trns } from '@/common/widgets/extension/translation_extension';
import { CopyIcon } from '@/common/widgets/icons/copy_icon';
import { TintedSvgAsset } from '@/common/widgets/icons/tinted_svg_asset';
import { TopSnackbarHost } from '@/common/widgets/top_snackbar/top_snackbar';
import { nav } from '@/framework';
import { useController } from '@/framework/hooks';
import { h, sp, w } from '@/framework/scale';
import { assetUrl } from '@/utils/assets';
import { SpinLoader } from '@/utils/helper/spin_loader';
import { ReferralController } from '../controller/referral_controller';
import { RuleStep } from '../widgets/rule_step';
import './referral_screen.css';

const BRAND = 0xfffdcc02;

/** The page of "/referral": the headline, the link box that copies and shares, and the rules. */
export const ReferralScreen = observer(function ReferralScreen() {
  const controller = useController(ReferralController);
  // May hold nothing even when loading is over. The headline then falls back to an empty text and
  // the rules to no rows, while the link box is still drawn and can still be tapped.
  const data = controller.referralData;
  // Built outside the loading branch and handed to the header, so the list can be opened while the
  // info is still on its way. The button holds just an icon, so the aria-label gives it its name.
  const history = (
    <button
      type="button"
      className="referral-screen__history"
      aria-label={trns('referral.referralList')}
      onClick={() => void nav.toNamed('/referralList')}
    >
      <TintedSvgAsset path="assets/icons/svg/side_menu/history.svg" width={w(24)} height={w(24)} color="var(--color-text)" fit="contain" />
    </button>
  );
  return (
    <div className="referral-screen">
      <CommonHeader title={trns('referral.title')} trailing={history} />
      {controller.isLoading ? (
        <div className="referral-screen__loading">{SpinLoader.loader()}</div>
      ) : (
        <div className="referral-screen__body">
          <img className="referral-screen__picture" src={assetUrl('assets/images/others/refImg.svg')} width={w(240)} height={h(180)} alt="" />
          <h2 className="referral-screen__headline">{data?.text ?? ''}</h2>
          <button type="button" className="referral-screen__link" onClick={() => void controller.tapLink()}>
            <svg className="referral-screen__dashes" aria-hidden="true">
              <rect x="1" y="1" rx="10" ry="10" />
            </svg>
            <span className="referral-screen__code">{controller.referralLink}</span>
            <CopyIcon size={sp(20)} title="Copy" />
          </button>
          <ul className="referral-screen__rules">
            {(data?.rules ?? []).map((rule, index) => (
              <RuleStep key={index} icon={rule.icon} text={rule.rule} />
            ))}
          </ul>
          <AppButton
            text={trns('referral.referralTreeButton')}
            buttonColor={BRAND}
            borderColor="transparent"
            onTap={() => void nav.toNamed('/referralTree')}
          />
        </div>
      )}
      <TopSnackbarHost />
    </div>
  );
});
