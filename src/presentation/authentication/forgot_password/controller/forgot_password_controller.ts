import { makeObservable, observable } from 'mobx';
import type { PublicApi } from '@/backend/public_api';
import { trns } from '@/common/widgets/extension/translation_extension';
import { FormKey } from '@/common/widgets/form/app_form';
import { TextController } from '@/common/widgets/text_controller';
import { Controller, nav } from '@/framework';
import { AppDeviceUtils } from '@/utils/device/device_utlities';
import { ToastService } from '@/utils/snackbar/snackbar_helper';
import { sendUserAction } from '@/common/controller/user_action';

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

  /** A tap while a request runs is ignored. A refused or failed request keeps the typed address. */
  async forgotPassword(): Promise<void> {
    await this.run('isLoading', async () => {
      AppDeviceUtils.hideKeyboard();
      if (!this.formKey.validate()) return;
      const email = this.emailController.text.trim();
      const done = await sendUserAction('reset code request', () => this.publicApi.forgotPassword(email));
      if (!done) return;
      ToastService.showSuccess(done.message ?? trns('forgotPassword.otpSendSuccess'));
      const argument: VerifyOtpArguments = { email };
      void nav.toNamed('/verifyOtp', argument);
      // Coming back from the code page starts from a blank form.
      this.emailController.clear();
      this.emailController.resetValidation();
    });
  }
}
