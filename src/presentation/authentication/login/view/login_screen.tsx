/*
 * Renders the sign-in form and hands each action to LoginController, which owns the field
 * contents, the form key and the busy flags. The observer wrapper redraws the page when the
 * observable values it reads change. The fields go in as the body and the biometric button as the
 * footer of the shared authentication page, whose submit button starts the password sign-in. The
 * component keeps no state of its own.
 */
import { observer } from 'mobx-react-lite';
import { useIdlePrefetch } from '@/framework/page_loading/idle_prefetch';
import { AuthCommonPage } from '@/common/widgets/auth_page/common_auth_page';
import { AuthTextField } from '@/common/widgets/auth_text_field/auth_text_field';
import { PasswordField } from '@/common/widgets/auth_text_field/password_field';
import { AuthToggleBar } from '@/common/widgets/auth_toggle_bar/auth_toggle_bar';
import { showExitDialog } from '@/common/widgets/exit_dialog/show_exit_dialog';
import { trns } from '@/common/widgets/extension/translation_extension';
import { AppForm } from '@/common/widgets/form/app_form';
import { useBackHandler, useController } from '@/framework/hooks';
import { h } from '@/framework/scale';
import { FormValidation } from '@/utils/validators/form_validation';
import { LoginController } from '../controller/login_controller';
import { BiometricLoginButton } from '../widgets/biometric_login_button';
import './login_screen.css';

/**
 * Defined outside the component so that every render passes the same array object.
 */
const EMAIL_AUTOFILL = ['email'] as const;
const PASSWORD_AUTOFILL = ['password'] as const;

/** The sign-in page: e-mail and password, the link to password recovery, and biometric sign-in. */
export const LoginScreen = observer(function LoginScreen() {
  const controller = useController(LoginController);
  // The first page after sign-out or expiry: back never leads anywhere but out of the app.
  useBackHandler(() => {
    // The handler does not wait for the dialog's result, hence the void.
    void showExitDialog({ isLogout: false });
  });
  // A sign-in leads to the dashboard: have its code ready by then.
  useIdlePrefetch(controller.prefetchNext);

  // The form key is the controller's, which lets it validate the fields on submit. Hint and label
  // take the same text, so a field keeps its accessible name while an error message describes it.
  const body = (
    <AppForm formKey={controller.formKey}>
      <AuthTextField
        hintText={trns('login.emailHint')}
        label={trns('login.emailHint')}
        controller={controller.emailController}
        prefixSvg="assets/icons/svg/auth/email.svg"
        keyboardType="email"
        autofillHints={EMAIL_AUTOFILL}
        validator={FormValidation.validateEmail}
      />
      <div className="login-screen__gap-16" />
      <PasswordField
        hintText={trns('login.passwordHint')}
        label={trns('login.passwordHint')}
        controller={controller.passwordController}
        isPasswordVisible={controller.isPasswordVisible}
        onToggleVisibility={() => {
          // Visibility lives in the controller; the field only reports the tap and gets the new
          // value on the next render.
          controller.togglePasswordVisibility();
        }}
        autofillHints={PASSWORD_AUTOFILL}
        validator={FormValidation.validatePassword}
      />
      <div className="login-screen__gap-12" />
      <div className="login-screen__forgot-row">
        <button
          type="button"
          className="login-screen__forgot"
          onClick={() => {
            controller.gotoForgotPassword();
          }}
        >
          {trns('login.forgotPasswordButton')}
        </button>
      </div>
    </AppForm>
  );

  // Biometric sign-in has its own busy flag, so running it does not by itself put the submit
  // button into its loading state.
  const footer = (
    <div className="login-screen__footer">
      <BiometricLoginButton
        onTap={() => {
          void controller.loginWithBiometrics();
        }}
        isLoading={controller.isBiometricLoading}
      />
    </div>
  );

  // The sign-in tab does nothing when tapped because this page is already the sign-in page; only
  // the sign-up tab navigates.
  return (
    <AuthCommonPage
      title={trns('login.welcomeText')}
      logoSpacing={h(80)}
      showTabBar
      tabBar={
        <AuthToggleBar
          onLogin={() => undefined}
          onSignUp={() => {
            controller.gotoSignUp();
          }}
        />
      }
      body={body}
      onSubmit={() => {
        // Submitting during a running sign-in is harmless, as the controller ignores the second
        // call.
        void controller.login();
      }}
      buttonText={trns('login.title')}
      isLoading={controller.isLoading}
      footer={footer}
    />
  );
});
