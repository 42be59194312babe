import { action, makeObservable, observable, observableShallow, runInAction } from 'mobx';
import { AuthData } from '@/backend/auth_data';
import type { AuthPersistData } from '@/backend/auth_persist_data';
import type { PublicApi } from '@/backend/public_api';
import type { AuthController } from '@/common/controller/auth_controller/auth_controller';
import type { CountryListController } from '@/common/controller/country_list_controller';
import type { RegisterFieldsController } from '@/common/controller/registration_field_controller/registration_field_controller';
import type { SettingsController } from '@/common/controller/settings_controller/settings_controller';
import type { Country } from '@/common/model/country_model';
import { trns } from '@/common/widgets/extension/translation_extension';
import { FormKey } from '@/common/widgets/form/app_form';
import { TextController } from '@/common/widgets/text_controller';
import { openLegalPage } from '@/common/widgets/webview_screen/webview_screen';
import { Controller, nav, registry } from '@/framework';
import { NotificationApiService } from '@/service/notification_api_service';
import { AppDeviceUtils } from '@/utils/device/device_utlities';
import { debugLog } from '@/framework/debug_log';
import { ToastService } from '@/utils/snackbar/snackbar_helper';
import { sendUserAction } from '@/common/controller/user_action';
import { checkEmailVerification, type EmailCheck } from '../../email_verification/controller/email_verification_controller';
import { RegisterRequestModel } from '../model/register_request_model';

export const GENDERS = ['Male', 'Female', 'Other'] as const;

/** What the service gets for the gender while the form does not ask it. */
export const HIDDEN_GENDER = 'other';

/** The sign-up screen: the account's fields, the optional ones as the service's registration fields decide. */
export class SignupController extends Controller {
  readonly formKey = new FormKey();
  readonly firstNameController = new TextController();
  readonly lastNameController = new TextController();
  readonly emailController = new TextController();
  readonly usernameController = new TextController();
  /** Holds the chosen country's name. */
  readonly countryController = new TextController();
  readonly phoneController = new TextController();
  readonly referralCodeController = new TextController();
  readonly passwordController = new TextController();
  readonly confirmPasswordController = new TextController();

  isLoading = false;
  agreeToTerms = false;
  dialCode = '';
  countries: Country[] = [];
  genderList: string[] = [...GENDERS];
  selectedGender = 'Male';
  isPasswordVisible = false;
  isConfirmPasswordVisible = false;

  constructor(
    readonly countryListController: CountryListController,
    private readonly authPersistData: AuthPersistData,
    private readonly publicApi: PublicApi,
    /** The show and validation flags of the optional fields; the screen reads them directly. */
    readonly registerFields: RegisterFieldsController,
    private readonly settings: SettingsController,
    private readonly auth: Pick<AuthController, 'toggleToLogin'>,
    // Both run once the account exists, under its new session, so they are looked up then.
    private readonly notifications: () => Pick<NotificationApiService, 'postFcmToken'> = () =>
      registry.findOrPut(NotificationApiService, () => new NotificationApiService()),
    private readonly verifyEmail: EmailCheck = checkEmailVerification,
  ) {
    super();
    makeObservable(this, {
      isLoading: observable,
      agreeToTerms: observable,
      dialCode: observable,
      countries: observableShallow,
      genderList: observableShallow,
      selectedGender: observable,
      isPasswordVisible: observable,
      isConfirmPasswordVisible: observable,
      onCountrySelected: action,
      selectGender: action,
      toggleAgreeToTerms: action,
      togglePasswordVisibility: action,
      toggleConfirmPasswordVisibility: action,
    });
  }

  override onInit(): void {
    void this.loadRegisterFields();
    void this.showCountryList();
  }

  override onClose(): void {
    for (const field of [
      this.firstNameController,
      this.lastNameController,
      this.emailController,
      this.usernameController,
      this.countryController,
      this.phoneController,
      this.referralCodeController,
      this.passwordController,
      this.confirmPasswordController,
    ]) {
      field.dispose();
    }
  }

  async loadRegisterFields(): Promise<void> {
    await this.registerFields.loadRegisterFields();
  }

