import { action, makeObservable, observable } from 'mobx';
import type { PublicApi } from '@/backend/public_api';
import { ResendCountdownController } from '@/common/controller/resend_countdown_controller';
import { trns } from '@/common/widgets/extension/translation_extension';
import { OTP_LENGTH } from '@/common/widgets/otp_field/otp_code_field';
import { nav } from '@/framework';
import { textArgument } from '@/utils/helper/route_arguments';
import { ToastService } from '@/utils/snackbar/snackbar_helper';
import { sendUserAction } from '@/common/controller/user_action';

/** The argument of "/changePassword". */
export interface ChangePasswordArguments {
  email: string;
  /** The code the service has just accepted. */
  otp: string;
}

/** The password recovery's code page: the mailed reset code, its check, and the resend countdown. */
export class OtpVerificationController extends ResendCountdownController {
  otp = '';
  email = '';
  isLoading = false;

  constructor(private readonly publicApi: PublicApi) {
    super();
    makeObservable(this, { otp: observable, isLoading: observable, setOtp: action });
  }

  override onInit(): void {
    this.startCountdown();
    this.email = textArgument(nav.argumentOf('/verifyOtp'), 'email');
  }

  setOtp(value: string): void {
    this.otp = value;
  }

  /** A tap while a check runs is ignored; a refused code keeps the page and the typed code, and says why. */
  async verifyOtp(): Promise<void> {
    if (this.otp.length < OTP_LENGTH) {
      ToastService.showError(trns('forgotPassword.verifyOtp.validOtpError'));
      return;
    }
    await this.run('isLoading', async () => {
      const code = this.otp;
      const done = await sendUserAction('reset code check', () => this.publicApi.verifyOtp(this.email, code));
      if (!done) return;
      ToastService.showSuccess(done.message ?? trns('forgotPassword.verifyOtp.otpVerifySuccess'));
      const argument: ChangePasswordArguments = { email: this.email, otp: code };
      // The code is spent once a new password is set: nothing leads back to it.
      void nav.offAllNamed('/changePassword', argument);
    });
  }

  /** Only once the countdown is over, once at a time; a refused or failed request leaves the link active. */
  async resendOtp(): Promise<void> {
    await this.run('isResending', async () => {
      if (!this.canResend) return;
      const done = await sendUserAction('reset code resend', () => this.publicApi.forgotPassword(this.email));
      if (!done) return;
      ToastService.showSuccess(done.message ?? trns('forgotPassword.verifyOtp.otpSuccess'));
      this.startCountdown();
    });
  }
}
