/*
 * Lays out the header and, below it, one of three bodies chosen by the controller. As an observer
 * the page renders again when the loading flag or the user record changes, so an action in a child
 * screen swaps the body without calling back here.
 */
import { observer } from 'mobx-react-lite';
import { CommonHeader } from '@/common/widgets/common_header/common_header';
import { trns } from '@/common/widgets/extension/translation_extension';
import { useController } from '@/framework/hooks';
import { SpinLoader } from '@/utils/helper/spin_loader';
import { TwoFaVerificationController } from '../controller/two_fa_verification_controller';
import { Generate2FaScreen } from './generate_2fa_screen';
import { TwoFactorSecurityScreen } from './two_factor_security_screen';
import './two_fa_verification.css';

/** The two-factor setup page: create the secret, scan its QR code and turn two-factor on, or off again. */
export const TwoFaVerification = observer(function TwoFaVerification() {
  const controller = useController(TwoFaVerificationController);
  // Whatever is neither 'loader' nor 'generate' falls to the security screen, which includes the
  // case where no user could be loaded.
  const body = controller.body;

  return (
    <div className="two-fa-verification">
      <CommonHeader title={trns('twoFaVerificationPage.title')} />
      <main className="two-fa-verification__body">
        {body === 'loader' ? (
          SpinLoader.loader()
        ) : (
          <div className="two-fa-verification__scroll">
            {body === 'generate' ? <Generate2FaScreen controller={controller} /> : <TwoFactorSecurityScreen controller={controller} />}
          </div>
        )}
      </main>
    </div>
  );
});
