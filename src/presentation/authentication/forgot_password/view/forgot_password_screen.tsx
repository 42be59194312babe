/*
 * Shows the one-field e-mail form of password recovery and leaves the work to
 * ForgotPasswordController. The controller owns the form key and the text, the form checks the
 * address with FormValidation, and a submit runs the controller's request, whose `isLoading` flows
 * back to the page's button.
 */
import { observer } from 'mobx-react-lite';
import { AuthCommonPage } from '@/common/widgets/auth_page/common_auth_page';
import { AuthTextField } from '@/common/widgets/auth_text_field/auth_text_field';
import { trns } from '@/common/widgets/extension/translation_extension';
import { AppForm } from '@/common/widgets/form/app_form';
import { useController } from '@/framework/hooks';
import { h } from '@/framework/scale';
import { FormValidation } from '@/utils/validators/form_validation';
import { ForgotPasswordController } from '../controller/forgot_password_controller';

/**
 * Kept outside the component so that each render passes the same array.
 */
const EMAIL_AUTOFILL = ['email'] as const;

/** The first page of password recovery: the address the reset code goes to. */
export const ForgotPasswordScreen = observer(function ForgotPasswordScreen() {
  // The `observer` wrapper makes the reads of this controller's observable state during render
  // redraw the page.
  const controller = useController(ForgotPasswordController);
  return (
    <AuthCommonPage
      title={trns('forgotPassword.title')}
      logoSpacing={h(100)}
      showTabBar={false}
      showBack
      body={
        <AppForm formKey={controller.formKey}>
          <AuthTextField
            hintText={trns('forgotPassword.emailHint')}
            label={trns('forgotPassword.emailHint')}
            controller={controller.emailController}
            prefixSvg="assets/icons/svg/auth/email.svg"
            keyboardType="email"
            autofillHints={EMAIL_AUTOFILL}
            validator={FormValidation.validateEmail}
          />
        </AppForm>
      }
      onSubmit={() => {
        // The promise is dropped on purpose: the page follows the request through `isLoading`, not
        // through a result.
        void controller.forgotPassword();
      }}
      buttonText={trns('forgotPassword.submit')}
      isLoading={controller.isLoading}
    />
  );
});
