import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { SecureApiController } from '@/backend/secure_api_controller';
import type { TwoFaAction } from '@/backend/secure_api';
import type { GenerateTwoFaResponseModel } from '../model/generate_two_fa_response_model';
import { sessionUsers, type UserRecord } from '@/common/controller/user_controller/user_controller';
import type { User } from '@/common/model/user_response_model';
import { trns } from '@/common/widgets/extension/translation_extension';
import { TextController } from '@/common/widgets/text_controller';
import { Controller, nav } from '@/framework';
import { debugLog } from '@/framework/debug_log';
import { ToastService } from '@/utils/snackbar/snackbar_helper';
import { sendUserAction } from '@/common/controller/user_action';

type SecureAccess = Pick<SecureApiController, 'api' | 'ensureInitialized' | 'secureApi'>;

/** Which body the two-factor setup page shows. */
export type TwoFaBody = 'loader' | 'security' | 'generate';

/**
 * The two-factor setup: a secret is generated, then confirmed with the first code, which turns two-factor
 * on; a current code turns it off again. Every step is decided by the user record as reloaded.
 */
export class TwoFaVerificationController extends Controller {
  isLoading = false;
  isEnabling = false;
  isDisabling = false;
  /** The secret and its QR code live only here and in the page, never in storage or a log. */
  user: User | null = null;
  readonly pinController = new TextController();

  constructor(
    private readonly secure: SecureAccess,
    // The shared record's controller belongs to the session, so it is looked up at each load.
    private readonly users: (secure: SecureAccess) => UserRecord = sessionUsers,
  ) {
    super();
    makeObservable(this, {
      isLoading: observable,
      isEnabling: observable,
      isDisabling: observable,
      user: observableRef,
    });
  }

  override onInit(): void {
    void this.loadUser();
  }

  override onClose(): void {
    this.pinController.dispose();
  }

  /** The body to show: the loader, the QR code and PIN, or the button that creates the secret. */
  get body(): TwoFaBody {
    if (this.isLoading) return 'loader';
    const user = this.user;
    // Only a record that says two-factor is off and has no secret yet offers to create one.
    if (user?.twoFa !== false) return 'security';
    return user.google2faSecret !== null ? 'security' : 'generate';
  }

  /** Whether the button turns two-factor off rather than on. */
  get isTwoFaOn(): boolean {
    return this.user?.twoFa === true;
  }

  /** Never fails: a failed load keeps the last record; the request road has shown its toast. */
  async loadUser(): Promise<void> {
    runInAction(() => {
      this.isLoading = true;
    });
    try {
      await this.secure.ensureInitialized();
      const users = this.users(this.secure);
      await users.loadUser();
      runInAction(() => {
        this.user = users.user;
      });
    } catch (error) {
      debugLog(`✗ loading the user failed: ${error instanceof Error ? error.name : typeof error}`);
    } finally {
      runInAction(() => {
        this.isLoading = false;
      });
    }
  }

  /** The generate button; a tap while it runs is ignored. */
  async loadGenerate2Fa(): Promise<void> {
    await this.run('isLoading', () => this.generateQrCode());
  }

  /** Asks the service for a secret; the reloaded user record then carries it and its QR code. */
  async generateQrCode(): Promise<void> {
    const done = await sendUserAction('creating the secret', () => this.send('generate'));
    if (done) void this.loadUser();
  }

  submitEnable2Fa(): Promise<void> {
    return this.submit('enable');
  }

  submitDisable2Fa(): Promise<void> {
    return this.submit('disable');
  }

  private async send(action: TwoFaAction, pin?: string): Promise<GenerateTwoFaResponseModel> {
    const api = await this.secure.api();
    return api.generate2fa(action, pin === undefined ? {} : { password: pin });
  }

  /** A refused PIN keeps the page and the PIN, and says why. */
  private async submit(action: 'enable' | 'disable'): Promise<void> {
    await this.run(action === 'enable' ? 'isEnabling' : 'isDisabling', async () => {
      const pin = this.pinController.text;
      if (pin === '') {
        ToastService.showError(trns(action === 'enable' ? 'twoFaVerificationPage.validOtpError' : 'twoFaVerification.validOtpError'));
        return;
      }
      const done = await sendUserAction(`two-factor ${action}`, () => this.send(action, pin));
      if (!done) return;
      await this.loadUser();
      if (done.message !== null) ToastService.showSuccess(done.message);
      this.pinController.clear();
      // A page the user has already left must not pop the one beneath it.
      if (!this.isClosed) nav.back();
    });
  }
}
