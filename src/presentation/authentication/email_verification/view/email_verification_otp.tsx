/*
 * Binds the e-mail code controller to the shared code page, supplying only the translated texts
 * and the colour of the resend link; countdown, typing and requests stay in the controller.
 */
import { observer } from 'mobx-react-lite';
import { trns } from '@/common/widgets/extension/translation_extension';
import { OtpCodePage } from '@/common/widgets/otp_field/otp_code_page';
import { useController } from '@/framework/hooks';
import { EmailVerificationOtpController } from '../controller/email_verification_otp_controller';

/**
 * Written as ARGB: the leading ff is full opacity and the rest becomes `#fdcc02` on the link.
 */
const BRAND_YELLOW = 0xfffdcc02;

/** The e-mail code page: the six-digit code from the mail, a resend link after the countdown. */
export const EmailVerificationOtp = observer(function EmailVerificationOtp() {
  const controller = useController(EmailVerificationOtpController);
  return (
    <OtpCodePage
      controller={controller}
      resendColor={BRAND_YELLOW}
      texts={{
        title: trns('emailVerification.title'),
        subtitle: trns('emailVerification.subTitle'),
        notReceived: trns('emailVerification.notReceiveCode'),
        resend: trns('emailVerification.resendCode'),
        verify: trns('emailVerification.verifyButton'),
      }}
    />
  );
});
