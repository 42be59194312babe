/*
 * Lays out the new password form and connects it to its controller, which owns the texts, the
 * visibility flags and the submission. The confirmation's validator reads the first password when
 * it runs, so it compares against the current text. Because the component is an observer, toggling
 * an eye or starting a request redraws it.
 */
import { observer } from 'mobx-react-lite';
import { AuthCommonPage } from '@/common/widgets/auth_page/common_auth_page';
import { PasswordField } from '@/common/widgets/auth_text_field/password_field';
import { showExitDialog } from '@/common/widgets/exit_dialog/show_exit_dialog';
import { trns } from '@/common/widgets/extension/translation_extension';
import { AppForm } from '@/common/widgets/form/app_form';
import { useBackHandler, useController } from '@/framework/hooks';
import { h } from '@/framework/scale';
import { FormValidation } from '@/utils/validators/form_validation';
import { AddNewPasswordController } from '../controller/add_new_password_controller';
import './add_new_password_screen.css';

/**
 * Kept outside the component so both fields receive the same array on every render.
 */
const NEW_PASSWORD_AUTOFILL = ['newPassword'] as const;

/** The password recovery's last page: the new password and its confirmation. */
export const AddNewPasswordScreen = observer(function AddNewPasswordScreen() {
  const controller = useController(AddNewPasswordController);
  // The only page on the stack once the code is accepted: back can only leave the app.
  useBackHandler(() => {
    void showExitDialog({ isLogout: false });
  });
  return (
    <AuthCommonPage
      title={trns('forgotPassword.changePassword.title')}
      logoSpacing={h(100)}
      showTabBar={false}
      body={
        <AppForm formKey={controller.formKey}>
          <PasswordField
            hintText={trns('forgotPassword.changePassword.title')}
            label={trns('forgotPassword.changePassword.title')}
            controller={controller.passwordController}
            isPasswordVisible={controller.isPasswordVisible}
            onToggleVisibility={() => {
              // The arrow keeps the controller as `this`; the method is not bound, so passing it
              // bare would lose the object it changes.
              controller.togglePasswordVisibility();
            }}
            autofillHints={NEW_PASSWORD_AUTOFILL}
            validator={FormValidation.validatePassword}
          />
          <div className="add-new-password-screen__gap" />
          <PasswordField
            hintText={trns('forgotPassword.changePassword.confirmPasswordLabel')}
            label={trns('forgotPassword.changePassword.confirmPasswordLabel')}
            controller={controller.confirmPasswordController}
            isPasswordVisible={controller.isConfirmPasswordVisible}
            onToggleVisibility={() => {
              // Has its own flag, so showing one password leaves the other hidden.
              controller.toggleConfirmPasswordVisibility();
            }}
            autofillHints={NEW_PASSWORD_AUTOFILL}
            validator={(value) => FormValidation.validateRegisterConfirmPassword(controller.passwordController.text, value)}
          />
        </AppForm>
      }
      onSubmit={() => {
        // Validation happens inside changePassword, through the form key handed to AppForm above.
        // The promise is dropped on purpose, as progress shows through isLoading.
        void controller.changePassword();
      }}
      buttonText={trns('forgotPassword.changePassword.submitText')}
      isLoading={controller.isLoading}
    />
  );
});
