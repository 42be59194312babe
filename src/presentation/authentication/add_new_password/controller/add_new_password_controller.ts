/*
 * Runs the final step of a password recovery, from the typed passwords to the move to sign-in. The
 * address and code come from the route argument in onInit, which must run before changePassword or
 * both would be sent empty. Validation, request, toast and navigation follow one another, and the
 * first that does not succeed ends the sequence.
 */
import { action, makeObservable, observable } from 'mobx';
import type { PublicApi } from '@/backend/public_api';
import { trns } from '@/common/widgets/extension/translation_extension';
import { FormKey } from '@/common/widgets/form/app_form';
import { TextController } from '@/common/widgets/text_controller';
import { Controller, nav } from '@/framework';
import { textArgument } from '@/utils/helper/route_arguments';
import { ToastService } from '@/utils/snackbar/snackbar_helper';
import { sendUserAction } from '@/common/controller/user_action';
import { ChangePasswordResponseModel } from '../model/change_password_response_model';

/** The password recovery's last page: the new password, twice, sent with the verified code. */
export class AddNewPasswordController extends Controller {
  readonly passwordController = new TextController();
  readonly confirmPasswordController = new TextController();
  readonly formKey = new FormKey();
  isPasswordVisible = false;
  isConfirmPasswordVisible = false;
  isLoading = false;
  email = '';
  otp = '';

  constructor(private readonly publicApi: PublicApi) {
    super();
    // Only the flags the view draws are observable. The address and code are plain fields, so
    // changing them later would redraw nothing.
    makeObservable(this, {
      isPasswordVisible: observable,
      isConfirmPasswordVisible: observable,
      isLoading: observable,
      togglePasswordVisibility: action,
      toggleConfirmPasswordVisibility: action,
    });
  }

  override onInit(): void {
    const argument = nav.argumentOf('/changePassword');
    // An entry that is missing or not text is read as empty: { otp: '123456', email: 3 } gives an
    // empty address and the code 123456.
    this.email = textArgument(argument, 'email');
    this.otp = textArgument(argument, 'otp');
  }

  override onClose(): void {
    this.passwordController.dispose();
    this.confirmPasswordController.dispose();
  }

  /** A tap while a reset runs is ignored; a refusal keeps the typed passwords and says why. */
  async changePassword(): Promise<void> {
    await this.run('isLoading', async () => {
      if (!this.formKey.validate()) return;
      // Blanks can be part of a password: both go out exactly as typed.
      const request = new ChangePasswordResponseModel(this.email, this.otp, this.passwordController.text, this.confirmPasswordController.text);
      const done = await sendUserAction('password reset', () => this.publicApi.changePassword(request));
      if (!done) return;
      ToastService.showSuccess(trns('forgotPassword.changePassword.passwordChangeSuccess'));
      // Replaces the whole stack, so back cannot return to this page after the reset.
      void nav.offAllNamed('/login');
    });
  }

  togglePasswordVisibility(): void {
    this.isPasswordVisible = !this.isPasswordVisible;
  }

  toggleConfirmPasswordVisibility(): void {
    this.isConfirmPasswordVisible = !this.isConfirmPasswordVisible;
  }
}
