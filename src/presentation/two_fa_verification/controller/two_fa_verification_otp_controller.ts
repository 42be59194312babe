import { action, makeObservable, observable } from 'mobx';
import type { SecureApiController } from '@/backend/secure_api_controller';
import { trns } from '@/common/widgets/extension/translation_extension';
import { OTP_LENGTH } from '@/common/widgets/otp_field/otp_code_field';
import { Controller, nav } from '@/framework';
import { ToastService } from '@/utils/snackbar/snackbar_helper';
import { sendUserAction } from '@/common/controller/user_action';

/** The two-factor code page after sign-in: the typed authenticator code and its check. */
export class TwoFaVerificationOtpController extends Controller {
  otp = '';
  isLoading = false;

  constructor(private readonly secure: Pick<SecureApiController, 'api'>) {
    super();
    makeObservable(this, { otp: observable, isLoading: observable, setOtp: action });
  }

  setOtp(value: string): void {
    this.otp = value;
  }

  /** A tap while a check runs is ignored. A refused code keeps the page and the typed code, and says why. */
  async verifyOtp(): Promise<void> {
    if (this.otp.length < OTP_LENGTH) {
      ToastService.showError(trns('twoFaVerification.validOtpError'));
      return;
    }
    await this.run('isLoading', async () => {
      const code = this.otp;
      const done = await sendUserAction('two-factor code check', async () => (await this.secure.api()).verify2Fa(code));
      if (!done) return;
      ToastService.showSuccess(done.message ?? trns('twoFaVerification.otpVerifySuccess'));
      void nav.offAllNamed('/dashboard');
    });
  }
}
