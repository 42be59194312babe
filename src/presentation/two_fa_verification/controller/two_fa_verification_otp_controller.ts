import { makeObservable, observable } from 'mobx';
import type { SecureApiController } from '../../../backend/secure_api_controller';
import { trns } from '../../../common/widgets/extension/translation_extension';
import { OTP_LENGTH } from '../../../common/widgets/otp_field/otp_code_field';
import { Controller, nav } from '../../../framework';
import { debugLog } from '../../../utils/log/debug_log';
import { ToastService } from '../../../utils/snackbar/snackbar_helper';

/** The two-factor code page after sign-in: the typed authenticator code and its check. */
export class TwoFaVerificationOtpController extends Controller {
  otp = '';
  isLoading = false;

  constructor(private readonly secure: Pick<SecureApiController, 'api'>) {
    super();
    makeObservable(this, { otp: observable, isLoading: observable });
  }

  setOtp(value: string): void {
    this.otp = value;
  }

  /** A refused code keeps the page and the typed code; a failed request has had its toast on the road. */
  async verifyOtp(): Promise<void> {
    if (this.otp.length < OTP_LENGTH) {
      ToastService.showError(trns('twoFaVerification.validOtpError'));
      return;
    }
    this.isLoading = true;
    try {
      const api = await this.secure.api();
      const reply = await api.verify2Fa(this.otp);
      if (reply.status !== true) return;
      ToastService.showSuccess(reply.message ?? trns('twoFaVerification.otpVerifySuccess'));
      void nav.offAllNamed('/dashboard');
    } catch (error) {
      debugLog('✗ two-factor code check failed', error);
    } finally {
      this.isLoading = false;
    }
  }
}
