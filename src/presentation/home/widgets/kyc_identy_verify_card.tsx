/*
 * Draws the reminder that asks the user to verify their identity, as one large button that leads
 * to the verification page. The text is picked from the controller's kyc state, and the component
 * is an observer, so it follows that state when a reload changes it.
 */
import { observer } from 'mobx-react-lite';
import { trns } from '@/common/widgets/extension/translation_extension';
import { ChevronRightIcon } from '@/common/widgets/icons/chevron_right_icon';
import { nav } from '@/framework';
import { h, r, sp, w } from '@/framework/scale';
import { assetUrl } from '@/utils/assets';
import type { HomeController } from '../controller/home_controller';
import { DashedOutline } from './dashed_outline';
import './kyc_identy_verify_card.css';

/** The reminder's text for an identity-verification state: 3 failed, 0 and 4 not yet sent, others in review. */
export function kycMessageKey(kyc: number): string {
  // State 1 has no case of its own and would fall through to the pending text, so the caller must
  // leave the card out for verified users, as HomeScreen does.
  if (kyc === 0 || kyc === 4) return 'home.kycMessage.verify';
  if (kyc === 3) return 'home.kycMessage.verifyFailed';
  return 'home.kycMessage.verifyPending';
}

/** Shown while the user is not verified; opens the verification page without a gate. */
export const KycIdentityVerifyCard = observer(function KycIdentityVerifyCard({ controller }: { controller: HomeController }) {
  return (
    <button
      type="button"
      className="kyc-verify-card"
      data-testid="kyc-card"
      onClick={() => {
        // Nothing here waits for the opened page, so the call's result is dropped.
        void nav.toNamed('/kyc');
      }}
    >
      <DashedOutline dash={8} gap={8} strokeWidth={2} radius={r(8)} color="var(--color-brand)" />
      <img src={assetUrl('assets/images/png/profile/identityVerify.svg')} alt="" width={w(40)} height={h(40)} className="kyc-verify-card__image" />
      <span className="kyc-verify-card__message">{trns(kycMessageKey(controller.kyc))}</span>
      <ChevronRightIcon size={sp(20)} className="kyc-verify-card__arrow" />
    </button>
  );
});
