/*
 * Connects the shared auth page frame to the controller: the code field shows the controller's otp
 * and hands each edit back through setOtp, and the submit button starts verifyOtp. The component
 * keeps no state of its own; as an observer it renders again when the controller values it read
 * change.
 */
import { observer } from 'mobx-react-lite';
import { AuthCommonPage } from '@/common/widgets/auth_page/common_auth_page';
import { trns } from '@/common/widgets/extension/translation_extension';
import { OtpCodeField } from '@/common/widgets/otp_field/otp_code_field';
import { useController } from '@/framework/hooks';
import { h } from '@/framework/scale';
import { TwoFaVerificationOtpController } from '../controller/two_fa_verification_otp_controller';
import './two_fa_verify_otp.css';

/** The two-factor code page after sign-in: the six-digit code of the authenticator app. */
export const TwoFaVerifyOtp = observer(function TwoFaVerifyOtp() {
  const controller = useController(TwoFaVerificationOtpController);
  return (
    <AuthCommonPage
      title={trns('twoFaVerification.title')}
      logoSpacing={h(100)}
      showTabBar={false}
      body={
        <div className="two-fa-verify-otp__code">
          <OtpCodeField
            shape="circle"
            label={trns('twoFaVerification.title')}
            value={controller.otp}
            onChange={(value) => {
              controller.setOtp(value);
            }}
          />
        </div>
      }
      onSubmit={() => {
        // The promise is dropped on purpose with void: the page learns about progress from
        // isLoading, not from the call's result.
        void controller.verifyOtp();
      }}
      buttonText={trns('twoFaVerification.verifyButton')}
      isLoading={controller.isLoading}
    />
  );
});
