/*
 * Tests what SignupController sends and how it treats the reply, without rendering the page. start
 * builds the controller over a fake API with chosen field flags and waits for the country list,
 * fill enters a complete form, and register runs the sign-up. The request is read back from the
 * mock; the outcome is read from the fake stores, the toasts and the spies. Storage and settings
 * are real classes over the fake platform, while the push-token post and the e-mail check are
 * stubbed.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { AuthPersistData } from '@/backend/auth_persist_data';
import type { PublicApi } from '@/backend/public_api';
import { AuthController } from '@/common/controller/auth_controller/auth_controller';
import { CountryListController } from '@/common/controller/country_list_controller';
import { RegisterFieldsController } from '@/common/controller/registration_field_controller/registration_field_controller';
import { SettingsController } from '@/common/controller/settings_controller/settings_controller';
import { CountryModelResponse } from '@/common/model/country_model';
import { RegisterFieldResponseModel } from '@/common/model/register_field_response_model';
import { registry, resetFramework } from '@/framework';
import { createFakePlatform, installPlatform, type FakePlatform } from '@/platform';
import { NotificationApiService } from '@/service/notification_api_service';
import { ToastService } from '@/utils/snackbar/snackbar_helper';
import { EmailVerificationController } from '../../email_verification/controller/email_verification_controller';
import type { RegisterRequestModel } from '../model/register_request_model';
import { RegisterResponseModel } from '../model/register_response_model';
import { replyAsRead, requestFailure } from '@/test/replies';
import { SignupController } from './signup_controller';

/**
 * The keys the fake service reports. start answers '1' for those a test turns on and '0' for the
 * rest.
 */
const FLAG_KEYS = ['username_show', 'username_validation', 'gender_show', 'country_show', 'country_validation', 'phone_show', 'phone_validation', 'referral_code_show'];
/**
 * The marked entry is second on purpose: a preselection that just took the first country would
 * give the wrong dial code.
 */
const COUNTRIES = [
  { name: 'United States', dial_code: '+1', code: 'US', flag: '', selected: false },
  { name: 'United Kingdom', dial_code: '+44', code: 'GB', flag: '', selected: true },
];

let fakes: FakePlatform;
let settings: SettingsController;
let register: ReturnType<typeof vi.fn<(request: RegisterRequestModel) => Promise<RegisterResponseModel>>>;
let postFcmToken: MockInstance<NotificationApiService['postFcmToken']>;
let check: MockInstance<EmailVerificationController['checkIsEmailVerified']>;
let toasts: string[];

/**
 * Reading happens inside then, so a body that makes the reader throw becomes a rejected promise,
 * as with an asynchronous request, and not an exception at the call.
 */
const reply = (json: unknown) => () => Promise.resolve().then(() => replyAsRead(json, (body) => RegisterResponseModel.fromJson(body)));
/**
 * Compares the serialised request, which is what the service would receive.
 */
const sent = () => register.mock.calls.map(([request]) => request.toJson());

beforeEach(() => {
  resetFramework();
  fakes = createFakePlatform();
  installPlatform(fakes);
  // Accepted with a token by default; the reply tests put in other answers.
  register = vi.fn(reply({ status: true, message: 'Registration successful.', data: { token: 'session-5' } }));
  // The empty object stands where the API goes: these tests use the settings only for values
  // stored on the device.
  settings = new SettingsController({} as unknown as PublicApi);
  registry.put(SettingsController, settings, { permanent: true });
  // Both follow-up steps are patched on the prototype, because the controller's own instances are
  // out of the tests' reach.
  postFcmToken = vi.spyOn(NotificationApiService.prototype, 'postFcmToken').mockResolvedValue();
  check = vi.spyOn(EmailVerificationController.prototype, 'checkIsEmailVerified').mockResolvedValue();
  toasts = [];
  vi.spyOn(ToastService, 'showError').mockImplementation((message) => {
    toasts.push(message);
  });
});

afterEach(() => {
  vi.restoreAllMocks();
});

