import { observer } from 'mobx-react-lite';
import { useId } from 'react';
import { trns } from '../../../../common/widgets/extension/translation_extension';
import { h, r, sp, w } from '../../../../framework/scale';
import { AppColors } from '../../../../utils/constants/app_colors';
import type { SignupController } from '../controller/signup_controller';

const BRAND_YELLOW = '#fdcc02';
// Dark enough to read on the form's grey.
const LINK_COLOUR = '#8a6d00';

function Link({ text, onTap, enabled }: { text: string; onTap: () => void; enabled: boolean }) {
  return (
    <button
      type="button"
      onClick={onTap}
      disabled={!enabled}
      style={{
        display: 'inline',
        margin: 0,
        padding: 0,
        border: 0,
        background: 'transparent',
        font: 'inherit',
        fontWeight: 600,
        color: LINK_COLOUR,
        textDecoration: 'underline',
        cursor: enabled ? 'pointer' : 'default',
      }}
    >
      {text}
    </button>
  );
}

/** The terms checkbox with its line linking the privacy policy and the terms; a link without an address is inert. */
export const TeamsCondition = observer(function TeamsCondition({ controller }: { controller: SignupController }) {
  const labelId = useId();
  const checked = controller.agreeToTerms;
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start', gap: w(10) }}>
      <button
        type="button"
        role="checkbox"
        aria-checked={checked}
        aria-labelledby={labelId}
        onClick={() => {
          controller.toggleAgreeToTerms(!checked);
        }}
        style={{
          flexShrink: 0,
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
          width: w(20),
          height: w(20),
          margin: `${h(1)}px 0 0`,
          padding: 0,
          borderRadius: r(3),
          border: `1.5px solid ${checked ? BRAND_YELLOW : AppColors.textPrimary30}`,
          background: checked ? BRAND_YELLOW : 'transparent',
          cursor: 'pointer',
        }}
      >
        {checked && (
          <svg viewBox="0 0 24 24" width={w(14)} height={w(14)} aria-hidden="true">
            <path d="M5 12.5l4.5 4.5L19 7.5" fill="none" stroke="#1a1717" strokeWidth="3" strokeLinecap="round" strokeLinejoin="round" />
          </svg>
        )}
      </button>
      <p style={{ margin: 0, fontSize: sp(14), fontWeight: 500, lineHeight: 1.45, color: AppColors.textPrimary80 }}>
        <span id={labelId}>{trns('signUp.termsAgreement')}</span>{' '}
        <Link
          text={trns('signUp.privacyPolicy')}
          enabled={controller.privacyPolicyUrl !== ''}
          onTap={() => {
            controller.openPrivacyPolicy();
          }}
        />{' '}
        {trns('signUp.and')}{' '}
        <Link
          text={trns('signUp.termsAndCondition')}
          enabled={controller.termsUrl !== ''}
          onTap={() => {
            controller.openTermsAndConditions();
          }}
        />
      </p>
    </div>
  );
});
