/*
 * Drives the registration endpoint through a running fake service and checks both its replies and
 * what they leave behind. Each case starts from the valid FORM and spreads its own changes over
 * it, so a failure comes from the changed fields alone. Accounts are never read from state
 * directly: a login attempt shows whether one exists. Several cases register or probe the same
 * e-mail, so they rely on the state starting afresh for each test.
 */
import { describe, expect, it } from 'vitest';
import { DEMO_USER_EMAIL } from '../demo.ts';
import { withFakeService } from '../test-support.ts';

const fake = withFakeService();

/**
 * The password has a blank at each end to show that it is not trimmed. The country joins dial code
 * and name with a colon, so the phone is expected back as "+44" plus "7700900123".
 */
const FORM = {
  first_name: 'Ada',
  last_name: 'Lovelace',
  username: 'ada',
  email: 'ada@orvilo.test',
  country: '+44:United Kingdom',
  gender: 'female',
  password: ' Ada#2026 ',
  password_confirmation: ' Ada#2026 ',
  invite: 'DEMO2026',
  phone: '7700900123',
  i_agree: true,
};

describe('POST /register', () => {
  it('creates an unverified account that signs in with the password as sent', async () => {
    const reply = await fake.call('POST', '/register', { json: FORM });
    expect(reply).toEqual({ status: 200, body: { status: true, message: 'Registration successful.', data: { token: expect.any(String) as string } } });
    const token = (reply.body.data as { token: string }).token;
    const user = (await fake.call('GET', '/user', { bearer: token })).body.data as Record<string, unknown>;
    expect(user).toMatchObject({
      first_name: 'Ada',
      last_name: 'Lovelace',
      username: 'ada',
      email: 'ada@orvilo.test',
      email_verified_at: null,
      country: 'United Kingdom',
      gender: 'female',
      phone: '+447700900123',
      ref_id: 1,
      two_fa: false,
    });

    const login = await fake.call('POST', '/login', { json: { email: FORM.email, password: FORM.password } });
    expect(login.status).toBe(200);
    // The trimmed password must fail, which proves that the blanks were stored as part of it.
    expect((await fake.call('POST', '/login', { json: { email: FORM.email, password: FORM.password.trim() } })).status).toBe(422);
  });

  it('accepts the empty optional fields a form without them sends', async () => {
    // With these flags at "0" an empty value passes; the country ":" splits into an empty dial
    // code and an empty name.
    await fake.control.scenario({ registerFields: { username_validation: '0', country_validation: '0', phone_validation: '0' } });
    const reply = await fake.call('POST', '/register', { json: { ...FORM, username: '', country: ':', gender: 'other', invite: '', phone: '' } });
    expect(reply.status).toBe(200);
  });

  // The e-mail case adds a leading blank and upper case, so it is refused only if the address is
  // trimmed and compared without regard to case.
  it.each([
    ['a taken e-mail', { email: ` ${DEMO_USER_EMAIL.toUpperCase()}` }, { email: ['The email has already been taken.'] }],
    ['a taken username', { username: 'demo' }, { username: ['The username has already been taken.'] }],
    ['a mismatched confirmation', { password_confirmation: 'Other#2026' }, { password: ['The password field confirmation does not match.'] }],
    ['terms not accepted', { i_agree: false }, { i_agree: ['The i agree field must be accepted.'] }],
    ['an unknown referral code', { invite: 'NOPE' }, { invite: ['The selected invite is invalid.'] }],
    ['required optional fields left empty', { username: '', country: ':', phone: '' }, {
      username: ['The username field is required.'],
      country: ['The country field is required.'],
      phone: ['The phone field is required.'],
    }],
  ])('refuses %s with 422, the message and the errors, and creates nobody', async (_name, change, errors) => {
    const reply = await fake.call('POST', '/register', { json: { ...FORM, ...change } });
    const messages = Object.values(errors).flat();
    // Three empty fields give three messages, so the reply reads "The username field is required.
    // (and 2 more errors)".
    const more = messages.length - 1;
    expect(reply).toEqual({
      status: 422,
      body: { message: more > 0 ? `${messages[0] ?? ''} (and ${String(more)} more errors)` : messages[0], errors },
    });
    expect((await fake.call('POST', '/login', { json: { email: FORM.email, password: FORM.password } })).status).toBe(422);
  });
});
