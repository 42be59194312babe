/*
 * These tests drive the signed-in user's endpoints over real HTTP: the record, sessions, password,
 * two-factor setup, e-mail verification, device registration and profile. Requests go through
 * `call`, which adds the session token by default, and replies are compared with the shared `OK`
 * and `refused` shapes. Where a reply alone proves too little, a test looks into the service's
 * stored state or reads the record again. Scenario switches and faults are set through the control
 * client before the request they should affect.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { withFakeService } from '../test-support.ts';

const fake = withFakeService({ session: true });

type Body = Record<string, unknown>;

/**
 * Leaving `bearer` out sends the session token, while null sends no authorization header at all.
 * The two must stay apart, or the 401 tests would run signed in.
 */
async function call(
  method: string,
  path: string,
  options: { json?: unknown; form?: FormData; bearer?: string | null } = {},
): Promise<{ status: number; body: Body }> {
  const headers: Record<string, string> = { accept: 'application/json' };
  const bearer = options.bearer === undefined ? fake.token : options.bearer;
  if (bearer !== null) headers.authorization = `Bearer ${bearer}`;
  // A form goes out without a content type set here, because fetch has to write the multipart
  // header itself with the boundary it picked. If both `form` and `json` are given, the JSON wins.
  let body: string | FormData | undefined = options.form;
  if (options.json !== undefined) {
    headers['content-type'] = 'application/json';
    body = JSON.stringify(options.json);
  }
  const response = await fetch(`${fake.service.url}/api${path}`, { method, headers, body });
  return { status: response.status, body: (await response.json()) as Body };
}

const getUser = async (bearer?: string) => (await call('GET', '/user', { bearer })).body.data as Body;
/**
 * Looked up anew on each call, so a test sees the user as it is stored at that moment and not an
 * earlier snapshot.
 */
const demo = () => fake.service.state.users[0];

/**
 * Compared with toEqual, so an extra key such as `data` in the reply would fail the match; only
 * the wording of the message is left open.
 */
const OK = { status: 200, body: { status: true, message: expect.any(String) as string } };
/**
 * The HTTP status is a parameter because some refusals come as 200, with only the false flag in
 * the body. Without a message, any text passes.
 */
const refused = (status: number, message: unknown = expect.any(String)) => ({ status, body: { status: false, message } });

type Kind = 'integer' | 'text' | 'text?' | 'bool' | 'any' | 'iso';

/**
 * The order counts: the test compares this list with the record's keys position by position. A key
 * added to the record has to be added here at the same place.
 */
const USER_KEYS: [string, Kind][] = [
  ['id', 'integer'], ['role', 'text'], ['first_name', 'text'], ['last_name', 'text'], ['username', 'text'],
  ['account_number', 'text'], ['phone', 'text'], ['email', 'text'], ['email_verified_at', 'iso'], ['avatar', 'any'],
  ['status', 'integer'], ['kyc', 'integer'], ['phone_verified', 'bool'], ['otp', 'any'], ['provider', 'any'],
  ['provider_id', 'any'], ['balance', 'text'], ['country', 'text'], ['gender', 'text'], ['date_of_birth', 'any'],
  ['city', 'any'], ['zip_code', 'any'], ['address', 'any'], ['close_reason', 'any'], ['ref_id', 'any'],
  ['referral_code', 'text'], ['google2fa_secret', 'text?'], ['2fa_qr_url', 'text?'], ['two_fa', 'bool'],
  ['withdraw_status', 'integer'], ['otp_status', 'integer'], ['deposit_status', 'integer'],
  ['plan_purchase_status', 'integer'], ['referral_status', 'integer'], ['portfolio_id', 'any'], ['portfolios', 'text'],
  ['created_at', 'iso'],
];

// ISO 8601 as the app reads it: date, "T" or a blank, time, optional fraction and zone.
const ISO = /^\d{4}-\d{2}-\d{2}[T ]\d{2}:\d{2}:\d{2}(\.\d+)?(Z|[+-]\d{2}:?\d{2})?$/;

/**
 * A date must pass both the pattern and Date.parse: "2026-13-01T00:00:00Z" has the right shape,
 * but month 13 parses to NaN and is refused.
 */
function fitsKind(value: unknown, kind: Kind): boolean {
  switch (kind) {
    case 'integer':
      return Number.isInteger(value);
    case 'text':
      return typeof value === 'string';
    case 'text?':
      return value === null || typeof value === 'string';
    case 'bool':
      return typeof value === 'boolean';
    case 'iso':
      return typeof value === 'string' && ISO.test(value) && !Number.isNaN(Date.parse(value));
    // This accepts even undefined, so it does not prove that the key exists; the comparison of key
    // lists does that.
    case 'any':
      return true;
  }
}

