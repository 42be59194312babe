/*
 * Draws the description and the button that starts creating the secret, and keeps no state of its
 * own. A tap goes to the controller, whose loading flag and reloaded record decide when the parent
 * page replaces this body.
 */
import { observer } from 'mobx-react-lite';
import { AppButton } from '@/common/widgets/common_button/app_button';
import { trns } from '@/common/widgets/extension/translation_extension';
import type { TwoFaVerificationController } from '../controller/two_fa_verification_controller';
import './generate_2fa_screen.css';

/** The body for a user without a secret yet: one button that has the service create it. */
export const Generate2FaScreen = observer(function Generate2FaScreen({ controller }: { controller: TwoFaVerificationController }) {
  return (
    <>
      <p className="generate-2fa-screen__description">
        {trns('twoFaVerificationPage.generate2fa.description')}
      </p>
      <AppButton
        text={trns('twoFaVerificationPage.generate2fa.buttonText')}
        onTap={() => {
          // Nothing waits for the result here; it reaches the page through the controller's
          // observable fields.
          void controller.loadGenerate2Fa();
        }}
        buttonColor="var(--color-brand)"
        borderColor="transparent"
      />
    </>
  );
});
