import { observer } from 'mobx-react-lite';
import { PasswordField } from '../../../common/widgets/auth_text_field/password_field';
import { CommonHeader } from '../../../common/widgets/common_header/common_header';
import { AppButton } from '../../../common/widgets/common_button/app_button';
import { trns } from '../../../common/widgets/extension/translation_extension';
import { AppForm } from '../../../common/widgets/form/app_form';
import { useController } from '../../../framework/hooks';
import { h, w } from '../../../framework/scale';
import { FormValidation } from '../../../utils/validators/form_validation';
import { SettingsPasswordChangeController } from '../controller/settings_password_change_controller';

const CURRENT_AUTOFILL = ['password'] as const;
const NEW_AUTOFILL = ['newPassword'] as const;

/** The signed-in user's password change, opened from the settings and the profile. */
export const SettingsPasswordChangeScreen = observer(function SettingsPasswordChangeScreen() {
  const controller = useController(SettingsPasswordChangeController);
  const gap = <div style={{ height: h(16), flexShrink: 0 }} />;

  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#F5F5F5' }}>
      <CommonHeader title={trns('settingsPasswordChange.title')} />
      <AppForm formKey={controller.formKey}>
        <div
          style={{
            flex: '1 1 0',
            minHeight: 0,
            overflowX: 'hidden',
            overflowY: 'auto',
            display: 'flex',
            flexDirection: 'column',
            padding: `${h(30)}px ${w(18)}px`,
          }}
        >
          <PasswordField
            label={trns('settingsPasswordChange.currentPasswordLabel')}
            hintText={trns('settingsPasswordChange.currentPasswordHint')}
            controller={controller.currentPasswordController}
            isPasswordVisible={controller.isCurrentPasswordVisible}
            onToggleVisibility={() => {
              controller.toggleCurrentPasswordVisibility();
            }}
            autofillHints={CURRENT_AUTOFILL}
            validator={FormValidation.validatePassword}
          />
          {gap}
          <PasswordField
            label={trns('settingsPasswordChange.newPasswordLabel')}
            hintText={trns('settingsPasswordChange.newPasswordHint')}
            controller={controller.passwordController}
            isPasswordVisible={controller.isPasswordVisible}
            onToggleVisibility={() => {
              controller.togglePasswordVisibility();
            }}
            autofillHints={NEW_AUTOFILL}
            validator={FormValidation.validatePassword}
          />
          {gap}
          <PasswordField
            label={trns('settingsPasswordChange.confirmPasswordLabel')}
            hintText={trns('settingsPasswordChange.confirmPasswordHint')}
            controller={controller.confirmPasswordController}
            isPasswordVisible={controller.isConfirmPasswordVisible}
            onToggleVisibility={() => {
              controller.toggleConfirmPasswordVisibility();
            }}
            autofillHints={NEW_AUTOFILL}
            validator={(value) => FormValidation.validateRegisterConfirmPassword(controller.passwordController.text, value)}
          />
        </div>
      </AppForm>
      <div
        style={{
          flexShrink: 0,
          padding: `${h(10)}px ${w(18)}px`,
          paddingBottom: `calc(${h(30)}px + env(safe-area-inset-bottom, 0px))`,
        }}
      >
        <AppButton
          text={trns('settingsPasswordChange.saveChangesButton')}
          onTap={() => {
            void controller.postSettingsPasswordChange();
          }}
          buttonColor={0xfffdcc02}
          borderColor="transparent"
          isLoading={controller.isLoading}
        />
      </div>
    </div>
  );
});
