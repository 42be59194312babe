import { observer } from 'mobx-react-lite';
import { AuthCommonPage } from '../../../../common/widgets/auth_page/common_auth_page';
import { trns } from '../../../../common/widgets/extension/translation_extension';
import { OtpCodeField } from '../../../../common/widgets/otp_field/otp_code_field';
import { useController } from '../../../../framework/hooks';
import { h, sp, w } from '../../../../framework/scale';
import { AppColors } from '../../../../utils/constants/app_colors';
import { EmailVerificationOtpController } from '../controller/email_verification_otp_controller';

const BRAND_YELLOW = '#fdcc02';

/** The e-mail code page: the six-digit code from the mail, a resend link after the countdown. */
export const EmailVerificationOtp = observer(function EmailVerificationOtp() {
  const controller = useController(EmailVerificationOtpController);
  const canResend = controller.countdown <= 0;
  return (
    <AuthCommonPage
      title={trns('emailVerification.title')}
      logoSpacing={h(100)}
      showTabBar={false}
      showSubtitle
      subtitle={
        <p
          data-testid="otp-subtitle"
          style={{
            margin: 0,
            padding: `0 ${w(18)}px`,
            fontSize: sp(14),
            fontWeight: 500,
            color: AppColors.textPrimary80,
            textAlign: 'center',
          }}
        >
          {trns('emailVerification.subTitle')}
          <b style={{ fontWeight: 700, color: AppColors.textPrimary }}>{String(controller.countdown).padStart(2, '0')}</b>
        </p>
      }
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
          <div style={{ height: h(20), flexShrink: 0 }} />
          <p style={{ margin: 0, fontSize: sp(14), fontWeight: 500, color: AppColors.textPrimary60, textAlign: 'center' }}>
            {trns('emailVerification.notReceiveCode')}{' '}
            <button
              type="button"
              disabled={!canResend}
              onClick={() => {
                void controller.resendOtp();
              }}
              style={{
                margin: 0,
                padding: 0,
                border: 0,
                background: 'none',
                fontSize: sp(14),
                fontWeight: 700,
                color: canResend ? BRAND_YELLOW : AppColors.textPrimary,
                cursor: canResend ? 'pointer' : 'default',
              }}
            >
              {trns('emailVerification.resendCode')}
            </button>
          </p>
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
