import { observer } from 'mobx-react-lite';
import { AuthTextField } from '../../../common/widgets/auth_text_field/auth_text_field';
import { AppButton } from '../../../common/widgets/common_button/app_button';
import { trns } from '../../../common/widgets/extension/translation_extension';
import { h, r, sp, w } from '../../../framework/scale';
import { AppColors } from '../../../utils/constants/app_colors';
import { FormValidation } from '../../../utils/validators/form_validation';
import type { TwoFaVerificationController } from '../controller/two_fa_verification_controller';
import { DashedBox } from '../widgets/dashed_box';
import { QrCodeImage } from '../widgets/qr_code_image';

const PASSWORD_ICON = 'assets/icons/svg/auth/password.svg';
const PIN_AUTOFILL = ['oneTimeCode'] as const;
const validatePin = (value: string) => FormValidation.validateCustomField(value, 'PIN');

/** The body with the QR code to scan (while there is one), the PIN field and the enable or disable button. */
export const TwoFactorSecurityScreen = observer(function TwoFactorSecurityScreen({
  controller,
}: {
  controller: TwoFaVerificationController;
}) {
  const qrUrl = controller.user?.twoFaQrUrl ?? null;
  const hasQr = qrUrl !== null;
  const isOn = controller.isTwoFaOn;

  return (
    <>
      <p style={{ margin: 0, textAlign: 'center', fontSize: sp(14), fontWeight: 500, lineHeight: 1.5, color: AppColors.textPrimary80 }}>
        {trns('twoFaVerificationPage.twoFactorSecurity.description')}
      </p>
      <div style={{ height: h(20), flexShrink: 0 }} />
      <DashedBox>
        <p
          style={{
            margin: 0,
            padding: `${h(14)}px ${w(16)}px`,
            textAlign: 'center',
            fontSize: sp(14),
            fontWeight: 600,
            color: '#FDCC02',
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {trns(hasQr ? 'twoFaVerificationPage.twoFactorSecurity.scanQrCode' : 'twoFaVerificationPage.twoFactorSecurity.disbleText')}
        </p>
      </DashedBox>
      {hasQr && (
        <>
          <div style={{ height: h(20), flexShrink: 0 }} />
          <div
            data-testid="qr-square"
            style={{
              alignSelf: 'center',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              padding: w(10),
              background: '#1A1717',
              borderRadius: r(10),
            }}
          >
            <QrCodeImage value={qrUrl} />
          </div>
        </>
      )}
      <div style={{ height: h(30), flexShrink: 0 }} />
      <AuthTextField
        label={trns('twoFaVerificationPage.twoFactorSecurity.authHint')}
        hintText={trns('twoFaVerificationPage.twoFactorSecurity.authHint')}
        controller={controller.pinController}
        prefixSvg={PASSWORD_ICON}
        keyboardType="number"
        autofillHints={PIN_AUTOFILL}
        validator={validatePin}
      />
      <div style={{ height: h(50), flexShrink: 0 }} />
      <AppButton
        text={trns(isOn ? 'twoFaVerificationPage.twoFactorSecurity.disable2fa' : 'twoFaVerificationPage.twoFactorSecurity.enable2fa')}
        onTap={() => {
          void (isOn ? controller.submitDisable2Fa() : controller.submitEnable2Fa());
        }}
        buttonColor={0xfffdcc02}
        borderColor="transparent"
        isLoading={controller.isEnabling || controller.isDisabling}
      />
    </>
  );
});
