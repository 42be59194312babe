import { makeObservable, observable } from 'mobx';
import { AuthPersistData } from '../../../backend/auth_persist_data';
import { SecureApiController } from '../../../backend/secure_api_controller';
import { AuthController } from '../../../common/controller/auth_controller/auth_controller';
import { SettingsController } from '../../../common/controller/settings_controller/settings_controller';
import { trns } from '../../../common/widgets/extension/translation_extension';
import { FormKey } from '../../../common/widgets/form/app_form';
import { TextController } from '../../../common/widgets/text_controller';
import { Controller, nav, registry } from '../../../framework';
import { debugLog } from '../../../utils/log/debug_log';
import { ToastService } from '../../../utils/snackbar/snackbar_helper';

/**
 * Closes the account with the reason the user typed, then forgets everything sign-in kept on the device:
 * the session token, the saved e-mail and password, and the biometric preference.
 */
export class DeleteAccountController extends Controller {
  readonly reasonController = new TextController();
  readonly formKey = new FormKey();
  isLoading = false;
  private readonly secure: SecureApiController;
  private readonly settings: SettingsController;

  constructor() {
    super();
    this.secure = registry.find(SecureApiController);
    this.settings = registry.find(SettingsController);
    makeObservable(this, { isLoading: observable });
  }

  /** The registered controller, registered now when there is none. */
  static register(): DeleteAccountController {
    return registry.peek(DeleteAccountController) ?? registry.put(DeleteAccountController, new DeleteAccountController());
  }

  override onClose(): void {
    this.reasonController.dispose();
  }

  /** A tap while a deletion runs is ignored. Refused or failed, nothing on the device changes. */
  async deleteAccount(): Promise<void> {
    if (this.isLoading) return;
    if (!this.formKey.validate()) return;
    this.isLoading = true;
    try {
      const api = await this.secure.api();
      const reply = await api.deleteUserAccount(this.reasonController.text.trim());
      if (reply.status !== true) {
        ToastService.showError(reply.message ?? trns('deleteAccount.deleteFailed'));
        return;
      }
      await new AuthPersistData().deleteAuthData();
      await this.settings.saveBiometricEnableOrDisable(false);
      await this.settings.deleteLoggedInUserEmail();
      await this.settings.deleteLoggedInUserPassword();
      ToastService.showSuccess(reply.message ?? trns('deleteAccount.deleteSuccess'));
      nav.back();
      registry.find(AuthController).toggleToLogin();
      void nav.offAllNamed('/login');
    } catch (error) {
      // A failed request has had its toast on the road; the sheet stays open with the reason.
      debugLog('✗ account deletion failed', error);
    } finally {
      this.isLoading = false;
    }
  }
}
