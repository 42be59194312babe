import { action, makeObservable, observable } from 'mobx';
import type { PublicApi } from '../../../../backend/public_api';
import { trns } from '../../../../common/widgets/extension/translation_extension';
import { FormKey } from '../../../../common/widgets/form/app_form';
import { TextController } from '../../../../common/widgets/text_controller';
import { Controller, nav } from '../../../../framework';
import { textArgument } from '../../../../utils/helper/route_arguments';
import { debugLog } from '../../../../utils/log/debug_log';
import { ToastService } from '../../../../utils/snackbar/snackbar_helper';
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
    this.email = textArgument(argument, 'email');
    this.otp = textArgument(argument, 'otp');
  }

  override onClose(): void {
    this.passwordController.dispose();
    this.confirmPasswordController.dispose();
  }

  async changePassword(): Promise<void> {
    if (this.isLoading) return;
    if (!this.formKey.validate()) return;
    this.isLoading = true;
    try {
      // Blanks can be part of a password: both go out exactly as typed.
      const request = new ChangePasswordResponseModel(this.email, this.otp, this.passwordController.text, this.confirmPasswordController.text);
      const reply = await this.publicApi.changePassword(request);
      if (reply.status !== true) return;
      ToastService.showSuccess(trns('forgotPassword.changePassword.passwordChangeSuccess'));
      void nav.offAllNamed('/login');
    } catch (error) {
      // Only the failure's kind: its request carries the new password.
      debugLog(`✗ password reset failed: ${error instanceof Error ? error.name : typeof error}`);
    } finally {
      this.isLoading = false;
    }
  }

  togglePasswordVisibility(): void {
    this.isPasswordVisible = !this.isPasswordVisible;
  }

  toggleConfirmPasswordVisibility(): void {
    this.isConfirmPasswordVisible = !this.isConfirmPasswordVisible;
  }
}
