import { action, makeObservable, observable, runInAction } from 'mobx';
import { AuthData } from '@/backend/auth_data';
import type { AuthPersistData } from '@/backend/auth_persist_data';
import { hasToldUser } from '@/backend/http_failure';
import type { InitialController } from '@/common/controller/initial_controller/initial_controller';
import type { PublicApi } from '@/backend/public_api';
import type { SettingsController } from '@/common/controller/settings_controller/settings_controller';
import { trns } from '@/common/widgets/extension/translation_extension';
import { FormKey } from '@/common/widgets/form/app_form';
import { TextController } from '@/common/widgets/text_controller';
import { Controller, nav } from '@/framework';
import { BIOMETRIC_TOASTS, type BiometricAuthService } from '@/service/biometric_auth_service';
import type { NotificationApiService } from '@/service/notification_api_service';
import { AppDeviceUtils } from '@/utils/device/device_utlities';
import { debugLog } from '@/framework/debug_log';
import { ToastService } from '@/utils/snackbar/snackbar_helper';
import type { EmailCheck } from '../../email_verification/controller/email_verification_controller';
import { LoginRequestModel } from '../model/login_request_model';

const afterSignIn = () => import('./after_sign_in');

/** The pause before a biometric sign-in starts, so the button's press shows first. */
export const BIOMETRIC_START_DELAY_MS = 200;

/** The sign-in screen: e-mail and password, or the saved sign-in repeated after a biometric check. */
export class LoginController extends Controller {
  readonly formKey = new FormKey();
  isPasswordVisible = false;
  isLoading = false;
  isBiometricEnabled = false;
  isBiometricLoading = false;
  readonly emailController = new TextController();
  readonly passwordController = new TextController();
  biometricEmail = '';
  /** Filled only between a successful biometric prompt and the end of the request it starts. */
  biometricPassword = '';

  constructor(
    private readonly publicApi: PublicApi,
    private readonly authPersistData: AuthPersistData,
    private readonly settings: SettingsController,
    private readonly biometricAuthService: BiometricAuthService,
    /** Loads again what failed at start; none in a run without the start-up load. */
    private readonly startUp: Pick<InitialController, 'retryFailedLoads'> | null = null,
    /** Fetches, while the page is idle, the code of the page a sign-in leads to. */
    readonly prefetchNext: () => Promise<unknown> = () => Promise.resolve(),
    // Both run under the new session, so they are looked up then, and their code arrives with them.
    private readonly notifications: () => Promise<Pick<NotificationApiService, 'sendFcmToken'>> = () =>
      afterSignIn().then((steps) => steps.notificationService()),
    private readonly verifyEmail: EmailCheck = (email, options) => afterSignIn().then((steps) => steps.checkEmailVerification(email, options)),
  ) {
    super();
    makeObservable(this, {
      isPasswordVisible: observable,
      isLoading: observable,
      isBiometricEnabled: observable,
      isBiometricLoading: observable,
      biometricEmail: observable,
      biometricPassword: observable,
      togglePasswordVisibility: action,
      forgetBiometricPassword: action,
    });
  }

  override onInit(): void {
    void this._setLogInState();
    void this._loadSavedEmail();
    void this._loadBiometricStatus();
  }

  override onClose(): void {
    this.emailController.dispose();
    this.passwordController.dispose();
  }

  /** Whether a sign-in of either kind is under way; taps that would start another are ignored. */
  get isBusy(): boolean {
    return this.isLoading || this.isBiometricLoading;
  }

  async _setLogInState(): Promise<void> {
    try {
      await this.settings.saveLoginCurrentState();
    } catch (error) {
      debugLog('✗ saving the sign-in state failed', error);
    }
  }

  async _loadSavedEmail(): Promise<void> {
    try {
      const email = await this.settings.getLoggedInUserEmail();
      if (email) this.emailController.setText(email);
    } catch (error) {
      debugLog('✗ reading the saved e-mail failed', error);
    }
  }

  async _loadBiometricStatus(): Promise<void> {
    try {
      const enabled = (await this.settings.getBiometricEnableOrDisable()) ?? false;
      runInAction(() => {
        this.isBiometricEnabled = enabled;
      });
    } catch (error) {
      debugLog('✗ reading the biometric preference failed', error);
    }
  }

