/*
 * Fills the shared OtpCodePage with the texts and resend colour of password recovery.
 * OtpVerificationController is handed over whole, so the page works directly on its state.
 */
import { observer } from 'mobx-react-lite';
import { trns } from '@/common/widgets/extension/translation_extension';
import { OtpCodePage } from '@/common/widgets/otp_field/otp_code_page';
import { useController } from '@/framework/hooks';
import { OtpVerificationController } from '../controller/otp_verification_controller';

/**
 * The leading byte ff is full opacity; the rest is the colour, which reaches the resend link as
 * #f7931a.
 */
const RESEND_ORANGE = 0xfff7931a;

/** The password recovery's code page: the six-digit reset code, a resend link after the countdown. */
export const OtpVerification = observer(function OtpVerification() {
  // Handed on as it is; this component keeps no state of its own.
  const controller = useController(OtpVerificationController);
  return (
    <OtpCodePage
      controller={controller}
      resendColor={RESEND_ORANGE}
      showBack
      texts={{
        title: trns('forgotPassword.verifyOtp.title'),
        subtitle: trns('emailVerification.subTitle'),
        notReceived: trns('emailVerification.notReceiveCode'),
        resend: trns('emailVerification.resendCode'),
        verify: trns('forgotPassword.verifyOtp.verifyButton'),
      }}
    />
  );
});
