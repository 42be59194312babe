/*
 * Checks which message, if any, every form validator returns for a given value, with `undefined`
 * meaning the value is accepted. Most checks are tables: a row holds a title, the input and the
 * expected result, and the title fills the `%s` in the test's name. Messages come through one
 * shared translation service, so rows expecting a bare key need it to hold no translations. Tests
 * that need real text load their own table first, and a hook empties it afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { TranslationService } from '@/service/translation_service';
import { FormValidation } from './form_validation';

// Without a loaded table every message is its key, which keeps the tables readable.
type Case = [string, string | null | undefined, string | undefined];

describe('FormValidation', () => {
  // The service instance outlives a single test. Without this reset, a table loaded by one test,
  // such as 'E-mail, please' for `enterEmail`, could replace the keys that other tests expect, and
  // results would depend on test order.
  afterEach(() => {
    TranslationService.instance.setTranslations({});
  });

  it.each<Case>([
    ['absent', undefined, 'formValidation.enterEmail'],
    ['null', null, 'formValidation.enterEmail'],
    ['empty', '', 'formValidation.enterEmail'],
    ['a blank is not empty', ' ', 'formValidation.invalidEmail'],
    ['no "@"', 'user.example.com', 'formValidation.invalidEmail'],
    ['no dot after "@"', 'user@example', 'formValidation.invalidEmail'],
    ['nothing before "@"', '@example.com', 'formValidation.invalidEmail'],
    ['digits only after the dot', 'user@example.123', 'formValidation.invalidEmail'],
    ['a blank before "@"', 'us er@example.com', 'formValidation.invalidEmail'],
    ['a hyphen in the second label', 'x@example.my-co', undefined],
    ['plain address', 'user@example.com', undefined],
    ['plus sign before "@"', 'user+tag@example.com', undefined],
    ['comma before "@"', 'us,er@example.com', undefined],
    ['other signs before "@"', "a.b!#$%&'*/=?^_`{|}~-@example.com", undefined],
    ['trailing blank', 'user@example.com ', undefined],
    ['several domain labels', 'user@mail.example.co.uk', undefined],
    ['hyphen in the first domain label', 'x@my-company.com', undefined],
    ['upper-case letters', 'User@Example.COM', undefined],
    ['a non-ASCII letter before "@"', 'usér@example.com', 'formValidation.invalidEmail'],
  ])('validateEmail: %s', (_name, value, expected) => {
    // `toBe` demands exactly `undefined` for a valid value; an empty string or null would fail.
    expect(FormValidation.validateEmail(value)).toBe(expected);
  });

  // Five and six characters sit on either side of the minimum length. Blanks count like any other
  // character, and no row expects an upper limit.
  it.each<Case>([
    ['absent', undefined, 'formValidation.enterPassword'],
    ['empty', '', 'formValidation.enterPassword'],
    ['five characters', 'abcde', 'formValidation.passwordMinLength'],
    ['six characters', 'abcdef', undefined],
    ['six blanks', '      ', undefined],
    ['a long password of any characters', 'ü'.repeat(100), undefined],
  ])('validatePassword: %s', (_name, value, expected) => {
    expect(FormValidation.validatePassword(value)).toBe(expected);
  });

  // Two empty fields are equal, yet the result is `confirmPassword`, because the empty check on
  // the confirmation runs before the comparison. Swapping those checks would let an empty pair
  // through.
  it.each<[string, string | undefined, string | undefined, string | undefined]>([
    ['both empty', '', '', 'formValidation.confirmPassword'],
    ['confirmation absent', 'secret1', undefined, 'formValidation.confirmPassword'],
    ['differ in letter case', 'Secret1', 'secret1', 'formValidation.passwordMismatch'],
    ['password empty, confirmation given', '', 'secret1', 'formValidation.passwordMismatch'],
    ['a trailing blank counts', 'secret1', 'secret1 ', 'formValidation.passwordMismatch'],
    ['equal', 'secret1', 'secret1', undefined],
  ])('validateRegisterConfirmPassword: %s', (_name, password, confirmation, expected) => {
    expect(FormValidation.validateRegisterConfirmPassword(password, confirmation)).toBe(expected);
  });

  // Without the `m` flag, `$` in JavaScript matches only at the very end of the input, so a
  // trailing newline is refused. A plus sign is accepted at any position.
  it.each<Case>([
    ['absent', undefined, 'formValidation.enterPhone'],
    ['empty', '', 'formValidation.enterPhone'],
    ['leading plus', '+15551234', undefined],
    ['plus signs in the middle', '12+34++5', undefined],
    ['a blank', '+1 555', 'formValidation.phoneInvalid'],
    ['a hyphen', '555-1234', 'formValidation.phoneInvalid'],
    ['brackets', '(555)1234', 'formValidation.phoneInvalid'],
    ['a trailing newline', '5551234\n', 'formValidation.phoneInvalid'],
  ])('validatePhone: %s', (_name, value, expected) => {
    expect(FormValidation.validatePhone(value)).toBe(expected);
  });

  // Any non-empty text passes; the name is not looked up in a list of countries.
  it.each<Case>([
    ['absent', undefined, 'formValidation.selectCountry'],
    ['empty', '', 'formValidation.selectCountry'],
    ['any name', 'Chad', undefined],
  ])('validateCountry: %s', (_name, value, expected) => {
    expect(FormValidation.validateCountry(value)).toBe(expected);
  });

  // Only length matters here: three blanks pass because nothing is trimmed.
  it.each<Case>([
    ['absent', undefined, 'formValidation.enterUsername'],
    ['empty', '', 'formValidation.enterUsername'],
    ['two characters', 'ab', 'formValidation.usernameMinLength'],
    ['three blanks', '   ', undefined],
    ['any characters', 'ä-#', undefined],
  ])('validateUsername: %s', (_name, value, expected) => {
    expect(FormValidation.validateUsername(value)).toBe(expected);
  });

  it.each<Case>([
    ['absent', undefined, 'formValidation.enterName'],
    ['empty', '', 'formValidation.enterName'],
    ['two letters', 'Al', 'formValidation.nameMinLength'],
    ['two characters that would be invalid', 'é-', 'formValidation.nameMinLength'],
    ['accented letters', 'José', undefined],
    ['a diaeresis', 'Zoë', undefined],
    ['a combining accent', 'Jose\u0301', undefined],
    ['a hyphen', 'Anne-Marie', undefined],
    ['an apostrophe', "O'Brien", undefined],
    ['a typographic apostrophe', 'O\u2019Brien', undefined],
    ['a Polish letter', 'Łukasz', undefined],
    ['Cyrillic', 'Дмитрий', undefined],
    ['one Han character', '李', undefined],
    ['a digit', 'Ann3', 'formValidation.nameInvalid'],
    ['a Han character and a digit', '李3', 'formValidation.nameInvalid'],
    ['an at sign', 'Ann@', 'formValidation.nameInvalid'],
    ['an underscore', 'Ann_Lee', 'formValidation.nameInvalid'],
    ['an emoji', 'Ann😀', 'formValidation.nameInvalid'],
    ['one accented letter', 'e\u0301', 'formValidation.nameMinLength'],
    ['three blanks', '   ', undefined],
    ['letters, dots and blanks', 'J. R. Smith', undefined],
  ])('validateName: %s', (_name, value, expected) => {
    expect(FormValidation.validateName(value)).toBe(expected);
  });

  it.each<[string, string | null | undefined, string | undefined]>([
    ['one blank is content', ' ', undefined],
    ['text', 'ABC123', undefined],
    ['absent', undefined, 'Please enter your Referral Code'],
    ['null', null, 'Please enter your Referral Code'],
    ['empty', '', 'Please enter your Referral Code'],
  ])('validateCustomField: %s', (_name, value, expected) => {
    // Loaded inside the test body because the reset hook runs after each row, not once per table.
    TranslationService.instance.setTranslations({ formValidation: { enterYour: 'Please enter your ' } });
    expect(FormValidation.validateCustomField(value, 'Referral Code')).toBe(expected);
  });

  // Spacing belongs to the translation: 'Enter' and 'Title' give 'EnterTitle'.
  it('validateCustomField puts nothing between the prefix and the label', () => {
    TranslationService.instance.setTranslations({ formValidation: { enterYour: 'Enter' } });
    expect(FormValidation.validateCustomField(undefined, 'Title')).toBe('EnterTitle');
  });

  // Messages are looked up on each call. One stored when the validators were first imported would
  // still be the key here.
  it('messages follow the loaded translation table', () => {
    TranslationService.instance.setTranslations({ formValidation: { enterEmail: 'E-mail, please' } });
    expect(FormValidation.validateEmail('')).toBe('E-mail, please');
  });
});