describe('GET /api/user', () => {
  it('answers the demo user as the 37 keys in order, each of its JSON type', async () => {
    const { status, body } = await call('GET', '/user');
    expect([status, body.status, typeof body.message]).toEqual([200, true, 'string']);
    const user = body.data as Body;
    expect(Object.keys(user)).toEqual(USER_KEYS.map(([key]) => key));
    // The second argument of expect names the key and its kind, so a failure inside the loop shows
    // which field broke.
    for (const [key, kind] of USER_KEYS) expect(fitsKind(user[key], kind), `${key} as ${kind}`).toBe(true);
    expect(user).toMatchObject({ id: 1, email: 'demo@orvilo.test', kyc: 1, two_fa: false, balance: '1250.50', status: 1 });
  });

  it('lays the scenario switch over the record without touching the stored user; null clears it', async () => {
    await fake.control.scenario({ user: { two_fa: true, email_verified_at: null } });
    // A second switch adds to the first: `two_fa` and `email_verified_at` below still hold their
    // values from the call before.
    await fake.control.scenario({ user: { balance: '0.00' } });
    expect(await getUser()).toMatchObject({ two_fa: true, email_verified_at: null, balance: '0.00', kyc: 1 });
    // The override exists only in the reply; the stored user keeps its own values, which is why
    // clearing the switch brings them back.
    expect([demo()?.twoFa, demo()?.balance]).toEqual([false, '1250.50']);

    await fake.control.scenario({ user: null });
    expect(await getUser()).toMatchObject({ two_fa: false, balance: '1250.50', email_verified_at: expect.stringMatching(ISO) as string });
    // The cast gets an array past the type checker, so that the service's own check of the switch
    // is what refuses it.
    await expect(fake.control.scenario({ user: [] } as never)).rejects.toThrow(/failed with 400/);
  });
});

describe('authentication', () => {
  const ENDPOINTS: [string, string][] = [
    ['GET', '/user'],
    ['POST', '/user/settings/profile'],
    ['POST', '/user/settings/change-password'],
    ['POST', '/user/settings/2fa/generate'],
    ['POST', '/2fa/verify'],
    ['POST', '/email/verify/email-send'],
    ['POST', '/email/verify'],
    ['POST', '/setup-fcm'],
    ['POST', '/user/settings/account-close'],
    ['POST', '/logout'],
  ];

  it.each(ENDPOINTS)('%s %s answers 401 without a token and with an unknown one', async (method, path) => {
    // Null leaves the header out and the other value is a token the service never issued; both
    // must give the same answer. The body has no `status` key here, unlike the refusals of the
    // handlers.
    for (const bearer of [null, '1|unknown']) {
      // fetch throws when a GET request carries a body, so GET gets none.
      const json = method === 'GET' ? undefined : {};
      expect(await call(method, path, { bearer, json })).toEqual({ status: 401, body: { message: 'Unauthenticated.' } });
    }
  });

  it('issues control sessions for a given user and refuses an unknown one', async () => {
    // The e-mail is matched without regard to case, and the user gets a further token instead of
    // the existing one.
    const other = await fake.control.session('DEMO@orvilo.test');
    expect(other).not.toBe(fake.token);
    expect((await getUser(other)).id).toBe(1);
    await expect(fake.control.session('nobody@orvilo.test')).rejects.toThrow(/failed with 400/);
  });

  it('POST /api/logout revokes only the token it was sent with', async () => {
    // The second session is opened before the logout, so its later 200 shows that the logout left
    // other tokens of the same user alone.
    const second = await fake.control.session();
    expect(await call('POST', '/logout')).toEqual(OK);
    expect((await call('GET', '/user')).status).toBe(401);
    expect((await call('GET', '/user', { bearer: second })).status).toBe(200);
  });

  it('POST /api/user/settings/account-close needs a reason, then removes the user and all its tokens', async () => {
    const second = await fake.control.session();
    // A reason of blanks counts as missing, and the refusal must leave the account in place, since
    // the next call still uses the same token.
    expect(await call('POST', '/user/settings/account-close', { json: { reason: '  ' } })).toEqual(refused(422));
    expect(await call('POST', '/user/settings/account-close', { json: { reason: 'Leaving' } })).toEqual(OK);
    for (const bearer of [fake.token, second]) expect((await call('GET', '/user', { bearer })).status).toBe(401);
    expect(fake.service.state.users.map((user) => user.id)).not.toContain(1);
    // Without an e-mail the control client asks for the demo user's session, which can no longer
    // be given once that user is gone.
    await expect(fake.control.session()).rejects.toThrow(/failed with 400/);
    // The closed account's credentials no longer sign in.
    const message = 'These credentials do not match our records.';
    const signIn = await call('POST', '/login', { bearer: null, json: { email: 'demo@orvilo.test', password: 'Demo#2026' } });
    expect(signIn).toEqual({ status: 422, body: { message, errors: { email: [message] } } });
  });
});

