import { makeObservable, observable } from 'mobx';
import type { PublicApi } from '../../../../backend/public_api';
import { trns } from '../../../../common/widgets/extension/translation_extension';
import { FormKey } from '../../../../common/widgets/form/app_form';
import { TextController } from '../../../../common/widgets/text_controller';
import { Controller, nav } from '../../../../framework';
import { AppDeviceUtils } from '../../../../utils/device/device_utlities';
import { debugLog } from '../../../../utils/log/debug_log';
import { ToastService } from '../../../../utils/snackbar/snackbar_helper';

/** The argument of "/verifyOtp". */
export interface VerifyOtpArguments {
  /** The address the reset code was sent to. */
  email: string;
}

/** The password recovery's e-mail form: asks the service to mail a reset code. */
export class ForgotPasswordController extends Controller {
  readonly emailController = new TextController();
  readonly formKey = new FormKey();
  isLoading = false;

  constructor(private readonly publicApi: PublicApi) {
    super();
    makeObservable(this, { isLoading: observable });
  }

  override onClose(): void {
    this.emailController.dispose();
  }

  async forgotPassword(): Promise<void> {
    if (this.isLoading) return;
    AppDeviceUtils.hideKeyboard();
    if (!this.formKey.validate()) return;
    this.isLoading = true;
    try {
      const email = this.emailController.text.trim();
      const reply = await this.publicApi.forgotPassword(email);
      if (reply.status !== true) return;
      ToastService.showSuccess(reply.message ?? trns('forgotPassword.otpSendSuccess'));
      const argument: VerifyOtpArguments = { email };
      void nav.toNamed('/verifyOtp', argument);
    } catch (error) {
      debugLog(`✗ reset code request failed: ${error instanceof Error ? error.name : typeof error}`);
    } finally {
      // Emptied whatever the outcome; coming back from the code page starts from a blank form.
      this.emailController.clear();
      this.emailController.resetValidation();
      this.isLoading = false;
    }
  }
}
