import { observer } from 'mobx-react-lite';
import { useIdlePrefetch } from '../../../../app/routes/idle_prefetch';
import { prefetchDashboard } from '../../../../app/routes/routes_config';
import { AuthCommonPage } from '../../../../common/widgets/auth_page/common_auth_page';
import { AuthTextField } from '../../../../common/widgets/auth_text_field/auth_text_field';
import { PasswordField } from '../../../../common/widgets/auth_text_field/password_field';
import { AuthToggleBar } from '../../../../common/widgets/auth_toggle_bar/auth_toggle_bar';
import { showExitDialog } from '../../../../common/widgets/exit_dialog/exit_dialog';
import { trns } from '../../../../common/widgets/extension/translation_extension';
import { AppForm } from '../../../../common/widgets/form/app_form';
import { useBackHandler, useController } from '../../../../framework/hooks';
import { h, sp } from '../../../../framework/scale';
import { AppColors } from '../../../../utils/constants/app_colors';
import { FormValidation } from '../../../../utils/validators/form_validation';
import { LoginController } from '../controller/login_controller';
import { BiometricLoginButton } from '../widgets/biometric_login_button';

const EMAIL_AUTOFILL = ['email'] as const;
const PASSWORD_AUTOFILL = ['password'] as const;

/** The sign-in page: e-mail and password, the link to password recovery, and biometric sign-in. */
export const LoginScreen = observer(function LoginScreen() {
  const controller = useController(LoginController);
  // The first page after sign-out or expiry: back never leads anywhere but out of the app.
  useBackHandler(() => {
    void showExitDialog({ isLogout: false });
  });
  // A sign-in leads to the dashboard: have its code ready by then.
  useIdlePrefetch(prefetchDashboard);

  const body = (
    <AppForm formKey={controller.formKey}>
      <AuthTextField
        hintText={trns('login.emailHint')}
        controller={controller.emailController}
        prefixSvg="assets/icons/svg/auth/email.svg"
        keyboardType="email"
        autofillHints={EMAIL_AUTOFILL}
        validator={FormValidation.validateEmail}
      />
      <div style={{ height: h(16), flexShrink: 0 }} />
      <PasswordField
        hintText={trns('login.passwordHint')}
        controller={controller.passwordController}
        isPasswordVisible={controller.isPasswordVisible}
        onToggleVisibility={() => {
          controller.togglePasswordVisibility();
        }}
        autofillHints={PASSWORD_AUTOFILL}
        validator={FormValidation.validatePassword}
      />
      <div style={{ height: h(12), flexShrink: 0 }} />
      <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
        <button
          type="button"
          onClick={() => {
            controller.gotoForgotPassword();
          }}
          style={{
            margin: 0,
            padding: `${h(4)}px 0`,
            border: 0,
            background: 'transparent',
            cursor: 'pointer',
            fontSize: sp(14),
            fontWeight: 600,
            color: AppColors.textPrimary,
          }}
        >
          {trns('login.forgotPasswordButton')}
        </button>
      </div>
    </AppForm>
  );

  const footer = (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', flexShrink: 0 }}>
      <div style={{ height: h(80) }} />
      <BiometricLoginButton
        onTap={() => {
          void controller.loginWithBiometrics();
        }}
        isLoading={controller.isBiometricLoading}
      />
      {/* Room for the button's glow and shadow below it. */}
      <div style={{ height: h(24) }} />
    </div>
  );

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
        void controller.login();
      }}
      buttonText={trns('login.title')}
      isLoading={controller.isLoading}
      footer={footer}
    />
  );
});
