import { action, makeObservable, observable } from 'mobx';
import { ResendCountdownController } from '@/common/controller/resend_countdown_controller';
import type { SettingsController } from '@/common/controller/settings_controller/settings_controller';
import { trns } from '@/common/widgets/extension/translation_extension';
import { OTP_LENGTH } from '@/common/widgets/otp_field/otp_code_field';
import { nav } from '@/framework';
import { debugLog } from '@/framework/debug_log';
import { ToastService } from '@/utils/snackbar/snackbar_helper';
import { flagArgument, textArgument } from '@/utils/helper/route_arguments';
import { sendUserAction } from '@/common/controller/user_action';
import { sessionUsers, type UserRecord } from '@/common/controller/user_controller/user_controller';
import { needsTwoFactor, type SessionAccess } from './email_verification_controller';

/** The e-mail code page: the typed code, its check, and the resend countdown. */
export class EmailVerificationOtpController extends ResendCountdownController {
  otp = '';
  email = '';
  /** After sign-in (false) the two-factor rule still applies once the code is accepted. */
  isSignUp = false;
  isLoading = false;

  constructor(
    private readonly secure: SessionAccess,
    private readonly settings: Pick<SettingsController, 'faVerification'>,
    // The user record belongs to the session, so it is looked up when the code is accepted.
    private readonly users: (secure: SessionAccess) => UserRecord = sessionUsers,
  ) {
    super();
    makeObservable(this, { otp: observable, isLoading: observable, setOtp: action });
  }

  override onInit(): void {
    this.startCountdown();
    const argument = nav.argumentOf('/emailVerificationOtp');
    this.email = textArgument(argument, 'email');
    this.isSignUp = flagArgument(argument, 'isSignUp');
  }

  setOtp(value: string): void {
    this.otp = value;
  }

  /** A tap while a check runs is ignored; a refused code keeps the page and the typed code, and says why. */
  async verifyOtp(): Promise<void> {
    if (this.otp.length < OTP_LENGTH) {
      ToastService.showError(trns('emailVerification.validOtpError'));
      return;
    }
    await this.run('isLoading', async () => {
      const code = this.otp;
      const done = await sendUserAction('e-mail code check', async () => (await this.secure.api()).emailVerifyOtp(this.email, code));
      if (!done) return;
      ToastService.showSuccess(done.message ?? trns('emailVerification.otpVerifySuccess'));
      try {
        await this.leaveVerified();
      } catch (error) {
        debugLog('✗ leaving the e-mail code page failed', error);
      }
    });
  }

  /** Only while the countdown is over, once at a time; a refused or failed request leaves the link active. */
  async resendOtp(): Promise<void> {
    await this.run('isResending', async () => {
      if (!this.canResend) return;
      const done = await sendUserAction('e-mail code resend', async () => (await this.secure.api()).emailVerification(this.email));
      if (!done) return;
      ToastService.showSuccess(done.message ?? trns('emailVerification.otpSuccess'));
      this.startCountdown();
    });
  }

  /**
   * After sign-up the dashboard. After sign-in the second factor is still due when the user has it on and
   * the site uses it: its screen takes this page's place, above the sign-in screen.
   */
  private async leaveVerified(): Promise<void> {
    if (this.isSignUp) {
      void nav.offAllNamed('/dashboard');
      return;
    }
    const users = this.users(this.secure);
    // The check before this page may not have got the user; its two-factor state is needed now.
    if (users.user === null) await users.loadUser();
    if (needsTwoFactor(users.user, this.settings)) void nav.offNamed('/twoFaVerificationOtp');
    else void nav.offAllNamed('/dashboard');
  }
}
