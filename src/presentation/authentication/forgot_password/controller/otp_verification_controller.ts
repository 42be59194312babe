import { makeObservable, observable } from 'mobx';
import type { PublicApi } from '../../../../backend/public_api';
import { ResendCountdownController } from '../../../../common/controller/resend_countdown_controller';
import { trns } from '../../../../common/widgets/extension/translation_extension';
import { OTP_LENGTH } from '../../../../common/widgets/otp_field/otp_code_field';
import { nav } from '../../../../framework';
import { textArgument } from '../../../../utils/helper/route_arguments';
import { debugLog } from '../../../../utils/log/debug_log';
import { ToastService } from '../../../../utils/snackbar/snackbar_helper';

export const CHANGE_PASSWORD_ROUTE = '/changePassword';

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
    makeObservable(this, { otp: observable, isLoading: observable });
  }

  override onInit(): void {
    this.startCountdown();
    this.email = textArgument(nav.arguments, 'email');
  }

  setOtp(value: string): void {
    this.otp = value;
  }

  async verifyOtp(): Promise<void> {
    if (this.isLoading) return;
    if (this.otp.length < OTP_LENGTH) {
      ToastService.showError(trns('forgotPassword.verifyOtp.validOtpError'));
      return;
    }
    this.isLoading = true;
    try {
      const reply = await this.publicApi.verifyOtp(this.email, this.otp);
      if (reply.status !== true) return;
      ToastService.showSuccess(reply.message ?? trns('forgotPassword.verifyOtp.otpVerifySuccess'));
      const argument: ChangePasswordArguments = { email: this.email, otp: this.otp };
      // The code is spent once a new password is set: nothing leads back to it.
      void nav.offAllNamed(CHANGE_PASSWORD_ROUTE, argument);
    } catch (error) {
      debugLog(`✗ reset code check failed: ${error instanceof Error ? error.name : typeof error}`);
    } finally {
      this.isLoading = false;
    }
  }

  /** Only once the countdown is over; a refused or failed request leaves the link active. */
  async resendOtp(): Promise<void> {
    if (!this.canResend) return;
    try {
      const reply = await this.publicApi.forgotPassword(this.email);
      if (reply.status !== true) return;
      ToastService.showSuccess(reply.message ?? trns('forgotPassword.verifyOtp.otpSuccess'));
      this.startCountdown();
    } catch (error) {
      debugLog(`✗ reset code resend failed: ${error instanceof Error ? error.name : typeof error}`);
    }
  }
}
