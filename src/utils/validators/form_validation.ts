import { trns } from '@/common/widgets/extension/translation_extension';

/** A field's message, or nothing when the value is valid. */
export type ValidationResult = string | undefined;

// Anchored at the start only: whatever follows a matching beginning is accepted. "+-/" is a range
// (it admits "," "-" "." as well); the domain's first label may hold hyphens.
const EMAIL_START = /^[a-zA-Z0-9.a-zA-Z0-9.!#$%&'*+-/=?^_`{|}~]+@[a-zA-Z0-9-]+\.[a-zA-Z]+/;
const PHONE = /^[+0-9]+$/;
// Letters of every script with their combining marks (a decomposed "é" is "e" and a mark), dots, blanks,
// hyphens and apostrophes, typed or typographic.
const NAME = /^[\p{L}\p{M}. '\u2019\u2010-]+$/u;
// Scripts where one character is a whole syllable or word: a name of one or two ("李") is complete.
const SYLLABIC = /[\p{sc=Han}\p{sc=Hiragana}\p{sc=Katakana}\p{sc=Hangul}]/u;

const message = (key: string): string => trns(`formValidation.${key}`);

const isEmpty = (value: string | null | undefined): value is '' | null | undefined => value == null || value === '';

/**
 * The field validators of every form. None trims blanks; lengths count UTF-16 code units, as the inputs do.
 * Arrow members, so forms can pass them as validators without binding.
 */
export class FormValidation {
  static readonly validateEmail = (value?: string | null): ValidationResult => {
    if (isEmpty(value)) return message('enterEmail');
    if (!EMAIL_START.test(value)) return message('invalidEmail');
    return undefined;
  };

  static readonly validatePassword = (value?: string | null): ValidationResult => {
    if (isEmpty(value)) return message('enterPassword');
    if (value.length < 6) return message('passwordMinLength');
    return undefined;
  };

  /** Attached to the confirmation field; the form passes its password field's current text first. */
  static readonly validateRegisterConfirmPassword = (password: string | null | undefined, confirmation?: string | null): ValidationResult => {
    if (isEmpty(confirmation)) return message('confirmPassword');
    if (confirmation !== password) return message('passwordMismatch');
    return undefined;
  };

  static readonly validatePhone = (value?: string | null): ValidationResult => {
    if (isEmpty(value)) return message('enterPhone');
    if (!PHONE.test(value)) return message('phoneInvalid');
    return undefined;
  };

  static readonly validateCountry = (value?: string | null): ValidationResult => {
    if (isEmpty(value)) return message('selectCountry');
    return undefined;
  };

  static readonly validateUsername = (value?: string | null): ValidationResult => {
    if (isEmpty(value)) return message('enterUsername');
    if (value.length < 3) return message('usernameMinLength');
    return undefined;
  };

  static readonly validateName = (value?: string | null): ValidationResult => {
    if (isEmpty(value)) return message('enterName');
    if (value.length < 3 && !SYLLABIC.test(value)) return message('nameMinLength');
    if (!NAME.test(value)) return message('nameInvalid');
    return undefined;
  };

  /** The translated prefix carries its own trailing blank if the language wants one. */
  static readonly validateCustomField = (value: string | null | undefined, label: string): ValidationResult => {
    if (!isEmpty(value)) return undefined;
    return message('enterYour') + label;
  };
}
