/*
 * Answers the sign-up request: it reads the fields from the JSON body, gathers every validation
 * error, and either replies 422 with all of them or adds a user and returns a token. The errors
 * collect in one record per request, filled by small closures in the order of the checks, and that
 * order decides which message leads the reply. The shared state is only read until the checks have
 * passed, so a refused form leaves no trace. Which optional fields are required depends on the
 * state and the scenario at the time of the request.
 */
import { issueToken } from '../auth.ts';
import { jsonReply, route, type Endpoint, type FakeReply, type FakeRequest } from '../router.ts';
import { effectiveRegisterFields, isPlainObject } from '../scenario.ts';
import { createFakeUser, type FakeState } from '../state.ts';
import type { Scenario } from '../types.ts';

const GENDERS = new Set(['male', 'female', 'other']);
/**
 * Asks for one "@" with text before it and a dot inside the part after it, and no blanks:
 * "ada@orvilo" fails for want of the dot.
 */
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const MIN_PASSWORD = 6;

type Errors = Record<string, string[]>;

/** The service's validation failure: the first message (with a count of the rest) and every field's errors. */
function invalid(errors: Errors): FakeReply {
  // Keys keep the order in which they were first added, so the first message belongs to the first
  // failed check. Two messages end in "(and 1 more error)", three in "(and 2 more errors)".
  const messages = Object.values(errors).flat();
  const rest = messages.length - 1;
  const first = messages[0] ?? 'The given data was invalid.';
  const message = rest > 0 ? `${first} (and ${String(rest)} more error${rest > 1 ? 's' : ''})` : first;
  return jsonReply({ message, errors }, 422);
}

/** A text of the JSON body, trimmed; "" when absent or not a text. */
function text(request: FakeRequest, name: string): string {
  const json = request.json;
  // A body that is not a plain object counts as having no fields, so it ends in "required" errors
  // and not in an exception.
  if (!isPlainObject(json) || !Object.hasOwn(json, name)) return '';
  const value = json[name];
  return typeof value === 'string' ? value.trim() : '';
}

/** A password exactly as sent; blanks count. */
function rawText(request: FakeRequest, name: string): string {
  const json = request.json;
  if (!isPlainObject(json) || !Object.hasOwn(json, name)) return '';
  const value = json[name];
  return typeof value === 'string' ? value : '';
}

/**
 * Works out the fields once per request and returns a lookup on them. A key that is absent, or has
 * a value other than the text "1", counts as off.
 */
function flagsOf(state: FakeState, scenario: Scenario): (key: string) => boolean {
  const fields = effectiveRegisterFields(state, scenario);
  return (key) => fields.find((field) => field.key === key)?.value === '1';
}

const label = (field: string): string => field.replace(/_/g, ' ');

/**
 * Sign-up. The optional fields are required exactly when their registration field's "_validation" flag is
 * on; the new account signs in with the same e-mail and password right away, its address not yet verified.
 */
export const signUpRoutes: readonly Endpoint[] = [
  route('POST', '/register', (request, { state, scenario }) => {
    const flag = flagsOf(state, scenario);
    const errors: Errors = {};
    const fail = (field: string, message: string): void => {
      // Creates the field's list on its first error, so a field without errors has no key and the
      // key count can serve as the verdict.
      (errors[field] ??= []).push(message);
    };
    // Returns whether the value is present, which lets the caller skip format checks on an empty
    // one and report a single message for it.
    const required = (field: string, value: string): boolean => {
      if (value !== '') return true;
      fail(field, `The ${label(field)} field is required.`);
      return false;
    };

    const firstName = text(request, 'first_name');
    const lastName = text(request, 'last_name');
    const email = text(request, 'email');
    const username = text(request, 'username');
    // Only the first colon separates: "+44:United Kingdom" gives "+44" and "United Kingdom", and
    // later colons are put back into the name.
    const [dialCode = '', ...nameParts] = text(request, 'country').split(':');
    const countryName = nameParts.join(':').trim();
    const gender = text(request, 'gender').toLowerCase();
    const phone = text(request, 'phone');
    const invite = text(request, 'invite');
    const password = rawText(request, 'password');
    const confirmation = rawText(request, 'password_confirmation');
    // Only the boolean true counts; the text "true" or the number 1 is refused.
    const agreed = isPlainObject(request.json) && request.json.i_agree === true;

    required('first_name', firstName);
    required('last_name', lastName);
    if (required('email', email)) {
      if (!EMAIL.test(email)) fail('email', 'The email field must be a valid email address.');
      else if (state.users.some((user) => user.email.toLowerCase() === email.toLowerCase())) fail('email', 'The email has already been taken.');
    }
    if (flag('username_validation')) required('username', username);
    if (username !== '' && state.users.some((user) => user.username.toLowerCase() === username.toLowerCase())) {
      fail('username', 'The username has already been taken.');
    }
    if (flag('country_validation')) required('country', countryName);
    if (gender !== '' && !GENDERS.has(gender)) fail('gender', 'The selected gender is invalid.');
    if (flag('phone_validation')) required('phone', phone);
    if (flag('referral_code_validation')) required('invite', invite);
    // An empty invite skips the search, so it can never match a user and the account simply gets
    // no referrer.
    const referrer = invite === '' ? undefined : state.users.find((user) => user.referralCode.toLowerCase() === invite.toLowerCase());
    if (invite !== '' && referrer === undefined) fail('invite', 'The selected invite is invalid.');
    // The value is untrimmed, so blanks count towards the length. A password that is too short
    // gets that message alone, without the mismatch one.
    if (required('password', password)) {
      if (password.length < MIN_PASSWORD) fail('password', `The password field must be at least ${String(MIN_PASSWORD)} characters.`);
      else if (password !== confirmation) fail('password', 'The password field confirmation does not match.');
    }
    if (!agreed) fail('i_agree', 'The i agree field must be accepted.');
    if (Object.keys(errors).length > 0) return invalid(errors);

    // One above the highest id in use; the 0 makes the first id 1 when there are no users, where
    // the maximum would otherwise be -Infinity.
    const id = Math.max(0, ...state.users.map((user) => user.id)) + 1;
    const user = createFakeUser({
      id,
      firstName,
      lastName,
      username: username === '' ? `user${String(id)}` : username,
      email,
      password,
      phone: phone === '' ? null : `${dialCode.trim()}${phone}`,
      country: countryName === '' ? null : countryName,
      gender: gender === '' ? null : gender,
      refId: referrer?.id ?? null,
    });
    state.users.push(user);
    return jsonReply({ status: true, message: 'Registration successful.', data: { token: issueToken(state, user.id) } });
  }),
];
