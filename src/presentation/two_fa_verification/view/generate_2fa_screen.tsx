import { observer } from 'mobx-react-lite';
import { AppButton } from '../../../common/widgets/common_button/app_button';
import { trns } from '../../../common/widgets/extension/translation_extension';
import { h, sp } from '../../../framework/scale';
import { AppColors } from '../../../utils/constants/app_colors';
import type { TwoFaVerificationController } from '../controller/two_fa_verification_controller';

/** The body for a user without a secret yet: one button that has the service create it. */
export const Generate2FaScreen = observer(function Generate2FaScreen({ controller }: { controller: TwoFaVerificationController }) {
  return (
    <>
      <div style={{ height: h(170), flexShrink: 0 }} />
      <p style={{ margin: 0, textAlign: 'center', fontSize: sp(14), fontWeight: 500, lineHeight: 1.5, color: AppColors.textPrimary80 }}>
        {trns('twoFaVerificationPage.generate2fa.description')}
      </p>
      <div style={{ height: h(300), flexShrink: 0 }} />
      <AppButton
        text={trns('twoFaVerificationPage.generate2fa.buttonText')}
        onTap={() => {
          void controller.loadGenerate2Fa();
        }}
        buttonColor={0xfffdcc02}
        borderColor="transparent"
      />
    </>
  );
});
