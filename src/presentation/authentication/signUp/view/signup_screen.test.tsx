/*
 * Drives the sign-up page through the navigator, its controllers and the API client, with the
 * network replaced by a `fetch` stub. `flagsOn` and `settings` are shared between the setup and
 * the cases: the stub reads `flagsOn` when the page asks for its registration fields, so a case
 * sets it before calling `openSignUp`. The assertions then look at the rendered fields, the
 * navigation stack, the recorded requests and the collected toasts. The last group skips the page
 * and sends a request straight through `PublicApi` to compare what is logged with what is sent.
 */
import { runInAction } from 'mobx';
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RegisterBinding } from '@/app/bindings/sign_up_bindings';
import { AuthPersistData } from '@/backend/auth_persist_data';
import { NetworkClient } from '@/backend/network_client';
import { PublicApi } from '@/backend/public_api';
import { AuthController } from '@/common/controller/auth_controller/auth_controller';
import { CountryListController } from '@/common/controller/country_list_controller';
import { RegisterFieldsController } from '@/common/controller/registration_field_controller/registration_field_controller';
import { SettingsController } from '@/common/controller/settings_controller/settings_controller';
import { openLegalPage } from '@/common/widgets/webview_screen/webview_screen';
import { nav, registry } from '@/framework';
import { NavigatorView } from '@/framework/navigator_view';
import { logSink } from '@/framework/debug_log';
import { ToastService } from '@/utils/snackbar/snackbar_helper';
import { SignupController } from '../controller/signup_controller';
import { RegisterRequestModel } from '../model/register_request_model';
import { SignupScreen } from './signup_screen';
import { given, register, resetApp } from '@/test/app_harness';

// Vitest hoists this call above the imports, so the controller loads with the stub, and a tap on a
// legal link only records its arguments.
vi.mock('../../../../common/widgets/webview_screen/webview_screen', () => ({ openLegalPage: vi.fn(() => Promise.resolve(undefined)) }));

/**
 * Five names become ten keys: "username" gives `username_show` and `username_validation`, the same
 * names the screen reads as flags.
 */
const ALL_FLAGS = ['username', 'phone', 'country', 'referral_code', 'gender'].flatMap((name) => [`${name}_show`, `${name}_validation`]);

let fetchMock: ReturnType<typeof vi.fn<typeof fetch>>;
let flagsOn: string[];
let settings: SettingsController;
let toasts: string[];

/**
 * Builds a new Response for each call, because a response body can be read only once.
 */
const json = (body: unknown, status = 200) =>
  Promise.resolve(new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } }));

/**
 * Routes by the end of the URL. Whatever is not one of the two page loads, `/register` included,
 * falls through to the 422 refusal.
 */
function answer(url: string): Promise<Response> {
  if (url.endsWith('/get-register-fields')) {
    // Flags travel as the strings "1" and "0". With `flagsOn` empty all ten are "0", which leaves
    // just the fixed fields on the form.
    return json({ status: true, data: ALL_FLAGS.map((key) => ({ key, value: flagsOn.includes(key) ? '1' : '0' })) });
  }
  if (url.endsWith('/get-countries')) {
    // `selected: true` matters: `showCountryList` looks for that mark and prefills the country
    // name and the dial code "+1" from it.
    return json({ status: true, data: [{ name: 'United States', dial_code: '+1', code: 'US', flag: '', selected: true }] });
  }
  return json({ message: 'The given data was invalid.' }, 422);
}

/**
 * `fetch` accepts a string, a URL or a Request, and each holds its address differently.
 */
const urlOf = (input: RequestInfo | URL): string => (typeof input === 'string' ? input : input instanceof URL ? input.href : input.url);
/**
 * Returns the whole recorded calls, not just a count, so a case can also read the body from a
 * call's second argument.
 */
const requested = (path: string) => fetchMock.mock.calls.filter(([input]) => urlOf(input).endsWith(path));

