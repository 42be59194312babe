/*
 * Mounts the profile editor on a fake app and drives it as a user would: it types, taps and picks,
 * then reads the form data handed to a mocked service. Each test calls open, which wires a real
 * controller to fake replies, then waits in loaded until the user's data is in the form. The tests
 * share the platform fakes and two lists of toast messages, which are renewed before each test.
 * With no translations set, labels appear as their keys, and the tests find fields and messages by
 * those keys.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { SecureApiController } from '@/backend/secure_api_controller';
import { RegisterFieldsController } from '@/common/controller/registration_field_controller/registration_field_controller';
import { CommonSuccessModel } from '@/common/model/common_success_model';
import { RegisterFieldResponseModel } from '@/common/model/register_field_response_model';
import { UserResponseModel } from '@/common/model/user_response_model';
import { nav, registry } from '@/framework';
import { type FakePlatform } from '@/platform';
import { TranslationService } from '@/service/translation_service';
import { ToastService } from '@/utils/snackbar/snackbar_helper';
import { calendarDateOf, formatIsoDate } from '../helper/date_of_birth';
import { ProfileSettingsController } from '../controller/profile_settings_controller';
import { ProfileSettingsScreen } from './profile_settings_screen';
import { replyAsRead, requestFailure } from '@/test/replies';
import { mountRoute, resetApp } from '@/test/app_harness';

/**
 * The stored user behind most tests; variants override one key by spreading it. Email and country
 * are shown in the form but are not among the parts an update sends.
 */
const USER = {
  id: 1,
  first_name: 'Demo',
  last_name: 'User',
  username: 'demo',
  email: 'demo@example.test',
  phone: '+15550100',
  country: 'United States',
  gender: 'female',
  date_of_birth: '1990-05-17',
  city: 'Springfield',
  address: '12 Market Street',
  avatar: 'https://cdn.example.test/a.png',
};

/**
 * Open turns each name into a registration field with the value '1'. A name left out of the list
 * counts as off, which is how the tests hide a field or drop the phone check.
 */
const ALL_FLAGS = ['username_show', 'gender_show', 'phone_show', 'phone_validation', 'country_show'];

// The Spanish labels show that the field displays a translation while it keeps the stored value.
const SPANISH = { profile_settings: { genderMale: 'Masculino', genderFemale: 'Femenino', genderOther: 'Otro' } };

/**
 * Assigned in beforeEach and read by the binding inside open, so open must run within a test, not
 * while the tests are being collected.
 */
let fakes: FakePlatform;
let successes: string[];
let errors: string[];

/**
 * What a test may change about the service. The user is a loose record so that a field can be null
 * or hold an unusual text, and updateReply is unknown so that malformed replies can be passed too.
 */
interface OpenOptions {
  user?: Record<string, unknown>;
  flags?: string[];
  updateReply?: unknown;
}

/**
 * Builds the fake service, registers the controller and mounts the screen above a home page. An
 * Error as updateReply makes the update reject; any other value is read through CommonSuccessModel
 * first, so a malformed body meets the model's own reading. getUser gives the same stored user on
 * every call, whatever was sent in between.
 */
function open({ user = USER, flags = ALL_FLAGS, updateReply = { status: true, message: 'Saved.' } }: OpenOptions = {}) {
  const api = {
    getUser: vi.fn(() => Promise.resolve(UserResponseModel.fromJson({ status: true, data: user }))),
    updateUserSetting: vi.fn((_form: FormData) =>
      updateReply instanceof Error ? Promise.reject(updateReply) : Promise.resolve(replyAsRead(updateReply, (json) => CommonSuccessModel.fromJson(json))),
    ),
  };
  // The cast is needed because the fake has just the one method that hands out the api.
  const secure = { api: () => Promise.resolve(api) } as unknown as SecureApiController;
  const registerFields = new RegisterFieldsController({
    getRegistrationField: () =>
      Promise.resolve(RegisterFieldResponseModel.fromJson({ status: true, data: flags.map((key) => ({ key, value: '1' })) })),
  });
  // The controller is made lazily from the fakes of the running test, with the mocked service in
  // place of the real one.
  const binding = (): void => {
    registry.lazyPut(ProfileSettingsController, () => new ProfileSettingsController(registerFields, secure, fakes.imagePicker));
  };
  mountRoute({ name: '/profileSettings', page: () => <ProfileSettingsScreen />, binding }, { below: [{ name: '/', page: () => null }] });
  // The controller is given as a function so that it is looked up when a test asks for it, by
  // which time the route's binding has registered it.
  return { api, controller: () => registry.find(ProfileSettingsController) };
}

/**
 * Finds an input by its untranslated key. This still works under the Spanish texts, because they
 * translate the three gender labels and nothing else.
 */
