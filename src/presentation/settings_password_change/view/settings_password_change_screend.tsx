/*
 * Lays out the password change form: three password fields, each tied to its own text controller
 * and visibility flag, and a save button below them. Texts, flags and loading state all belong to
 * the controller, and the observer wrapper redraws the page when an observable flag changes. The
 * form registers under the controller's form key, which is how the save action can validate the
 * fields from outside the component. The confirmation is checked against the new password as it
 * stands when the validator runs.
 */
import { observer } from 'mobx-react-lite';
import { PasswordField } from '@/common/widgets/auth_text_field/password_field';
import { CommonHeader } from '@/common/widgets/common_header/common_header';
import { AppButton } from '@/common/widgets/common_button/app_button';
import { trns } from '@/common/widgets/extension/translation_extension';
import { AppForm } from '@/common/widgets/form/app_form';
import { useController } from '@/framework/hooks';
import { FormValidation } from '@/utils/validators/form_validation';
import { SettingsPasswordChangeController } from '../controller/settings_password_change_controller';
import './settings_password_change_screend.css';

/**
 * Declared outside the component so that every render passes the same array instead of a new one.
 */
const CURRENT_AUTOFILL = ['password'] as const;
const NEW_AUTOFILL = ['newPassword'] as const;

/** The signed-in user's password change, opened from the settings and the profile. */
export const SettingsPasswordChangeScreen = observer(function SettingsPasswordChangeScreen() {
  const controller = useController(SettingsPasswordChangeController);
  // An element is only a description, so the same one can be placed twice between the fields.
  const gap = <div className="settings-password-change-screen__gap" />;

  return (
    <div className="settings-password-change-screen">
      <CommonHeader title={trns('settingsPasswordChange.title')} />
      <main className="settings-password-change-screen__body">
        <AppForm formKey={controller.formKey}>
          <div className="settings-password-change-screen__fields">
            <PasswordField
              label={trns('settingsPasswordChange.currentPasswordLabel')}
              hintText={trns('settingsPasswordChange.currentPasswordHint')}
              controller={controller.currentPasswordController}
              isPasswordVisible={controller.isCurrentPasswordVisible}
              onToggleVisibility={() => {
                // Called through an arrow because the toggle is an ordinary method that needs its
                // controller as this; passed bare, it would lose it.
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
                // This flag is separate from the one for the new password, so revealing the
                // confirmation leaves the other two fields hidden.
                controller.toggleConfirmPasswordVisibility();
              }}
              autofillHints={NEW_AUTOFILL}
              validator={(value) => FormValidation.validateRegisterConfirmPassword(controller.passwordController.text, value)}
            />
          </div>
        </AppForm>
        <div className="settings-password-change-screen__actions">
          <AppButton
            text={trns('settingsPasswordChange.saveChangesButton')}
            onTap={() => {
              // The promise is dropped on purpose: progress comes back through isLoading, and the
              // controller ignores taps while a change is running.
              void controller.postSettingsPasswordChange();
            }}
            buttonColor="var(--color-brand)"
            borderColor="transparent"
            isLoading={controller.isLoading}
          />
        </div>
      </main>
    </div>
  );
});