/** A controller after on-init, with the given flags on and the country list loaded. */
async function start(flagsOn: readonly string[]) {
  // One object serves the sign-up request, the field flags and the country list, so the controller
  // and its two helpers share the same fake.
  const api = {
    register,
    // With 'phone_show' turned on, for example, its entry is sent as value '1' and the entries
    // left off as '0'.
    getRegistrationField: () => Promise.resolve(RegisterFieldResponseModel.fromJson({ status: true, data: FLAG_KEYS.map((key) => ({ key, value: flagsOn.includes(key) ? '1' : '0' })) })),
    getCountry: () => Promise.resolve(CountryModelResponse.fromJson({ status: true, data: COUNTRIES })),
  } as unknown as PublicApi;
  const controller = new SignupController(new CountryListController(api), new AuthPersistData(), api, new RegisterFieldsController(api), settings, new AuthController());
  // Called by hand because the controller is not created through the registry here.
  controller.onInit();
  // The lists load in the background. Filling the form earlier could race with the preselected
  // country.
  await vi.waitFor(() => {
    expect(controller.countries).toHaveLength(2);
  });
  // The form is not on screen here; its own checks are covered with the page.
  vi.spyOn(controller.formKey, 'validate').mockReturnValue(true);
  return controller;
}

/**
 * Every text has blanks around or after it, so the requests show which values are trimmed. It
 * fills the optional fields too, whether or not their flags are on.
 */
function fill(controller: SignupController) {
  controller.firstNameController.setText(' Ada ');
  controller.lastNameController.setText('Lovelace ');
  controller.emailController.setText(' ada@orvilo.test ');
  controller.usernameController.setText(' ada ');
  controller.phoneController.setText(' 7700900123 ');
  controller.referralCodeController.setText(' DEMO2026 ');
  controller.passwordController.setText(' Ada#2026 ');
  controller.confirmPasswordController.setText(' Ada#2026 ');
  // Needed for a request to go out at all: without agreement register stops with a toast.
  controller.toggleAgreeToTerms(true);
}

/**
 * The part of the body that does not depend on the flags. The names and the e-mail lose their
 * blanks, the passwords keep theirs.
 */
const COMMON = { first_name: 'Ada', last_name: 'Lovelace', email: 'ada@orvilo.test', password: ' Ada#2026 ', password_confirmation: ' Ada#2026 ', i_agree: true };

describe('SignupController.register request', () => {
  // Hidden fields send fixed values although fill typed into them: an empty username, phone and
  // invite, 'other' as gender, and ':' as country, which is the dial code and name joined with
  // both empty. With the fields shown, the preselected country gives '+44:United Kingdom' and the
  // untouched gender 'male'.
  it.each([
    ['every optional field hidden', [], { ...COMMON, username: '', country: ':', gender: 'other', invite: '', phone: '' }],
    [
      'every optional field shown, gender untouched',
      FLAG_KEYS,
      { ...COMMON, username: 'ada', country: '+44:United Kingdom', gender: 'male', invite: 'DEMO2026', phone: '7700900123' },
    ],
  ])('with %s sends the fields trimmed, the passwords as typed', async (_name, flags, body) => {
    const controller = await start(flags);
    // The marked country is preselected whether or not its field shows.
    expect(controller.countryController.text).toBe('United Kingdom');
    expect(controller.dialCode).toBe('+44');
    fill(controller);
    await controller.register();
    expect(sent()).toEqual([body]);
  });

  it('sends the chosen country and gender', async () => {
    const controller = await start(FLAG_KEYS);
    fill(controller);
    // Sets both the visible text and the selection. The dial code in the request then comes from
    // the matching list entry, giving '+1:United States' in place of the preselected '+44'.
    controller.countryController.setText('United States');
    controller.onCountrySelected('United States');
    // The choice is made with a capital letter and sent in lower case.
    controller.selectGender('Female');
    await controller.register();
    expect(sent()[0]).toMatchObject({ country: '+1:United States', gender: 'female' });
  });

  it('with the terms unticked shows only the agreement toast and never turns busy', async () => {
    const controller = await start([]);
    fill(controller);
    // A null from the checkbox counts as unticked, just like false.
    controller.toggleAgreeToTerms(null);
    // Records the busy flag at the moment a request is made. The list stays empty here because the
    // terms are checked before that point.
    const busy: boolean[] = [];
    register.mockImplementation(() => {
      busy.push(controller.isLoading);
      return reply({ status: true })();
    });
    await controller.register();
    expect(toasts).toEqual(['signUp.signUpController.agreementError']);
    expect(register).not.toHaveBeenCalled();
    expect(busy).toEqual([]);
    expect(controller.isLoading).toBe(false);
  });
});

