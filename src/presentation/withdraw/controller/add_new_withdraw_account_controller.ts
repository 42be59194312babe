import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { SecureApiController } from '@/backend/secure_api_controller';
import { LatestRequest } from '@/common/controller/latest_request';
import { CREATION_TEXTS, payoutFieldRules } from '@/common/controller/service_fields/payout_field_rules';
import { ServiceFieldsForm, type ServiceField } from '@/common/controller/service_fields/service_fields_form';
import { sendUserAction } from '@/common/controller/user_action';
import { trns } from '@/common/widgets/extension/translation_extension';
import { TextController } from '@/common/widgets/text_controller';
import { nav } from '@/framework';
import { Controller } from '@/framework/controller';
import { debugLog } from '@/framework/debug_log';
import type { FilePickerPort } from '@/platform';
import { FormValidation } from '@/utils/validators/form_validation';
import { ToastService } from '@/utils/snackbar/snackbar_helper';
import type { HomeController } from '../../home/controller/home_controller';
import type { Wallet } from '../../home/model/home_response_model';
import type { WithdrawMethod } from '../model/withdraw_method_response_model';

/** What the payout account pages use of the session facade. */
export type PayoutAccountApiSource = Pick<SecureApiController, 'api'>;
/** The dashboard's own wallet list, so a reload shows in the selector. */
export type PayoutAccountHomeSource = Pick<HomeController, 'wallets'>;

export interface PayoutAccountPorts {
  picker: Pick<FilePickerPort, 'pickFile'>;
  /** Has the withdrawal screen reload its accounts, when it is still there; not awaited. */
  reloadAccounts: () => void;
}

/** The account name's message: the label of the name field after "enter your". */
export function accountNameError(text: string): string | null {
  return FormValidation.validateCustomField(text, trns('withdraw.methodName')) ?? null;
}

function serviceFieldsOf(method: WithdrawMethod): ServiceField[] {
  // A field without a name has no parts to be sent in.
  return method.fields.flatMap((field) => (field.name === null ? [] : [{ name: field.name, type: field.type ?? '', validation: field.validation }]));
}

/**
 * A new payout account of "/addNewWithdrawAccount": a wallet, a payout method of its currency, the account's
 * name and the method's own fields, sent as one multipart form.
 */
export class AddNewWithdrawAccountController extends Controller {
  isWalletsLoading = false;
  isMethodsLoading = false;
  isSubmitting = false;
  walletError = false;
  methodError = false;
  selectedWallet: Wallet | null = null;
  methodList: readonly WithdrawMethod[] = [];
  selectedMethod: WithdrawMethod | null = null;
  readonly methodNameController = new TextController();
  /** The chosen method's own inputs. */
  readonly serviceFields: ServiceFieldsForm;

  private readonly methodsSent = new LatestRequest();

  constructor(
    private readonly secureApiController: PayoutAccountApiSource,
    private readonly homeController: PayoutAccountHomeSource,
    private readonly ports: PayoutAccountPorts,
  ) {
    super();
    this.serviceFields = new ServiceFieldsForm(payoutFieldRules(CREATION_TEXTS), ports.picker);
    makeObservable<AddNewWithdrawAccountController, 'resetMethodState' | 'validateSelections'>(this, {
      isWalletsLoading: observable,
      isMethodsLoading: observable,
      isSubmitting: observable,
      walletError: observable,
      methodError: observable,
      selectedWallet: observableRef,
      methodList: observableRef,
      selectedMethod: observableRef,
      selectWalletMethod: action,
      selectMethod: action,
      resetMethodState: action,
      validateSelections: action,
    });
    this.addDisposer(() => {
      this.serviceFields.dispose();
      this.methodNameController.dispose();
    });
  }

  /** The wallets offered: the dashboard's own list, nothing requested. */
  get wallets(): readonly Wallet[] {
    return this.homeController.wallets;
  }

  /** Always starts afresh, also for the wallet already chosen. */
  selectWalletMethod(wallet: Wallet): void {
    this.selectedWallet = wallet;
    this.walletError = false;
    this.resetMethodState();
    // A wallet without a coin asks with an empty currency; the service answers for it.
    void this.fetchWithdrawMethods(wallet.coin?.code ?? '');
  }

  /** The methods of a currency; a reply for a wallet the user has left is dropped. Never fails. */
  async fetchWithdrawMethods(currency: string): Promise<void> {
    const latest = this.methodsSent.begin();
    const isLatest = (): boolean => latest() && !this.isClosed;
    runInAction(() => {
      this.isMethodsLoading = true;
    });
    try {
      const api = await this.secureApiController.api();
      const reply = await api.withdrawMethods(currency);
      if (!isLatest()) return;
      runInAction(() => {
        this.methodList = reply.status === true ? reply.data : [];
      });
    } catch (error) {
      // The request road has told the user about a failed request; an unreadable list stays empty.
      debugLog('✗ payout method list load failed', error instanceof Error ? error.name : typeof error);
    } finally {
      if (isLatest()) {
        runInAction(() => {
          this.isMethodsLoading = false;
        });
      }
    }
  }

  /** Chooses a method: the name is prefilled, its fields start empty. The method already chosen changes nothing. */
  selectMethod(method: WithdrawMethod): void {
    if (method === this.selectedMethod) return;
    this.selectedMethod = method;
    this.methodError = false;
    this.methodNameController.setText(`${method.name ?? ''}-${method.currency ?? ''}`);
    this.serviceFields.show(serviceFieldsOf(method));
  }

  pickFile(name: string): Promise<void> {
    return this.serviceFields.pickFile(name);
  }

  /**
   * Sends the account once: every message shows at once, then the form is built and posted. A refusal shows
   * its message; after a success the withdrawal screen reloads its accounts and the page closes. Never fails.
   */
  async addNewAccount(): Promise<void> {
    await this.run('isSubmitting', async () => {
      if (!this.validateForm() || !this.validateSelections()) return;
      const method = this.selectedMethod;
      const wallet = this.selectedWallet;
      if (method === null || wallet === null) return;
      const payload = await this.serviceFields.buildPayload([
        ['method_name', this.methodNameController.text],
        ['withdraw_method_id', String(method.id ?? '')],
        ['user_wallet_id', String(wallet.id)],
      ]);
      if (payload === null) return;
      const done = await sendUserAction('payout account creation', async () => (await this.secureApiController.api()).addWithdrawAccount(payload));
      if (done === null) return;
      ToastService.showSuccess(done.message ?? trns('withdraw.amountAddSuccess'));
      this.ports.reloadAccounts();
      if (!this.isClosed) nav.back();
    });
  }

  /** The method's fields and, once a method is chosen, the account name; all of them, so every message shows. */
  private validateForm(): boolean {
    const fieldsValid = this.serviceFields.validate();
    if (this.selectedMethod === null) return fieldsValid;
    this.methodNameController.startValidating();
    return accountNameError(this.methodNameController.text) === null && fieldsValid;
  }

  /** A method implies a wallet; without one, the wallet's line shows too when no wallet is chosen. */
  private validateSelections(): boolean {
    this.methodError = this.selectedMethod === null;
    if (!this.methodError) return true;
    this.walletError = this.selectedWallet === null;
    return false;
  }

  private resetMethodState(): void {
    this.methodsSent.drop();
    this.isMethodsLoading = false;
    this.selectedMethod = null;
    this.methodList = [];
    this.methodNameController.clear();
    this.methodNameController.resetValidation();
    this.serviceFields.reset();
  }
}
