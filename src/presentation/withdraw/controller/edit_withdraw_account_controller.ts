import { makeObservable, observable } from 'mobx';
import { EDITING_TEXTS, payoutFieldRules } from '@/common/controller/service_fields/payout_field_rules';
import { ServiceFieldsForm, type ServiceField } from '@/common/controller/service_fields/service_fields_form';
import { sendUserAction } from '@/common/controller/user_action';
import { trns, trnsOr } from '@/common/widgets/extension/translation_extension';
import { TextController } from '@/common/widgets/text_controller';
import { nav } from '@/framework';
import { Controller } from '@/framework/controller';
import { ToastService } from '@/utils/snackbar/snackbar_helper';
import type { WithdrawAccount } from '../model/withdraw_account_llist_response_model';
import { accountNameError, type PayoutAccountApiSource, type PayoutAccountPorts } from './add_new_withdraw_account_controller';

/**
 * Changes to a saved payout account of "/editWithdrawAccount": its name and its stored values, sent as a
 * POST that names "PUT" in its first part. Method and wallet stay as they are.
 */
export class EditWithdrawAccountController extends Controller {
  isSubmitting = false;
  readonly methodNameController = new TextController();
  /** The value the service holds for each file credential, by key; sent again unless a new file is picked. */
  readonly existingFileValues = new Map<string, string | null>();
  /** The account's credentials as inputs. */
  readonly serviceFields: ServiceFieldsForm;

  constructor(
    readonly account: WithdrawAccount,
    private readonly secureApiController: PayoutAccountApiSource,
    private readonly ports: PayoutAccountPorts,
  ) {
    super();
    this.serviceFields = new ServiceFieldsForm(
      payoutFieldRules(EDITING_TEXTS, (key) => this.existingFileValues.get(key) ?? null),
      ports.picker,
    );
    makeObservable(this, { isSubmitting: observable });
    this.addDisposer(() => {
      this.serviceFields.dispose();
      this.methodNameController.dispose();
    });
  }

  override onInit(): void {
    super.onInit();
    this.methodNameController.setText(this.account.methodName ?? '');
    const fields: ServiceField[] = [];
    const texts = new Map<string, string>();
    for (const credential of this.account.credentials) {
      const key = credential.key ?? '';
      const type = credential.type ?? '';
      if (type === 'file') this.existingFileValues.set(key, credential.value);
      else texts.set(key, credential.value ?? '');
      fields.push({ name: key, type, validation: credential.validation });
    }
    this.serviceFields.show(fields, texts);
  }

  pickFile(key: string): Promise<void> {
    return this.serviceFields.pickFile(key);
  }

  /**
   * Sends the changes once: after a success the withdrawal screen, when still there, reloads its accounts
   * and the page closes; a refusal shows its message and the page stays. Never fails.
   */
  async updateAccount(): Promise<void> {
    await this.run('isSubmitting', async () => {
      const id = this.account.id;
      // Without an id the update would name no account; without a key a value has no part to go in.
      if (id === null) {
        ToastService.showError(trnsOr('withdraw.accountNotSavable', 'This account cannot be changed. Please reload your accounts.'));
        return;
      }
      if (this.account.credentials.some((credential) => (credential.key ?? '') === '')) {
        ToastService.showError(trnsOr('withdraw.unnamedCredential', 'This account has a field without a name and cannot be changed.'));
        return;
      }
      const fieldsValid = this.serviceFields.validate();
      this.methodNameController.startValidating();
      if (accountNameError(this.methodNameController.text) !== null || !fieldsValid) return;
      const payload = await this.serviceFields.buildPayload([
        ['_method', 'PUT'],
        ['method_name', this.methodNameController.text],
      ]);
      if (payload === null) return;
      const done = await sendUserAction(
        'payout account update',
        async () => (await this.secureApiController.api()).updateWithdrawAccount(id, payload),
        () => 'Update failed',
      );
      if (done === null) return;
      ToastService.showSuccess(done.message ?? trns('withdraw.amountUpdateSuccess'));
      this.ports.reloadAccounts();
      if (!this.isClosed) nav.back();
    });
  }
}
