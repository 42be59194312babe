/*
 * Tests sign-in with the three demo accounts and with refused input. A successful login is
 * followed by GET /user with the new token, which shows that the token belongs to the account that
 * signed in; refusals are checked for status, message and the absence of data.
 */
import { describe, expect, it } from 'vitest';
import {
  DEMO_USER_EMAIL,
  DEMO_USER_PASSWORD,
  TWO_FA_USER_EMAIL,
  TWO_FA_USER_PASSWORD,
  UNVERIFIED_USER_EMAIL,
  UNVERIFIED_USER_PASSWORD,
} from '../demo.ts';
import { withFakeService } from '../test-support.ts';

const fake = withFakeService();

describe('POST /login', () => {
  it.each([
    [DEMO_USER_EMAIL, DEMO_USER_PASSWORD, true, false],
    [UNVERIFIED_USER_EMAIL, UNVERIFIED_USER_PASSWORD, false, false],
    [TWO_FA_USER_EMAIL, TWO_FA_USER_PASSWORD, true, true],
  ])('%s gets a token for its own account (verified %s, two-factor %s)', async (email, password, verified, twoFa) => {
    // The address is sent padded and in capitals to show that neither matters when it is matched;
    // the password goes unchanged.
    const reply = await fake.call('POST', '/login', { json: { email: ` ${email.toUpperCase()} `, password } });
    expect(reply).toEqual({ status: 200, body: { status: true, message: expect.any(String) as string, data: { token: expect.any(String) as string } } });
    const token = (reply.body.data as { token: string }).token;
    const user = (await fake.call('GET', '/user', { bearer: token })).body.data as Record<string, unknown>;
    expect(user.email).toBe(email);
    expect(user.email_verified_at !== null).toBe(verified);
    expect(user.two_fa).toBe(twoFa);
  });

  // The first three cases share one message, so a reply does not reveal whether the address or the
  // password was wrong. Added blanks make a password wrong because it is compared without
  // trimming.
  it.each([
    ['a wrong password', { email: DEMO_USER_EMAIL, password: 'Demo#2027' }, 'These credentials do not match our records.'],
    ['a password with added blanks', { email: DEMO_USER_EMAIL, password: ` ${DEMO_USER_PASSWORD}` }, 'These credentials do not match our records.'],
    ['an unknown address', { email: 'nobody@orvilo.test', password: DEMO_USER_PASSWORD }, 'These credentials do not match our records.'],
    ['no e-mail', { password: DEMO_USER_PASSWORD }, 'The email field is required.'],
    ['no password', { email: DEMO_USER_EMAIL }, 'The password field is required.'],
  ])('refuses %s with 422 and the message', async (_name, json, message) => {
    const reply = await fake.call('POST', '/login', { json });
    expect(reply.status).toBe(422);
    expect(reply.body.message).toBe(message);
    // A refusal must not carry a data key, where a client would look for the token.
    expect(reply.body).not.toHaveProperty('data');
  });
});