const field = (hint: string) => screen.getByPlaceholderText(`profile_settings.${hint}`);
const saveButton = () => screen.getByRole('button', { name: 'profile_settings.updateButton' });

/** The parts of the last update, in order; a file part as its file name. */
function sentParts(api: ReturnType<typeof open>['api']): [string, string][] {
  // The latest call counts, so a test that saves twice reads the second form. Entries come out in
  // the order they were appended, which lets tests check the order of the parts.
  const form = api.updateUserSetting.mock.calls.at(-1)?.[0];
  if (!form) throw new Error('nothing was sent');
  return [...form.entries()].map(([name, value]) => [name, typeof value === 'string' ? value : `file:${value.name}`]);
}

/**
 * While the user loads, a spinner stands in place of the form. The first name is shown whatever
 * the flags are, so its value appearing means the form is filled. A test that gives another user
 * must keep 'Demo' as the first name.
 */
async function loaded(): Promise<void> {
  await screen.findByDisplayValue('Demo');
}

// Resets the app before the texts and toast spies are set up. The spies replace the real toasts,
// so the lists hold exactly the messages the screen asked for, in order.
beforeEach(() => {
  fakes = resetApp();
  TranslationService.instance.setTranslations({});
  successes = [];
  errors = [];
  vi.spyOn(ToastService, 'showSuccess').mockImplementation((message) => successes.push(message));
  vi.spyOn(ToastService, 'showError').mockImplementation((message) => errors.push(message));
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('ProfileSettingsScreen', () => {
  it('fills every field from the service user and sends the eight text parts in order, trimmed', async () => {
    TranslationService.instance.setTranslations(SPANISH);
    const { api } = open();
    await loaded();
    expect([field('lastNameHint'), field('usernameHint'), field('emailHint'), field('phoneHint'), field('countryHint'), field('cityHint'), field('addressHint')].map((input) => (input as HTMLInputElement).value)).toEqual([
      'User',
      'demo',
      'demo@example.test',
      '+15550100',
      'United States',
      'Springfield',
      '12 Market Street',
    ]);
    // The stored 'female' shows as its Spanish label here, while the parts below still carry
    // 'female'.
    expect(screen.getByTestId('gender-field')).toHaveTextContent('Femenino');
    expect(screen.getByTestId('dob-field')).toHaveTextContent('1990-05-17');
    expect(screen.getByTestId('avatar-image')).toHaveAttribute('src', 'https://cdn.example.test/a.png');

    // Two spaces typed at the end make the field 'Springfield  '; the update must carry
    // 'Springfield'.
    await userEvent.type(field('cityHint'), '  ');
    await userEvent.click(saveButton());
    await waitFor(() => {
      expect(api.updateUserSetting).toHaveBeenCalledTimes(1);
    });
    expect(sentParts(api)).toEqual([
      ['first_name', 'Demo'],
      ['last_name', 'User'],
      ['username', 'demo'],
      ['phone', '+15550100'],
      ['city', 'Springfield'],
      ['address', '12 Market Street'],
      ['gender', 'female'],
      ['date_of_birth', '1990-05-17'],
    ]);
    // Saved: the service's message, then the user is loaded again.
    await waitFor(() => {
      expect(api.getUser).toHaveBeenCalledTimes(2);
    });
    expect(successes).toEqual(['Saved.']);
  });

  // With no flags the inputs are not drawn, but the controller still holds their loaded texts.
  // Leaving them out of the update would change what the service receives for a field the user
  // never saw.
  it('sends the hidden fields all the same, as loaded', async () => {
    const { api } = open({ flags: [] });
    await loaded();
    expect(screen.queryByPlaceholderText('profile_settings.phoneHint')).toBeNull();
    expect(screen.queryByPlaceholderText('profile_settings.usernameHint')).toBeNull();
    expect(screen.queryByTestId('gender-field')).toBeNull();
    await userEvent.click(saveButton());
    await waitFor(() => {
      expect(api.updateUserSetting).toHaveBeenCalled();
    });
    expect(Object.fromEntries(sentParts(api))).toMatchObject({ username: 'demo', phone: '+15550100', gender: 'female' });
  });

  // Each row gives the stored value, the value sent back and the text shown. 'OTHER' is sent as
  // 'other' and shown as 'Otro'; 'nonbinary' matches no canonical value, so it is sent unchanged
  // and shown with a capital first letter.
  it.each([
    ['an absent gender', null, 'male', 'Masculino'],
    ['an empty gender', '', 'male', 'Masculino'],
    ['a stored value in capitals', 'OTHER', 'other', 'Otro'],
    ['a value of another kind', 'nonbinary', 'nonbinary', 'Nonbinary'],
  ])('keeps %s as the value the service stores, shown translated', async (_case, stored, sent, shown) => {
    TranslationService.instance.setTranslations(SPANISH);
    const { api } = open({ user: { ...USER, gender: stored } });
    await loaded();
    expect(screen.getByTestId('gender-field')).toHaveTextContent(shown);
    await userEvent.click(saveButton());
    await waitFor(() => {
      expect(api.updateUserSetting).toHaveBeenCalled();
    });
    expect(Object.fromEntries(sentParts(api)).gender).toBe(sent);
  });

  it('the gender sheet marks the current value and a choice writes the canonical value, not its label', async () => {
    TranslationService.instance.setTranslations(SPANISH);
    const { api } = open();
    await loaded();
    await userEvent.click(within(screen.getByTestId('gender-field')).getByRole('button'));
    const sheet = screen.getByTestId('gender-sheet');
    expect(within(sheet).getAllByRole('option').map((option) => [option.textContent, option.getAttribute('aria-selected')])).toEqual([
      ['Masculino', 'false'],
      ['Femenino', 'true'],
      ['Otro', 'false'],
    ]);
    await userEvent.click(within(sheet).getByRole('option', { name: 'Masculino' }));
    expect(screen.queryByTestId('gender-sheet')).toBeNull();
    // The two pages are the home page and this screen. The sheet must leave the navigation stack
    // as well as the document, or the next back step would meet a sheet that is no longer visible.
    expect(nav.stack.map((entry) => entry.kind)).toEqual(['page', 'page']);
    await userEvent.click(saveButton());
    await waitFor(() => {
      expect(api.updateUserSetting).toHaveBeenCalled();
    });
    expect(Object.fromEntries(sentParts(api)).gender).toBe('male');
  });

  // 'sometime' does not parse as a date, so the picker falls back to today, which is also its
  // upper bound. The lower bound is the first selectable birth date.
  it.each([
    ['the stored day', '1990-05-17', '1990-05-17'],
    ['today for a text that is no date', 'sometime', formatIsoDate(calendarDateOf(new Date()))],
  ])('opens the date picker on %s, between 1900-01-01 and today', async (_case, stored, initial) => {
    open({ user: { ...USER, date_of_birth: stored } });
    await loaded();
    const input = screen.getByTestId<HTMLInputElement>('dob-input');
    fireEvent.click(input);
    expect([input.value, input.min, input.max]).toEqual([initial, '1900-01-01', formatIsoDate(calendarDateOf(new Date()))]);
  });

  it('a picked day shows and is sent as year-month-day; cancelling keeps the old one', async () => {
    const { api } = open();
    await loaded();
    const input = screen.getByTestId('dob-input');
    fireEvent.change(input, { target: { value: '2001-02-03' } });
    expect(screen.getByTestId('dob-field')).toHaveTextContent('2001-02-03');
    // An emptied input stands for a cancelled pick. The day kept is the one picked just before,
    // 2001-02-03, not the stored 1990-05-17.
    fireEvent.change(input, { target: { value: '' } });
    expect(screen.getByTestId('dob-field')).toHaveTextContent('2001-02-03');
    await userEvent.click(saveButton());
    await waitFor(() => {
      expect(api.updateUserSetting).toHaveBeenCalled();
    });
    expect(Object.fromEntries(sentParts(api)).date_of_birth).toBe('2001-02-03');
  });

  // Each row breaks one rule and leaves the other fields valid, so the single message found
  // belongs to the field that was changed.
  it.each([
    ['a first name of two letters', 'firstNameHint', 'Al', 'formValidation.nameMinLength'],
    ['a last name with digits', 'lastNameHint', 'User2', 'formValidation.nameInvalid'],
    ['a phone with letters', 'phoneHint', '555-CALL', 'formValidation.phoneInvalid'],
  ])('sends nothing for %s and shows the message under the field', async (_case, hint, text, message) => {
    const { api } = open();
    await loaded();
    await userEvent.clear(field(hint));
    await userEvent.type(field(hint), text);
    await userEvent.click(saveButton());
    expect(await screen.findByText(message)).toBeVisible();
    // Checked after the message has appeared, when the form has already been validated; checked
    // earlier, it would pass before the save had done anything.
    expect(api.updateUserSetting).not.toHaveBeenCalled();
  });

  it('checks the phone only while the site asks for it', async () => {
    // Without phone_validation the phone field is still drawn but has no validator, so an emptied
    // phone passes and goes out as an empty part.
    const { api } = open({ flags: ALL_FLAGS.filter((flag) => flag !== 'phone_validation') });
    await loaded();
    await userEvent.clear(field('phoneHint'));
    await userEvent.click(saveButton());
    await waitFor(() => {
      expect(api.updateUserSetting).toHaveBeenCalled();
    });
    expect(Object.fromEntries(sentParts(api)).phone).toBe('');
  });

  it('opens the picker once for two quick taps and sends the picked picture under its own name, again on every save', async () => {
    const { api } = open();
    await loaded();
    const camera = screen.getByRole('button', { name: 'Choose a picture' });
    await userEvent.click(camera);
    await userEvent.click(camera);
    // The first pick is still open at the second tap, so one request is expected, not two.
    expect(fakes.imagePicker.requests).toEqual([{ quality: 70 }]);
    // The pick settles outside any user event, so act is needed to flush the state change into the
    // screen.
    act(() => {
      fakes.imagePicker.finishOpenPick(new File(['jpeg'], 'holiday.jpg', { type: 'image/jpeg' }));
    });
    await waitFor(() => {
      expect(screen.getByTestId('avatar-image').getAttribute('src')).toMatch(/^blob:/);
    });

    // The first save loads the user again, with the service's picture address. The second round
    // shows that the picked file survives this reload and is sent once more, as the last part.
    for (const round of [1, 2]) {
      await userEvent.click(saveButton());
      await waitFor(() => {
        expect(api.updateUserSetting).toHaveBeenCalledTimes(round);
      });
      expect(sentParts(api).at(-1)).toEqual(['avatar', 'file:holiday.jpg']);
      await loaded();
    }
  });

  it('sends no picture part until one is picked; a cancelled or failed pick leaves the service picture', async () => {
    const { api } = open();
    await loaded();
    // The two endings are used in turn: the first tap is cancelled with null, the second fails
    // with the error.
    fakes.imagePicker.endNextPicks(null, new Error('no access'));
    const camera = screen.getByRole('button', { name: 'Choose a picture' });
    await userEvent.click(camera);
    await userEvent.click(camera);
    // Unlike the quick double tap, both taps make a request here: a pick that has ended, even by
    // failing, must let the next one start.
    expect(fakes.imagePicker.requests).toHaveLength(2);
    expect(screen.getByTestId('avatar-image')).toHaveAttribute('src', 'https://cdn.example.test/a.png');
    await userEvent.click(saveButton());
    await waitFor(() => {
      expect(api.updateUserSetting).toHaveBeenCalled();
    });
    expect(sentParts(api).map(([name]) => name)).not.toContain('avatar');
  });

  // The last column lists the error toasts expected from this screen. A refusal shows its own
  // message, or a general one when it has none or cannot be read; a failed request adds no toast
  // here.
  it.each([
    ['refused', { status: false, message: 'No.' }, ['No.']],
    ['refused without a message', { status: false }, ['Something went wrong. Please try again.']],
    ['unreadable', { status: 'yes' }, ['Something went wrong. Please try again.']],
    ['failed on the request road', requestFailure(), []],
  ])('an update that is %s keeps the typed values, reloads nothing, ends saving and answers once', async (_case, reply, shown) => {
    const { api, controller } = open({ updateReply: reply });
    await loaded();
    await userEvent.clear(field('cityHint'));
    await userEvent.type(field('cityHint'), 'Shelbyville');
    await userEvent.click(saveButton());
    await waitFor(() => {
      expect(controller().isSaving).toBe(false);
    });
    expect(api.updateUserSetting).toHaveBeenCalledTimes(1);
    // The one call is the first load. A reload would fill the form from the service and replace
    // 'Shelbyville' with 'Springfield'.
    expect(api.getUser).toHaveBeenCalledTimes(1);
    expect(field('cityHint')).toHaveValue('Shelbyville');
    expect(successes).toEqual([]);
    expect(errors).toEqual(shown);
  });

  // The number 404 is no readable message, but status true decides the outcome: the user is loaded
  // again and the success toast falls back to the screen's own text.
  it('counts a reply whose status is true as saved, even when its message cannot be read', async () => {
    const { api } = open({ updateReply: { status: true, message: 404 } });
    await loaded();
    await userEvent.click(saveButton());
    await waitFor(() => {
      expect(api.getUser).toHaveBeenCalledTimes(2);
    });
    expect(successes).toEqual(['profile_settings.profileUpdateSuccess']);
    expect(errors).toEqual([]);
  });

  it('sends one update for two taps that come before the button is redrawn', async () => {
    const { api, controller } = open();
    await loaded();
    // Calls the controller directly, in the same tick, so that the button's loading state cannot
    // be what stops the second save. The controller itself has to refuse it.
    await act(() => Promise.all([controller().saveChanges(), controller().saveChanges()]));
    expect(api.updateUserSetting).toHaveBeenCalledTimes(1);
    expect(controller().isSaving).toBe(false);
  });
});
