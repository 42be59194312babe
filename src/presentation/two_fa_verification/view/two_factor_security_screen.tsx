/*
 * Draws the two-factor settings from the controller passed in and holds no state itself. Two
 * separate values steer it: the presence of a QR URL picks the notice and whether a code is drawn,
 * while isTwoFaOn picks the button's label and action.
 */
import { observer } from 'mobx-react-lite';
import { AuthTextField } from '@/common/widgets/auth_text_field/auth_text_field';
import { AppButton } from '@/common/widgets/common_button/app_button';
import { trns } from '@/common/widgets/extension/translation_extension';
import { FormValidation } from '@/utils/validators/form_validation';
import type { TwoFaVerificationController } from '../controller/two_fa_verification_controller';
import { DashedBox } from '../widgets/dashed_box';
import { QrCodeImage } from '../widgets/qr_code_image';
import './two_factor_security_screen.css';

const PASSWORD_ICON = 'assets/icons/svg/auth/password.svg';
/**
 * Created once for the module, so every render hands the field the same array.
 */
const PIN_AUTOFILL = ['oneTimeCode'] as const;
const validatePin = (value: string) => FormValidation.validateCustomField(value, 'PIN');

/** The body with the QR code to scan (while there is one), the PIN field and the enable or disable button. */
export const TwoFactorSecurityScreen = observer(function TwoFactorSecurityScreen({
  controller,
}: {
  controller: TwoFaVerificationController;
}) {
  // A missing user and a missing URL both become null here. An empty string would stay as it is:
  // hasQr is then true, and QrCodeImage draws its empty placeholder.
  const qrUrl = controller.user?.twoFaQrUrl ?? null;
  const hasQr = qrUrl !== null;
  const isOn = controller.isTwoFaOn;

  return (
    <>
      <p className="two-factor-security-screen__description">{trns('twoFaVerificationPage.twoFactorSecurity.description')}</p>
      <DashedBox>
        <p className="two-factor-security-screen__notice">
          {trns(hasQr ? 'twoFaVerificationPage.twoFactorSecurity.scanQrCode' : 'twoFaVerificationPage.twoFactorSecurity.disbleText')}
        </p>
      </DashedBox>
      {hasQr && (
        <div data-testid="qr-square" className="two-factor-security-screen__qr">
          <QrCodeImage value={qrUrl} />
        </div>
      )}
      <div className="two-factor-security-screen__pin">
        <AuthTextField
          label={trns('twoFaVerificationPage.twoFactorSecurity.authHint')}
          hintText={trns('twoFaVerificationPage.twoFactorSecurity.authHint')}
          controller={controller.pinController}
          prefixSvg={PASSWORD_ICON}
          keyboardType="number"
          autofillHints={PIN_AUTOFILL}
          validator={validatePin}
        />
      </div>
      <AppButton
        text={trns(isOn ? 'twoFaVerificationPage.twoFactorSecurity.disable2fa' : 'twoFaVerificationPage.twoFactorSecurity.enable2fa')}
        onTap={() => {
          // Uses the same isOn as the label above, so a tap does what the button said when it was
          // drawn.
          void (isOn ? controller.submitDisable2Fa() : controller.submitEnable2Fa());
        }}
        buttonColor="var(--color-brand)"
        borderColor="transparent"
        isLoading={controller.isEnabling || controller.isDisabling}
      />
    </>
  );
});