describe('POST /api/user/settings/change-password', () => {
  // The last column is the password expected in the store after the call: the old one after each
  // refusal, the new one only after the 200 case.
  it.each<[string, number, Body, string]>([
    ['a wrong current password', 422, { current_password: 'nope', password: 'Fresh#123', password_confirmation: 'Fresh#123' }, 'Demo#2026'],
    ['a mismatched confirmation', 422, { current_password: 'Demo#2026', password: 'Fresh#123', password_confirmation: 'Fresh#124' }, 'Demo#2026'],
    ['no new password', 422, { current_password: 'Demo#2026', password_confirmation: '' }, 'Demo#2026'],
    ['matching passwords', 200, { current_password: 'Demo#2026', password: 'Fresh#123', password_confirmation: 'Fresh#123' }, 'Fresh#123'],
  ])('with %s answers %i', async (_case, status, json, stored) => {
    const reply = await call('POST', '/user/settings/change-password', { json });
    expect(reply).toEqual(status === 200 ? OK : refused(status));
    expect(demo()?.password).toBe(stored);
  });
});

describe('two-factor', () => {
  const action = (name: string, json: unknown = {}) => call('POST', `/user/settings/2fa/${name}`, { json });
  // Setup refusals use HTTP 200, so a check of the status code alone would take them for
  // successes.
  const invalid = refused(200, 'Invalid verification code.');

  it('generate creates a secret and QR that the record carries; enable and disable take the demo code only', async () => {
    // The code is the right one, yet enabling is refused because no secret has been generated so
    // far.
    expect(await action('enable', { one_time_password: '123456' })).toEqual(refused(200));

    const generated = await action('generate');
    expect(generated.status).toBe(200);
    expect(generated.body).toEqual({
      status: true,
      message: expect.any(String) as string,
      data: {
        qr_code: expect.stringMatching(/^data:image\/svg\+xml;base64,/) as string,
        secret: expect.stringMatching(/^[A-Z2-7]{16}$/) as string,
      },
    });
    const { qr_code: qrCode, secret } = generated.body.data as Body;
    // Generating stores the secret and shows it in the record but does not switch two-factor on;
    // that takes the `enable` step with a code.
    expect(await getUser()).toMatchObject({ google2fa_secret: secret, '2fa_qr_url': qrCode, two_fa: false });

    expect(await action('enable', { one_time_password: '654321' })).toEqual(invalid);
    // A missing code gets the same answer as a wrong one, not a message about a required field.
    expect(await action('enable')).toEqual(invalid);
    expect((await getUser()).two_fa).toBe(false);
    expect(await action('enable', { one_time_password: '123456' })).toEqual(OK);
    expect((await getUser()).two_fa).toBe(true);
    // Once two-factor is on, a new secret is refused, so the one in use is not replaced.
    expect(await action('generate')).toEqual(refused(200));

    expect(await action('disable', { one_time_password: '000000' })).toEqual(invalid);
    expect(await action('disable', { one_time_password: '123456' })).toEqual(OK);
    expect((await getUser()).two_fa).toBe(false);
    expect((await action('unknown')).status).toBe(404);
  });

  // Unlike the setup actions, this endpoint refuses with 422, for a wrong code as well as for a
  // missing one.
  it.each<[unknown, number, boolean]>([
    [{ code: '123456' }, 200, true],
    [{ code: '000000' }, 422, false],
    [{}, 422, false],
  ])('POST /api/2fa/verify with %j answers %i', async (json, status, passed) => {
    const reply = await call('POST', '/2fa/verify', { json });
    expect(reply).toEqual(passed ? OK : refused(status));
  });

  it('a fault injected on a setup route answers in its place', async () => {
    // The fault is addressed by the route's pattern, with `{action}` left as it is, not by the
    // path of one action. With `times: 1` it is used up by the first request, so the second
    // reaches the handler.
    await fake.control.fault({ method: 'POST', path: '/user/settings/2fa/{action}', status: 500, times: 1 });
    expect(await action('generate')).toEqual({ status: 500, body: { message: 'Internal Server Error' } });
    expect((await action('generate')).body.status).toBe(true);
  });
});