beforeEach(() => {
  resetApp();
  flagsOn = [];
  fetchMock = vi.fn<typeof fetch>((input) => answer(urlOf(input)));
  // The client takes the stub through its constructor, so the global `fetch` is left alone.
  const publicApi = new PublicApi(new NetworkClient('http://service.test/api', fetchMock));
  settings = new SettingsController(publicApi);
  const auth = new AuthController();
  // Starts on the sign-up side, so that `isSignUp` being false after leaving proves that
  // `gotoLogin` switched it.
  auth.toggleToSignUp();
  register(
    given(PublicApi, publicApi),
    given(AuthPersistData, new AuthPersistData()),
    given(SettingsController, settings, { permanent: true }),
    given(AuthController, auth, { permanent: true }),
  );
  registry.lazyPut(RegisterFieldsController, () => new RegisterFieldsController(registry.find(PublicApi)), { recreatable: true });
  toasts = [];
  vi.spyOn(ToastService, 'showError').mockImplementation((message) => {
    toasts.push(message);
  });
  // The sign-in route is a bare paragraph, since the cases check the navigation stack and not that
  // page's content.
  nav.setRoutes([
    { name: '/login', page: () => <p>sign-in page</p> },
    { name: '/signUp', page: () => <SignupScreen />, binding: RegisterBinding },
  ]);
});

// Puts back the spies on the toast service and the log sink as well as the stubbed `DEV` value, so
// they do not leak into the next case.
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllEnvs();
});

