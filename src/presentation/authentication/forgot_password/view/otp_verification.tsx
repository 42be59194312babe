import { observer } from 'mobx-react-lite';
import { AuthCommonPage } from '../../../../common/widgets/auth_page/common_auth_page';
import { trns } from '../../../../common/widgets/extension/translation_extension';
import { OtpCodeField } from '../../../../common/widgets/otp_field/otp_code_field';
import { OtpCountdownSubtitle, ResendCodeLine } from '../../../../common/widgets/otp_field/otp_resend';
import { useController } from '../../../../framework/hooks';
import { h } from '../../../../framework/scale';
import { OtpVerificationController } from '../controller/otp_verification_controller';

const RESEND_ORANGE = 0xfff7931a;

/** The password recovery's code page: the six-digit reset code, a resend link after the countdown. */
export const OtpVerification = observer(function OtpVerification() {
  const controller = useController(OtpVerificationController);
  return (
    <AuthCommonPage
      title={trns('forgotPassword.verifyOtp.title')}
      logoSpacing={h(100)}
      showTabBar={false}
      showBack
      showSubtitle
      subtitle={<OtpCountdownSubtitle text={trns('emailVerification.subTitle')} countdown={controller.countdown} />}
      body={
        <>
          <OtpCodeField
            shape="box"
            label={trns('forgotPassword.verifyOtp.title')}
            value={controller.otp}
            onChange={(value) => {
              controller.setOtp(value);
            }}
          />
          <ResendCodeLine
            prompt={trns('emailVerification.notReceiveCode')}
            linkText={trns('emailVerification.resendCode')}
            countdown={controller.countdown}
            activeColor={RESEND_ORANGE}
            onResend={() => {
              void controller.resendOtp();
            }}
          />
        </>
      }
      onSubmit={() => {
        void controller.verifyOtp();
      }}
      buttonText={trns('forgotPassword.verifyOtp.verifyButton')}
      isLoading={controller.isLoading}
    />
  );
});
