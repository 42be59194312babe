import { action, makeObservable, observable } from 'mobx';
import type { SecureApiController } from '../../../backend/secure_api_controller';
import { trns } from '../../../common/widgets/extension/translation_extension';
import { FormKey } from '../../../common/widgets/form/app_form';
import { TextController } from '../../../common/widgets/text_controller';
import { Controller, nav } from '../../../framework';
import { AppDeviceUtils } from '../../../utils/device/device_utlities';
import { debugLog } from '../../../utils/log/debug_log';
import { ToastService } from '../../../utils/snackbar/snackbar_helper';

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
   * The save button. A refusal keeps the page with its fields filled; a failed request has had its toast
   * on the request road.
   */
  async postSettingsPasswordChange(): Promise<void> {
    if (this.isLoading) return;
    AppDeviceUtils.hideKeyboard();
    if (!this.formKey.validate()) return;
    this.isLoading = true;
    try {
      const api = await this.secure.api();
      // Blanks can be part of a password: all three go out exactly as typed.
      const reply = await api.settingsPasswordChange(
        this.currentPasswordController.text,
        this.passwordController.text,
        this.confirmPasswordController.text,
      );
      if (reply.status === true) {
        ToastService.showSuccess(reply.message ?? trns('settingsPasswordChange.passwordChangeSuccess'));
        // A page the user has already left must not pop the one beneath it.
        if (!this.isClosed) nav.back();
        return;
      }
      ToastService.showError(reply.message ?? trns('settingsPasswordChange.somethingWentWrong'));
    } catch (error) {
      // Only the failure's kind: its request carries the passwords.
      debugLog(`✗ password change failed: ${error instanceof Error ? error.name : typeof error}`);
    } finally {
      this.isLoading = false;
    }
  }
}