describe('SignupController.register reply', () => {
  /** What a previous user's sign-in left on the device. */
  function savedSignIn() {
    fakes.preferences.stored.set('current_biometric', 'true');
    fakes.preferences.stored.set('current_email', 'earlier@orvilo.test');
    fakes.secureStore.stored.set('current_password', 'Earlier#2026');
  }

  it('stores the session, forgets the saved sign-in, posts the push token and runs the sign-up e-mail check', async () => {
    // Leaves an earlier user's sign-in behind, so the test can show that the new account does not
    // inherit it.
    savedSignIn();
    const controller = await start([]);
    fill(controller);
    // Spies that call through, so the stores really change; their call order is compared below.
    const saveBiometric = vi.spyOn(settings, 'saveBiometricEnableOrDisable');
    // Listed in the order the steps must run: the old sign-in is cleared before the new session is
    // stored, and the push token is posted before the e-mail check.
    const steps = [
      saveBiometric,
      vi.spyOn(settings, 'deleteLoggedInUserEmail'),
      vi.spyOn(settings, 'deleteLoggedInUserPassword'),
      vi.spyOn(AuthPersistData.prototype, 'setAuthData'),
      postFcmToken,
      check,
    ];
    await controller.register();
    // A step that was not called gives NaN, which sorting cannot place reliably, so the finite
    // check below is what catches it.
    const order = steps.map((spy) => spy.mock.invocationCallOrder[0] ?? Number.NaN);
    // Sorts a copy, since sort works in place and would otherwise compare the list with itself.
    expect(order).toEqual([...order].sort((a, b) => a - b));
    expect(order.every(Number.isFinite)).toBe(true);
    expect(JSON.parse(fakes.secureStore.stored.get('authPersistData') ?? 'null')).toEqual({ token: 'session-5' });
    expect(saveBiometric).toHaveBeenCalledWith(false);
    // The preference is switched off by writing false, whereas the e-mail and the password are
    // removed.
    expect(await settings.getBiometricEnableOrDisable()).toBe(false);
    expect(fakes.preferences.stored.has('current_email')).toBe(false);
    expect(fakes.secureStore.stored.has('current_password')).toBe(false);
    expect(check).toHaveBeenCalledWith('ada@orvilo.test', { isSignUp: true });
    expect(toasts).toEqual([]);
    expect(controller.isLoading).toBe(false);
  });

  // The last column says whether the earlier sign-in survives. It does unless the status is true,
  // because that alone triggers the clearing, before the token is examined. So a true status with
  // the number 42 as token loses the saved password, stores no session and reports the missing
  // token; a false status with unreadable data still shows its message.
  it.each([
    ['a false status', { status: false, message: 'Refused.' }, ['Refused.'], true],
    ['no status', { data: { token: 'session-5' } }, ['Something went wrong. Please try again.'], true],
    ['an unreadable refusal', { status: false, message: 'Taken.', data: 'none' }, ['Taken.'], true],
    ['a true status with the rest unreadable', { status: true, data: { token: 42 } }, ['signUp.signUpController.tokenMissing'], false],
    ['no token', { status: true, data: {} }, ['signUp.signUpController.tokenMissing'], false],
    ['no data', { status: true }, ['signUp.signUpController.tokenMissing'], false],
  ])('with %s stores no session and goes nowhere', async (_name, json, shown, keepsSaved) => {
    savedSignIn();
    const controller = await start([]);
    fill(controller);
    // Set after start, which makes no sign-up request itself, so the order of the two does not
    // matter.
    register.mockImplementation(reply(json));
    await controller.register();
    expect(toasts).toEqual(shown);
    expect(fakes.secureStore.stored.has('authPersistData')).toBe(false);
    expect(fakes.secureStore.stored.has('current_password')).toBe(keepsSaved);
    // The seeded 'true' stays when nothing was cleared and is overwritten with 'false' otherwise;
    // the key remains in both cases.
    expect(fakes.preferences.stored.get('current_biometric')).toBe(keepsSaved ? 'true' : 'false');
    expect(postFcmToken).not.toHaveBeenCalled();
    expect(check).not.toHaveBeenCalled();
    expect(controller.isLoading).toBe(false);
  });

  it('a failed request leaves the form as typed and not busy, with only the request road\'s toast', async () => {
    const controller = await start([]);
    fill(controller);
    // Rejects in place of the request layer, which would have shown the error itself. The empty
    // toast list below therefore means the controller adds no second message.
    register.mockRejectedValue(requestFailure());
    await controller.register();
    expect(controller.isLoading).toBe(false);
    // The typed password, blanks included, is still there for another attempt.
    expect(controller.passwordController.text).toBe(' Ada#2026 ');
    expect(toasts).toEqual([]);
  });
});
