import { observer } from 'mobx-react-lite';
import { AuthCommonPage } from '../../../../common/widgets/auth_page/common_auth_page';
import { trns } from '../../../../common/widgets/extension/translation_extension';
import { OtpCodeField } from '../../../../common/widgets/otp_field/otp_code_field';
import { OtpCountdownSubtitle, ResendCodeLine } from '../../../../common/widgets/otp_field/otp_resend';
import { useController } from '../../../../framework/hooks';
import { h } from '../../../../framework/scale';
import { EmailVerificationOtpController } from '../controller/email_verification_otp_controller';

const BRAND_YELLOW = 0xfffdcc02;

/** The e-mail code page: the six-digit code from the mail, a resend link after the countdown. */
export const EmailVerificationOtp = observer(function EmailVerificationOtp() {
  const controller = useController(EmailVerificationOtpController);
  return (
    <AuthCommonPage
      title={trns('emailVerification.title')}
      logoSpacing={h(100)}
      showTabBar={false}
      showSubtitle
      subtitle={<OtpCountdownSubtitle text={trns('emailVerification.subTitle')} countdown={controller.countdown} />}
      body={
        <>
          <OtpCodeField
            shape="box"
            label={trns('emailVerification.title')}
            value={controller.otp}
            onChange={(value) => {
              controller.setOtp(value);
            }}
          />
          <ResendCodeLine
            prompt={trns('emailVerification.notReceiveCode')}
            linkText={trns('emailVerification.resendCode')}
            countdown={controller.countdown}
            activeColor={BRAND_YELLOW}
            onResend={() => {
              void controller.resendOtp();
            }}
          />
        </>
      }
      onSubmit={() => {
        void controller.verifyOtp();
      }}
      buttonText={trns('emailVerification.verifyButton')}
      isLoading={controller.isLoading}
    />
  );
});