  /** The sign-in; from the submit button, or with `isBiometric` from a successful biometric check. */
  async login({ isBiometric = false }: { isBiometric?: boolean } = {}): Promise<void> {
    // The biometric run holds its own busy flag while it calls in here.
    if (!isBiometric && this.isBiometricLoading) return;
    await this.run('isLoading', async () => {
      AppDeviceUtils.hideKeyboard();
      if (!isBiometric && !this.formKey.validate()) return;
      try {
        const email = isBiometric ? this.biometricEmail : this.emailController.text.trim();
        // Blanks can be part of a password: it goes out exactly as typed.
        const password = isBiometric ? this.biometricPassword : this.passwordController.text;
        const reply = await this.publicApi.login(new LoginRequestModel(email, password));
        // Judged by its status first: a refusal that came with a success code still answers the user.
        if (reply.status !== true) {
          ToastService.showError(reply.message ?? trns(SIGN_IN_FAILED));
          return;
        }

        await this.settings.saveLoggedInUserEmail(email);
        await this.settings.saveLoggedInUserPassword(password);
        await this._setLogInState();

        const token = reply.data?.token ?? null;
        if (token === null) {
          ToastService.showError(trns('login.loginController.tokenNotFound'));
          return;
        }
        await this.authPersistData.setAuthData(new AuthData(token));

        // Secondary: the sign-in waits until the registration is on its way, never for its answer, and goes on
        // without it.
        try {
          await (await this.notifications()).sendFcmToken();
        } catch (error) {
          debugLog('✗ push registration not sent', error);
        }

        // Whatever failed to load at start is tried again now; the check joins the settings load.
        const retried = this.startUp ? this.startUp.retryFailedLoads() : Promise.resolve();
        await Promise.all([retried, this.checkEmailVerification(email)]);
      } catch (error) {
        // Only the failure's kind: its request carries the credentials.
        debugLog(`✗ sign-in failed: ${error instanceof Error ? error.name : typeof error}`);
        // An unreadable reply, or a failure of the device's own stores, still answers the user once.
        if (!hasToldUser(error)) ToastService.showError(trns(SIGN_IN_FAILED));
      } finally {
        if (isBiometric) this.forgetBiometricPassword();
      }
    });
  }

  /** The e-mail and two-factor check that decides where a signed-in user goes next. */
  checkEmailVerification(signedInEmail: string): Promise<void> {
    return this.verifyEmail(signedInEmail, { isSignUp: false });
  }

  /** Repeats the saved sign-in once the device owner has passed the biometric check. */
  async loginWithBiometrics(): Promise<void> {
    if (this.isBusy) return;
    runInAction(() => {
      this.isBiometricLoading = true;
    });
    try {
      await this.delay(BIOMETRIC_START_DELAY_MS);
      if (!this.isBiometricEnabled) {
        // A device without biometrics says so, rather than point at a switch that cannot be turned on.
        const hardware = await this.biometricAuthService.hasBiometricHardware();
        refuse(
          hardware
            ? trns('login.loginController.biometricsNotEnable')
            : trnsOr('login.loginController.biometricNotSupported', BIOMETRIC_TOASTS.unsupported),
        );
        return;
      }
      const email = await this.settings.getLoggedInUserEmail();
      if (email === null) {
        refuse(trns('login.loginController.noSaveCre'));
        return;
      }
      // The service has shown its toast for a device that cannot do it; a cancelled scan shows nothing.
      if (!(await this.biometricAuthService.authenticateWithBiometrics())) return;
      // The password leaves the secure store only now that the owner has been confirmed.
      const password = await this.settings.getLoggedInUserPassword();
      if (password === null) {
        refuse(trns('login.loginController.noSaveCre'));
        return;
      }
      runInAction(() => {
        this.biometricEmail = email;
        this.biometricPassword = password;
      });
      await this.login({ isBiometric: true });
    } catch (error) {
      debugLog(`✗ biometric sign-in failed: ${error instanceof Error ? error.name : typeof error}`);
    } finally {
      runInAction(() => {
        this.biometricPassword = '';
        this.isBiometricLoading = false;
      });
    }
  }

  forgetBiometricPassword(): void {
    this.biometricPassword = '';
  }

  gotoForgotPassword(): void {
    void nav.toNamed('/forgotPassword');
  }

  gotoSignUp(): void {
    void nav.offNamed('/signUp');
  }

  togglePasswordVisibility(): void {
    this.isPasswordVisible = !this.isPasswordVisible;
  }

  /** Resolves after `ms`; never, if the page is closed first. */
  private delay(ms: number): Promise<void> {
    return new Promise((resolve) => {
      this.startTimer(resolve, ms);
    });
  }
}

const SIGN_IN_FAILED = 'login.loginController.loginFailed';

function refuse(message: string): void {
  AppDeviceUtils.vibrate();
  ToastService.showError(message);
}

/** The key's text, or the English `fallback` while the table lacks it. */
function trnsOr(key: string, fallback: string): string {
  const text = trns(key);
  return text === key ? fallback : text;
}
