import { action, makeObservable, observable } from 'mobx';
import type { SecureApiController } from '@/backend/secure_api_controller';
import { trns } from '@/common/widgets/extension/translation_extension';
import { FormKey } from '@/common/widgets/form/app_form';
import { TextController } from '@/common/widgets/text_controller';
import { Controller, nav } from '@/framework';
import { AppDeviceUtils } from '@/utils/device/device_utlities';
import { ToastService } from '@/utils/snackbar/snackbar_helper';
import { sendUserAction } from '@/common/controller/user_action';

/** The signed-in user's password change: the current password, the new one and its confirmation. */
export class SettingsPasswordChangeController extends Controller {
  readonly currentPasswordController = new TextController();
  readonly passwordController = new TextController();
  readonly confirmPasswordController = new TextController();
  readonly formKey = new FormKey();
  isCurrentPasswordVisible = false;
  isPasswordVisible = false;
  isConfirmPasswordVisible = false;
  isLoading = false;

  constructor(private readonly secure: Pick<SecureApiController, 'api'>) {
    super();
    makeObservable(this, {
      isCurrentPasswordVisible: observable,
      isPasswordVisible: observable,
      isConfirmPasswordVisible: observable,
      isLoading: observable,
      toggleCurrentPasswordVisibility: action,
      togglePasswordVisibility: action,
      toggleConfirmPasswordVisibility: action,
    });
  }

  override onClose(): void {
    this.currentPasswordController.dispose();
    this.passwordController.dispose();
    this.confirmPasswordController.dispose();
  }

  toggleCurrentPasswordVisibility(): void {
    this.isCurrentPasswordVisible = !this.isCurrentPasswordVisible;
  }

  togglePasswordVisibility(): void {
    this.isPasswordVisible = !this.isPasswordVisible;
  }

  toggleConfirmPasswordVisibility(): void {
    this.isConfirmPasswordVisible = !this.isConfirmPasswordVisible;
  }

  /**
   * The save button; a tap while a change runs is ignored. A refusal keeps the page with its fields filled
   * and says why; a failed request has had its toast on the request road.
   */
  async postSettingsPasswordChange(): Promise<void> {
    await this.run('isLoading', async () => {
      AppDeviceUtils.hideKeyboard();
      if (!this.formKey.validate()) return;
      // Blanks can be part of a password: all three go out exactly as typed.
      const done = await sendUserAction(
        'password change',
        async () =>
          (await this.secure.api()).settingsPasswordChange(
            this.currentPasswordController.text,
            this.passwordController.text,
            this.confirmPasswordController.text,
          ),
        () => trns('settingsPasswordChange.somethingWentWrong'),
      );
      if (!done) return;
      ToastService.showSuccess(done.message ?? trns('settingsPasswordChange.passwordChangeSuccess'));
      // A page the user has already left must not pop the one beneath it.
      if (!this.isClosed) nav.back();
    });
  }
}
