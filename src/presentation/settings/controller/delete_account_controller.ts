import { makeObservable, observable } from 'mobx';
import { AuthPersistData } from '@/backend/auth_persist_data';
import { SecureApiController } from '@/backend/secure_api_controller';
import { AuthController } from '@/common/controller/auth_controller/auth_controller';
import { SettingsController } from '@/common/controller/settings_controller/settings_controller';
import { trns } from '@/common/widgets/extension/translation_extension';
import { FormKey } from '@/common/widgets/form/app_form';
import { TextController } from '@/common/widgets/text_controller';
import { Controller, nav, registry } from '@/framework';
import { debugLog } from '@/framework/debug_log';
import { ToastService } from '@/utils/snackbar/snackbar_helper';
import { sendUserAction } from '@/common/controller/user_action';

/** What the device keeps of a sign-in besides the session token. */
type DeviceSignIn = Pick<SettingsController, 'saveBiometricEnableOrDisable' | 'deleteLoggedInUserEmail' | 'deleteLoggedInUserPassword'>;

/**
 * Closes the account with the reason the user typed, then forgets everything sign-in kept on the device:
 * the session token, the saved e-mail and password, and the biometric preference.
 */
export class DeleteAccountController extends Controller {
  readonly reasonController = new TextController();
  readonly formKey = new FormKey();
  isLoading = false;

  // The sheet builds its controller on demand, so the defaults look the app's own up; tests hand in fakes.
  constructor(
    private readonly secure: Pick<SecureApiController, 'api'> = registry.find(SecureApiController),
    private readonly settings: DeviceSignIn = registry.find(SettingsController),
    private readonly auth: Pick<AuthController, 'toggleToLogin'> = registry.find(AuthController),
    private readonly session: Pick<AuthPersistData, 'deleteAuthData'> = new AuthPersistData(),
  ) {
    super();
    makeObservable(this, { isLoading: observable });
  }

  /** The registered controller, registered now when there is none. */
  static register(): DeleteAccountController {
    return registry.findOrPut(DeleteAccountController, () => new DeleteAccountController());
  }

  override onClose(): void {
    this.reasonController.dispose();
  }

  /** A tap while a deletion runs is ignored. Refused or failed, nothing on the device changes. */
  async deleteAccount(): Promise<void> {
    await this.run('isLoading', async () => {
      if (!this.formKey.validate()) return;
      const reason = this.reasonController.text.trim();
      // The sheet stays open with the reason after a refusal or a failure.
      const done = await sendUserAction('account deletion', async () => (await this.secure.api()).deleteUserAccount(reason), () =>
        trns('deleteAccount.deleteFailed'),
      );
      if (!done) return;
      try {
        await this.forgetDevice();
      } catch (error) {
        debugLog('✗ forgetting the closed account on the device failed', error);
      }
      ToastService.showSuccess(done.message ?? trns('deleteAccount.deleteSuccess'));
      nav.back();
      this.auth.toggleToLogin();
      void nav.offAllNamed('/login');
    });
  }

  private async forgetDevice(): Promise<void> {
    await this.session.deleteAuthData();
    await this.settings.saveBiometricEnableOrDisable(false);
    await this.settings.deleteLoggedInUserEmail();
    await this.settings.deleteLoggedInUserPassword();
  }
}