describe('e-mail verification', () => {
  // Verification fills in the time only when it is null, so the user has to start each of these
  // tests unverified.
  beforeEach(() => {
    const user = demo();
    if (user) user.emailVerifiedAt = null;
  });

  it('sends a code to the account address only', async () => {
    // The address is compared trimmed and without regard to case, so this spelling still counts as
    // the account's own.
    expect(await call('POST', '/email/verify/email-send', { json: { email: ' Demo@Orvilo.test ' } })).toEqual(OK);
    expect(await call('POST', '/email/verify/email-send', { json: { email: 'other@orvilo.test' } })).toEqual(refused(422));
    expect(await call('POST', '/email/verify/email-send', { json: {} })).toEqual(refused(422));
  });

  it('verifies with the demo code and records when', async () => {
    const email = 'demo@orvilo.test';
    expect(await call('POST', '/email/verify', { json: { email, otp: '111111' } })).toEqual(
      refused(422, 'Invalid verification code.'),
    );
    // The right code does not help with another address. The null checked next shows that neither
    // refused attempt set the time.
    expect(await call('POST', '/email/verify', { json: { email: 'other@orvilo.test', otp: '123456' } })).toEqual(refused(422));
    expect((await getUser()).email_verified_at).toBeNull();

    expect(await call('POST', '/email/verify', { json: { email, otp: '123456' } })).toEqual(OK);
    expect(fitsKind((await getUser()).email_verified_at, 'iso')).toBe(true);
  });
});

describe('POST /api/setup-fcm', () => {
  it('registers the device once per device id, an empty push token included', async () => {
    const device = { fcm_token: '', device_id: 'UP1A.231005.007', device_type: 'android' };
    expect(await call('POST', '/setup-fcm', { json: device })).toEqual(OK);
    // The same device id comes again with a new token; the store must then hold one entry with the
    // newer token, not two.
    expect(await call('POST', '/setup-fcm', { json: { ...device, fcm_token: 'tok-2' } })).toEqual(OK);
    expect(fake.service.state.devices).toEqual([{ userId: 1, fcmToken: 'tok-2', deviceId: 'UP1A.231005.007', deviceType: 'android' }]);
    expect(await call('POST', '/setup-fcm', { json: { fcm_token: 'x', device_type: 'android' } })).toEqual(refused(422));
  });
});

describe('POST /api/user/settings/profile', () => {
  // Bytes such as 0x89 and 0xff are not valid UTF-8 where they stand here, so a picture handled as
  // text on its way in or out would not come back equal.
  const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0x00, 0xff]);

  // `extra` runs after the default fields are in place, so a case can append a picture or
  // overwrite a field with `set`. The foreign e-mail is there to show that the profile form cannot
  // change the address.
  function profileForm(extra: (form: FormData) => void = () => undefined): FormData {
    const form = new FormData();
    const values: [string, string][] = [
      ['first_name', ' Ada '], ['last_name', 'Lovelace'], ['username', 'ada'], ['phone', '+441234'],
      ['city', ''], ['address', '1 Analytical Row'], ['gender', 'Female'], ['date_of_birth', '2001-02-03'],
      ['email', 'hijack@orvilo.test'],
    ];
    for (const [name, value] of values) form.append(name, value);
    extra(form);
    return form;
  }

  it('applies the text fields (blank ones as null, the e-mail never) and serves the uploaded picture back', async () => {
    const form = profileForm((f) => {
      // The uploaded name tries to climb out of its directory; the URL checked below must show
      // none of it.
      f.append('avatar', new Blob([PNG], { type: 'image/png' }), '../../etc/me.png');
    });
    expect(await call('POST', '/user/settings/profile', { form })).toEqual(OK);

    const user = await getUser();
    expect(user).toMatchObject({
      first_name: 'Ada', last_name: 'Lovelace', username: 'ada', phone: '+441234', city: null,
      address: '1 Analytical Row', gender: 'Female', date_of_birth: '2001-02-03', email: 'demo@orvilo.test',
    });
    // The name is built from the user id and random hex digits, and the extension follows the
    // content type. The doubled backslash is needed because the pattern is a string, not a regex
    // literal.
    expect(user.avatar).toEqual(expect.stringMatching(`^${fake.service.url}/__fake/files/avatar-1-[0-9a-f]+\\.png$`));
    const picture = await fetch(user.avatar as string);
    // The nosniff header tells browsers to keep to the declared type and not guess another from
    // the bytes.
    expect([picture.headers.get('content-type'), picture.headers.get('x-content-type-options')]).toEqual(['image/png', 'nosniff']);
    expect(new Uint8Array(await picture.arrayBuffer())).toEqual(PNG);
  });

  it.each<[string, () => { form?: FormData; json?: unknown }]>([
    ['a picture that is markup', () => ({ form: profileForm((f) => { f.append('avatar', new Blob(['<svg/>'], { type: 'image/svg+xml' }), 'a.svg'); }) })],
    ['an empty first name', () => ({ form: profileForm((f) => { f.set('first_name', ' '); }) })],
    ['a JSON body', () => ({ json: { first_name: 'Ada' } })],
  ])('refuses %s with 422 and changes nothing', async (_case, request) => {
    // The form cases also carry a valid new city, so the old city read back shows that nothing was
    // applied before the refusal.
    expect(await call('POST', '/user/settings/profile', request())).toEqual(refused(422));
    expect(await getUser()).toMatchObject({ first_name: 'Demo', city: 'Springfield', avatar: null });
  });
});
