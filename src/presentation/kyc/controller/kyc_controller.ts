import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { createElement } from 'react';
import type { SecureApiController } from '@/backend/secure_api_controller';
import { ServiceFieldsForm, type ServiceField } from '@/common/controller/service_fields/service_fields_form';
import { sendUserAction } from '@/common/controller/user_action';
import { nav, type StackEntry } from '@/framework';
import { Controller } from '@/framework/controller';
import { debugLog } from '@/framework/debug_log';
import type { FilePickerPort } from '@/platform';
import { ToastService } from '@/utils/snackbar/snackbar_helper';
import type { HomeController } from '../../home/controller/home_controller';
import type { Kyc } from '../model/kyc_response_model';
import { KycVerificationScreen } from '../view/kyc_verification_screen';
import { KYC_FIELD_RULES } from './kyc_field_rules';

/** What verification uses of the session facade. */
export type KycApiSource = Pick<SecureApiController, 'api'>;
/** The dashboard is refreshed after a submission, so its balances, user and verification card are current. */
export type KycHomeSource = Pick<HomeController, 'refreshData'>;

export interface KycPorts {
  picker: Pick<FilePickerPort, 'pickFile'>;
}

/** The user's verification state as the page shows it. */
export type KycPageState = 'loading' | 'verified' | 'kinds' | 'empty';

/** 1 is verified; every other state (none, pending, rejected, …) offers the kinds again. */
export function kycPageState(isLoading: boolean, kycStatus: number, kinds: number): KycPageState {
  if (isLoading) return 'loading';
  if (kycStatus === 1) return 'verified';
  return kinds > 0 ? 'kinds' : 'empty';
}

function serviceFieldsOf(kind: Kyc): ServiceField[] {
  return kind.fields.map((entry) => ({ name: entry.fieldName, type: entry.type ?? '', validation: entry.validation }));
}

const failureKind = (error: unknown): string => (error instanceof Error ? error.name : typeof error);

/**
 * Identity verification on "/kyc": the user's state, the kinds the service offers and the form of the
 * chosen kind, pushed over the list and run by the same instance, so what was typed survives going back.
 */
export class KycController extends Controller {
  kycStatus = 0;
  isLoading = false;
  isSubmitting = false;
  kycList: readonly Kyc[] = [];
  selectedKyc: Kyc | null = null;
  /** The chosen kind's inputs; values stay by field name across kinds. */
  readonly serviceFields: ServiceFieldsForm;
  /** The form page this controller pushed last; a submission closes it only while it is on top. */
  private formPage: StackEntry | undefined;

  constructor(
    private readonly secureApiController: KycApiSource,
    private readonly homeController: KycHomeSource,
    ports: KycPorts,
  ) {
    super();
    this.serviceFields = new ServiceFieldsForm(KYC_FIELD_RULES, ports.picker);
    makeObservable(this, {
      kycStatus: observable,
      isLoading: observable,
      isSubmitting: observable,
      kycList: observableRef,
      selectedKyc: observableRef,
      selectKyc: action,
    });
    this.addDisposer(() => {
      this.serviceFields.dispose();
    });
  }

  get pageState(): KycPageState {
    return kycPageState(this.isLoading, this.kycStatus, this.kycList.length);
  }

  override onInit(): void {
    super.onInit();
    void this.initializePage();
  }

  /** The user's state and the kinds, loaded together under the page loader; never fails. */
  async initializePage(): Promise<void> {
    runInAction(() => {
      this.isLoading = true;
    });
    await Promise.all([this.loadUser(), this.loadKyc()]);
    runInAction(() => {
      this.isLoading = false;
    });
  }

  async loadUser(): Promise<void> {
    try {
      const reply = await (await this.secureApiController.api()).getUser();
      if (reply.status !== true) return;
      runInAction(() => {
        this.kycStatus = reply.data?.kyc ?? 0;
      });
    } catch (error) {
      // The request road has told the user about a failed request.
      debugLog('✗ verification state load failed', failureKind(error));
    }
  }

  /** The kinds, unless the user is known to be verified; also the list's pull to refresh. Never fails. */
  async loadKyc(): Promise<void> {
    try {
      const api = await this.secureApiController.api();
      if (this.kycStatus === 1) return;
      const reply = await api.getKyc();
      if (reply.status !== true) return;
      runInAction(() => {
        this.kycList = reply.message;
      });
    } catch (error) {
      debugLog('✗ verification kinds load failed', failureKind(error));
    }
  }

  /** Shows a kind's inputs; what was typed or picked for a field of the same name is kept. */
  selectKyc(kind: Kyc): void {
    this.selectedKyc = kind;
    this.serviceFields.show(serviceFieldsOf(kind));
  }

  /** Opens the form of a kind over the list. */
  openKyc(kind: Kyc): void {
    this.selectKyc(kind);
    void nav.to(() => createElement(KycVerificationScreen, { controller: this }));
    this.formPage = nav.top;
  }

  pickFile(name: string): Promise<void> {
    return this.serviceFields.pickFile(name);
  }

  /**
   * Checks every input at once (inline messages only), then sends the open kind's "kyc_id" and inputs
   * once. On success the dashboard and this page reload before the form closes and the service's message
   * shows. A refusal or failure has been told to the user and keeps every input.
   */
  async submitKyc(): Promise<void> {
    await this.run('isSubmitting', async () => {
      if (!this.serviceFields.validate()) return;
      const payload = await this.serviceFields.buildPayload([['kyc_id', String(this.selectedKyc?.id ?? '')]]);
      if (payload === null) return;
      const done = await sendUserAction('verification submission', async () => (await this.secureApiController.api()).submitKyc(payload));
      if (done === null) return;
      await this.homeController.refreshData();
      await this.initializePage();
      // The user may have left the form meanwhile; going back blindly would close another page.
      if (this.formPage !== undefined && nav.top === this.formPage) nav.back();
      this.formPage = undefined;
      ToastService.showSuccess(done.message ?? '');
    });
  }

  gotoKycHistory(): void {
    void nav.toNamed('/kycHistory');
  }
}
