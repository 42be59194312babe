/*
 * Renders the consent row of the sign-up form: a custom checkbox, then a sentence with two inline
 * link buttons. The agreement flag and both addresses live in the controller; the row reads them
 * while rendering inside an observer, so a change to an observable one redraws it, and taps go
 * back as controller calls. No copy is kept in local state.
 */
import { observer } from 'mobx-react-lite';
import { useId } from 'react';
import { trns } from '@/common/widgets/extension/translation_extension';
import type { SignupController } from '../controller/signup_controller';
import './teams_condition.css';

function Link({ text, onTap, enabled }: { text: string; onTap: () => void; enabled: boolean }) {
  return (
    <button type="button" className="teams-condition__link" onClick={onTap} disabled={!enabled}>
      {text}
    </button>
  );
}

/** The terms checkbox with its line linking the privacy policy and the terms; a link without an address is inert. */
export const TeamsCondition = observer(function TeamsCondition({ controller }: { controller: SignupController }) {
  // The checkbox button has no text of its own, so this id ties it to the agreement sentence as
  // its accessible name.
  const labelId = useId();
  const checked = controller.agreeToTerms;
  return (
    <div className="teams-condition">
      <button
        type="button"
        role="checkbox"
        className="teams-condition__box"
        aria-checked={checked}
        aria-labelledby={labelId}
        onClick={() => {
          // Sends the wanted state, not a request to flip: an empty box on screen sends true.
          controller.toggleAgreeToTerms(!checked);
        }}
      >
        {checked && (
          <svg viewBox="0 0 24 24" className="teams-condition__tick" aria-hidden="true">
            <path d="M5 12.5l4.5 4.5L19 7.5" />
          </svg>
        )}
      </button>
      <p className="teams-condition__text">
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
