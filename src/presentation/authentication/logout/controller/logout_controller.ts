import { makeObservable, observable } from 'mobx';
import { AuthPersistData } from '@/backend/auth_persist_data';
import { SecureApiController } from '@/backend/secure_api_controller';
import { AuthController } from '@/common/controller/auth_controller/auth_controller';
import type { CommonSuccessModel } from '@/common/model/common_success_model';
import { trns } from '@/common/widgets/extension/translation_extension';
import { Controller, nav, registry } from '@/framework';
import { debugLog } from '@/framework/debug_log';
import { ToastService } from '@/utils/snackbar/snackbar_helper';

/**
 * Ends the session: tells the service, forgets the stored session token and returns to sign-in. The saved
 * sign-in e-mail, password and biometric preference stay, so biometric sign-in keeps working.
 */
export class LogOutController extends Controller {
  isLoading = false;
  private running: Promise<void> | null = null;

  // Built on demand by the sheet and the exit dialog, so the defaults look the app's own up; tests hand in fakes.
  constructor(
    private readonly secure: Pick<SecureApiController, 'api'> = registry.find(SecureApiController),
    private readonly auth: Pick<AuthController, 'toggleToLogin'> = registry.find(AuthController),
    private readonly session: Pick<AuthPersistData, 'deleteAuthData'> = new AuthPersistData(),
  ) {
    super();
    makeObservable(this, { isLoading: observable });
  }

  /** The registered controller, registered now when there is none. */
  static register(): LogOutController {
    return registry.findOrPut(LogOutController, () => new LogOutController());
  }

  /**
   * A tap while a sign-out runs starts nothing new; its caller waits for the running one, so the exit
   * dialog never closes the app halfway through.
   */
  logOut(): Promise<void> {
    if (this.running) return this.running;
    const run = this.run('isLoading', () => this.signOut())
      .then(
        () => undefined,
        (error: unknown) => {
          debugLog('✗ sign-out failed on the device', error);
        },
      )
      .finally(() => {
        this.running = null;
      });
    this.running = run;
    return run;
  }

  private async signOut(): Promise<void> {
    let reply: CommonSuccessModel | null = null;
    try {
      const api = await this.secure.api();
      reply = await api.logOut();
    } catch (error) {
      // The road has shown its toast already; the device forgets the session all the same.
      debugLog('✗ sign-out request failed', error);
    }
    if (reply !== null && reply.status !== true) {
      ToastService.showError(reply.message ?? trns('logout.logoutFailed'));
      return;
    }
    await this.session.deleteAuthData();
    ToastService.showSuccess(reply?.message ?? trns('logout.logoutSuccess'));
    this.auth.toggleToLogin();
    void nav.offAllNamed('/login');
  }
}
