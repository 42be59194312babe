import { observer } from 'mobx-react-lite';
import { CommonHeader } from '../../../common/widgets/common_header/common_header';
import { trns } from '../../../common/widgets/extension/translation_extension';
import { useController } from '../../../framework/hooks';
import { h, w } from '../../../framework/scale';
import { SpinLoader } from '../../../utils/helper/spin_loader';
import { TwoFaVerificationController } from '../controller/two_fa_verification_controller';
import { Generate2FaScreen } from './generate_2fa_screen';
import { TwoFactorSecurityScreen } from './two_factor_security_screen';

/** The two-factor setup page: create the secret, scan its QR code and turn two-factor on, or off again. */
export const TwoFaVerification = observer(function TwoFaVerification() {
  const controller = useController(TwoFaVerificationController);
  const body = controller.body;

  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#F5F5F5' }}>
      <CommonHeader title={trns('twoFaVerificationPage.title')} />
      <div style={{ flex: '1 1 0', minHeight: 0, position: 'relative' }}>
        {body === 'loader' ? (
          SpinLoader.loader()
        ) : (
          <div
            style={{
              position: 'absolute',
              inset: 0,
              overflowX: 'hidden',
              overflowY: 'auto',
              display: 'flex',
              flexDirection: 'column',
              padding: `${h(30)}px ${w(18)}px`,
              paddingBottom: `calc(${h(30)}px + env(safe-area-inset-bottom, 0px))`,
            }}
          >
            {body === 'generate' ? <Generate2FaScreen controller={controller} /> : <TwoFactorSecurityScreen controller={controller} />}
          </div>
        )}
      </div>
    </div>
  );
});