async function openSignUp() {
  await act(async () => {
    void nav.offAllNamed('/signUp');
    await Promise.resolve();
  });
  // On a second visit within one case the earlier request already satisfies this wait. The
  // zero-delay timer after it is then what gives the new page's loads time to settle.
  await waitFor(() => {
    expect(requested('/get-countries').length).toBeGreaterThan(0);
  });
  // The two loads of on-init.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

const placeholders = () => screen.getAllByRole('textbox').map((field) => field.getAttribute('placeholder'));
const submit = () => screen.getByRole('button', { name: 'signUp.signUpButton' });

describe('SignupScreen fields', () => {
  it.each([
    ['no optional field', [], ['signUp.firstNameHint', 'signUp.lastNameHint', 'signUp.emailHint'], false],
    [
      'every optional field',
      ALL_FLAGS,
      ['signUp.firstNameHint', 'signUp.lastNameHint', 'signUp.emailHint', 'signUp.userNameHint', 'signUp.countryHint', 'signUp.phoneNoHint', 'signUp.referralCodeHint'],
      true,
    ],
  ])('with %s on shows those fields, in order', async (_name, flags, shown, withGender) => {
    flagsOn = flags;
    render(<NavigatorView />);
    await openSignUp();
    // The password fields are no text boxes while hidden.
    expect(placeholders()).toEqual(shown);
    expect(screen.getByPlaceholderText('signUp.passwordHint')).toHaveAttribute('type', 'password');
    expect(screen.getByPlaceholderText('signUp.confirmPasswordHint')).toHaveAttribute('type', 'password');
    // The selector's button may be named by its hint or by the chosen value, and the controller
    // starts with "Male", so either name counts.
    expect(screen.queryAllByRole('button', { name: /Select Gender|Male/ })).toHaveLength(withGender ? 1 : 0);
    if (withGender) {
      expect(screen.getByPlaceholderText('signUp.countryHint')).toHaveValue('United States');
      expect(screen.getByTestId('dial-code')).toHaveTextContent('+1');
    }
  });

  it('an empty form and every required optional field show their messages and send nothing', async () => {
    flagsOn = ALL_FLAGS;
    render(<NavigatorView />);
    await openSignUp();
    const user = userEvent.setup();
    // The two passwords differ in the last digit alone, so the mismatch message comes from
    // comparing them and not from an empty field.
    await user.type(screen.getByPlaceholderText('signUp.passwordHint'), 'Ada#2026');
    await user.type(screen.getByPlaceholderText('signUp.confirmPasswordHint'), 'Ada#2027');
    await user.click(submit());
    // The country message is absent from this list because the marked country has already filled
    // that field.
    for (const message of ['formValidation.enterName', 'formValidation.enterEmail', 'formValidation.enterUsername', 'formValidation.enterPhone', 'formValidation.enterYourReferral Code', 'formValidation.passwordMismatch']) {
      expect(screen.getAllByText(message).length).toBeGreaterThan(0);
    }
    // First and last name share one validator, so its message appears once under each.
    expect(screen.getAllByText('formValidation.enterName')).toHaveLength(2);
    expect(requested('/register')).toEqual([]);
    // The terms are not ticked either, yet no toast appears: `register` returns on the failed form
    // validation before it reaches the agreement check.
    expect(toasts).toEqual([]);
  });
});

describe('SignupScreen navigation and links', () => {
  it.each([
    ['the sign-in tab', async () => userEvent.setup().click(screen.getByRole('tab', { name: 'login.title' }))],
    [
      'the system back',
      async () => {
        await act(async () => {
          nav.systemBack();
          await Promise.resolve();
        });
      },
    ],
  ])('%s replaces the page by sign-in', async (_name, leave) => {
    render(<NavigatorView />);
    await openSignUp();
    await leave();
    await waitFor(() => {
      expect(nav.stack.map((entry) => entry.name)).toEqual(['/login']);
    });
    expect(registry.find(AuthController).isSignUp).toBe(false);
  });

  it('keeps one country list for the run across visits, and a list registered earlier', async () => {
    // Registered before the page opens, to show that an existing list is picked up and not
    // replaced by a new one.
    const earlier = registry.put(CountryListController, new CountryListController(registry.find(PublicApi)));
    render(<NavigatorView />);
    await openSignUp();
    expect(registry.find(SignupController).countryListController).toBe(earlier);
    // Removes that list, so the next visit has to obtain another one, which the later visit must
    // then share.
    registry.delete(CountryListController);

    await openSignUp();
    const first = registry.find(SignupController);
    await act(async () => {
      void nav.offNamed('/login');
      await Promise.resolve();
    });
    // The first controller has to be gone before the page is reopened, or the lookup below could
    // return it again.
    await waitFor(() => {
      expect(registry.isRegistered(SignupController)).toBe(false);
    });
    await openSignUp();
    const second = registry.find(SignupController);
    expect(second).not.toBe(first);
    expect(second.countryListController).toBe(first.countryListController);
    // `showCountryList` calls `fetchCountries` again on the second visit; the shared list must
    // still hold one country, not two.
    expect(second.countryListController.countries).toHaveLength(1);
  });

  it('the legal links open their pages with their titles, and stay inert without an address', async () => {
    render(<NavigatorView />);
    await openSignUp();
    const user = userEvent.setup();
    expect(screen.getByRole('button', { name: 'signUp.privacyPolicy' })).toBeDisabled();
    await user.click(screen.getByRole('button', { name: 'signUp.termsAndCondition' }));
    expect(openLegalPage).not.toHaveBeenCalled();

    // The addresses arrive after the page is on screen. `runInAction` groups both changes for
    // MobX, and `act` flushes the re-render that makes the links usable before the clicks.
    act(() => {
      runInAction(() => {
        settings.privacyPolicy = 'https://orvilo.test/privacy';
        settings.termsConditions = 'https://orvilo.test/terms';
      });
    });
    await user.click(screen.getByRole('button', { name: 'signUp.privacyPolicy' }));
    await user.click(screen.getByRole('button', { name: 'signUp.termsAndCondition' }));
    expect(vi.mocked(openLegalPage).mock.calls).toEqual([
      ['https://orvilo.test/privacy', 'signUp.privacyPolicy'],
      ['https://orvilo.test/terms', 'signUp.termsAndCondition'],
    ]);
  });
});

describe('the sign-up request line', () => {
  // The ":" and "other" are what `buildRequest` sends when country and gender are hidden. The two
  // passwords differ so that a leak of either one can be matched.
  const request = new RegisterRequestModel('Ada', 'Lovelace', 'ada', 'ada@orvilo.test', ':', 'other', 'Secret#2026', 'Confirm#2026', '', '', true);

  it.each([
    ['a development build', true, 1],
    ['a release build', false, 0],
  ])('in %s carries no password', async (_name, dev, lines) => {
    vi.stubEnv('DEV', dev);
    const written: string[] = [];
    vi.spyOn(logSink, 'write').mockImplementation((message, details) => {
      // Joins the message with its details, so the password search below covers both parts of each
      // log entry.
      written.push(`${message}${JSON.stringify(details)}`);
    });
    // The stub answers `/register` with 422, so a rejection is swallowed here; the log and the
    // recorded call are what matter.
    await registry.find(PublicApi).register(request).catch(() => undefined);
    const requestLines = written.filter((line) => line.startsWith('request: '));
    expect(requestLines).toHaveLength(lines);
    // Proves that the development line does contain body fields, so the missing passwords are not
    // explained by a missing body.
    if (dev) expect(requestLines[0]).toContain('"first_name":"Ada"');
    expect(written.join('\n')).not.toMatch(/Secret#2026|Confirm#2026/);
    // Leaving the passwords out of the log must not alter the request itself, which still carries
    // both as given.
    expect(JSON.parse(requested('/register')[0]?.[1]?.body as string)).toMatchObject({ password: 'Secret#2026', password_confirmation: 'Confirm#2026' });
  });
});