  async showCountryList(): Promise<void> {
    await this.countryListController.fetchCountries();
    runInAction(() => {
      this.countries.push(...this.countryListController.countries);
      const marked = this.countries.find((country) => country.selected === true);
      if (marked?.name && marked.dialCode) {
        this.countryController.setText(marked.name);
        this.dialCode = marked.dialCode;
      }
    });
  }

  /** The picker has already written the name into `countryController`. */
  onCountrySelected(name: string): void {
    const country = this.countries.find((candidate) => candidate.name === name);
    if (country) this.dialCode = country.dialCode ?? '';
  }

  selectGender(value: string): void {
    this.selectedGender = value;
  }

  toggleAgreeToTerms(value?: boolean | null): void {
    this.agreeToTerms = value ?? false;
  }

  togglePasswordVisibility(): void {
    this.isPasswordVisible = !this.isPasswordVisible;
  }

  toggleConfirmPasswordVisibility(): void {
    this.isConfirmPasswordVisible = !this.isConfirmPasswordVisible;
  }

  /** Back to sign-in, with its tab selected. */
  gotoLogin(): void {
    this.auth.toggleToLogin();
    void nav.offNamed('/login');
  }

  /** The site's privacy page; "" while the site settings have not given one. */
  get privacyPolicyUrl(): string {
    return this.settings.privacyPolicy.trim();
  }

  get termsUrl(): string {
    return this.settings.termsConditions.trim();
  }

  openPrivacyPolicy(): void {
    this.openLegal(this.privacyPolicyUrl, 'signUp.privacyPolicy');
  }

  openTermsAndConditions(): void {
    this.openLegal(this.termsUrl, 'signUp.termsAndCondition');
  }

  /** Nothing opens without an address. */
  private openLegal(url: string, titleKey: string): void {
    if (url === '') return;
    void openLegalPage(url, trns(titleKey));
  }

  /** The body as the form stands; a field the form does not show sends its empty value. */
  buildRequest(): RegisterRequestModel {
    const flags = this.registerFields;
    const text = (field: TextController, shown = true): string => (shown ? field.text.trim() : '');
    const country = flags.country_show ? `${this.dialCode.trim()}:${text(this.countryController)}` : ':';
    const gender = flags.gender_show ? this.selectedGender.toLowerCase() : HIDDEN_GENDER;
    // Blanks can be part of a password: both go out exactly as typed.
    return new RegisterRequestModel(
      text(this.firstNameController),
      text(this.lastNameController),
      text(this.usernameController, flags.username_show),
      text(this.emailController),
      country,
      gender,
      this.passwordController.text,
      this.confirmPasswordController.text,
      text(this.referralCodeController, flags.referral_code_show),
      text(this.phoneController, flags.phone_show),
      this.agreeToTerms,
    );
  }

  /** A tap while a sign-up runs is ignored; a refusal keeps the form as typed and says why. */
  async register(): Promise<void> {
    await this.run('isLoading', async () => {
      AppDeviceUtils.hideKeyboard();
      if (!this.formKey.validate()) return;
      if (!this.agreeToTerms) {
        ToastService.showError(trns('signUp.signUpController.agreementError'));
        return;
      }
      const done = await sendUserAction('sign-up', () => this.publicApi.register(this.buildRequest()));
      if (!done) return;
      try {
        await this.startSession(done.reply?.data?.token ?? null);
      } catch (error) {
        debugLog(`✗ starting the new session failed: ${error instanceof Error ? error.name : typeof error}`);
      }
    });
  }

  /** The account exists: its session replaces whatever sign-in the device kept. */
  private async startSession(token: string | null): Promise<void> {
    // A new account never inherits the biometric sign-in of an earlier one.
    await this.settings.saveBiometricEnableOrDisable(false);
    await this.settings.deleteLoggedInUserEmail();
    await this.settings.deleteLoggedInUserPassword();
    if (token === null) {
      ToastService.showError(trns('signUp.signUpController.tokenMissing'));
      return;
    }
    await this.authPersistData.setAuthData(new AuthData(token));
    await this.notifications().postFcmToken();
    await this.checkEmailVerification();
  }

  /** Leads the new account to the e-mail code screen or the dashboard; the second factor is never asked here. */
  checkEmailVerification(): Promise<void> {
    return this.verifyEmail(this.emailController.text.trim(), { isSignUp: true });
  }
}
