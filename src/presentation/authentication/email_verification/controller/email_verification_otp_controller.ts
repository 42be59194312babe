import { makeObservable, observable } from 'mobx';
import type { SecureApiController } from '../../../../backend/secure_api_controller';
import { ResendCountdownController } from '../../../../common/controller/resend_countdown_controller';
import type { SettingsController } from '../../../../common/controller/settings_controller/settings_controller';
import { UserController } from '../../../../common/controller/user_controller/user_controller';
import { trns } from '../../../../common/widgets/extension/translation_extension';
import { OTP_LENGTH } from '../../../../common/widgets/otp_field/otp_code_field';
import { nav } from '../../../../framework';
import { debugLog } from '../../../../utils/log/debug_log';
import { ToastService } from '../../../../utils/snackbar/snackbar_helper';
import { DASHBOARD_ROUTE, findOrPut, needsTwoFactor, TWO_FA_VERIFICATION_OTP_ROUTE } from './email_verification_controller';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

type SecureAccess = Pick<SecureApiController, 'api'>;

/** The e-mail code page: the typed code, its check, and the resend countdown. */
export class EmailVerificationOtpController extends ResendCountdownController {
  otp = '';
  email = '';
  /** After sign-in (false) the two-factor rule still applies once the code is accepted. */
  isSignUp = false;
  isLoading = false;

  constructor(
    private readonly secure: SecureAccess & ConstructorParameters<typeof UserController>[0],
    private readonly settings: Pick<SettingsController, 'faVerification'>,
  ) {
    super();
    makeObservable(this, { otp: observable, isLoading: observable });
  }

  override onInit(): void {
    this.startCountdown();
    const argument = nav.arguments;
    if (isRecord(argument)) {
      this.email = typeof argument.email === 'string' ? argument.email : '';
      this.isSignUp = argument.isSignUp === true;
    }
  }

  setOtp(value: string): void {
    this.otp = value;
  }

  async verifyOtp(): Promise<void> {
    if (this.otp.length < OTP_LENGTH) {
      ToastService.showError(trns('emailVerification.validOtpError'));
      return;
    }
    this.isLoading = true;
    try {
      const api = await this.secure.api();
      const reply = await api.emailVerifyOtp(this.email, this.otp);
      if (reply.status !== true) return;
      ToastService.showSuccess(reply.message ?? trns('emailVerification.otpVerifySuccess'));
      await this.leaveVerified();
    } catch (error) {
      debugLog('✗ e-mail code check failed', error);
    } finally {
      this.isLoading = false;
    }
  }

  /** Only while the countdown is over; a refused or failed request leaves the link active. */
  async resendOtp(): Promise<void> {
    if (!this.canResend) return;
    try {
      const api = await this.secure.api();
      const reply = await api.emailVerification(this.email);
      if (reply.status !== true) return;
      ToastService.showSuccess(reply.message ?? trns('emailVerification.otpSuccess'));
      this.startCountdown();
    } catch (error) {
      debugLog('✗ e-mail code resend failed', error);
    }
  }

  /**
   * After sign-up the dashboard. After sign-in the second factor is still due when the user has it on and
   * the site uses it: its screen takes this page's place, above the sign-in screen.
   */
  private async leaveVerified(): Promise<void> {
    if (this.isSignUp) {
      void nav.offAllNamed(DASHBOARD_ROUTE);
      return;
    }
    const users = findOrPut(UserController, () => new UserController(this.secure));
    // The check before this page may not have got the user; its two-factor state is needed now.
    if (users.user === null) await users.loadUser();
    if (needsTwoFactor(users.user, this.settings)) void nav.offNamed(TWO_FA_VERIFICATION_OTP_ROUTE);
    else void nav.offAllNamed(DASHBOARD_ROUTE);
  }
}
