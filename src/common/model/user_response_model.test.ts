/*
 * Pins down how the user reply is read from JSON and written back: key names and order, absent
 * values, the types each field accepts and the date forms of "created_at". One full record serves
 * as the base; the refusal cases override a single key of it, so a failure can come only from that
 * key.
 */
import { describe, expect, it } from 'vitest';
import { JsonShapeError } from '@/backend/json_reader';
import { User, UserResponseModel } from './user_response_model';

/** Every key of the record with a non-null value, in the service's order. */
const fullUser = {
  id: 7,
  role: 'user',
  first_name: 'Ada',
  last_name: 'Byron',
  username: 'ada',
  account_number: 'AC-0007',
  phone: '+15550007',
  email: 'ada@example.test',
  email_verified_at: '2026-01-02T03:04:05.000000Z',
  avatar: 'https://cdn.test/ada.png',
  status: 1,
  kyc: 1,
  phone_verified: true,
  otp: 123456,
  provider: 'google',
  provider_id: { sub: 'g-1' },
  balance: '1250.50',
  country: 'GB',
  gender: 'female',
  date_of_birth: '1990-12-10',
  city: 'London',
  zip_code: 'N1',
  address: ['1 Way'],
  close_reason: false,
  ref_id: 3,
  referral_code: 'ADA7',
  google2fa_secret: 'SECRETBASE32',
  '2fa_qr_url': 'otpauth://totp/x?secret=SECRETBASE32',
  two_fa: false,
  withdraw_status: 1,
  otp_status: 0,
  deposit_status: 1,
  plan_purchase_status: 1,
  referral_status: 0,
  portfolio_id: 2,
  portfolios: 'Gold',
  created_at: '2026-01-02T03:04:05.678Z',
};

/**
 * Wraps a record in an otherwise valid reply, so that only the record decides whether reading
 * succeeds.
 */
const parse = (data: Record<string, unknown>) => UserResponseModel.fromJson({ status: true, message: 'ok', data, meta: null });

describe('UserResponseModel', () => {
  it('round-trips the full record with its 37 keys in order', () => {
    const json = { status: true, message: 'ok', data: fullUser, meta: { page: 1 } };
    const written = UserResponseModel.fromJson(json).toJson();
    // A null "data" would count as zero keys and fail here.
    expect(Object.keys(written.data ?? {})).toHaveLength(37);
    // Comparing the serialized texts makes key order matter, which `toEqual` would ignore. It also
    // requires "created_at" to come back with its three fractional digits, and "email_verified_at"
    // with its six.
    expect(JSON.stringify(written)).toBe(JSON.stringify(json));
  });

  it('maps keys to their fields', () => {
    const user = parse(fullUser).data;
    expect(user).toMatchObject({
      firstName: 'Ada',
      emailVerifiedAt: '2026-01-02T03:04:05.000000Z',
      twoFa: false,
      google2faSecret: 'SECRETBASE32',
      twoFaQrUrl: 'otpauth://totp/x?secret=SECRETBASE32',
      providerId: { sub: 'g-1' },
    });
  });

  it('reads absent and null keys as null and writes them back as null', () => {
    // "email" is absent and "created_at" is an explicit null; after reading, the two cannot be
    // told apart.
    const reply = UserResponseModel.fromJson({ status: true, data: { id: 1, created_at: null } });
    expect(reply.data?.email).toBeNull();
    expect(reply.data?.createdAt).toBeNull();
    expect(reply.data?.toJson().created_at).toBeNull();
    expect(UserResponseModel.fromJson({ status: true }).data).toBeNull();
  });

  // The flags and numbers are not converted from look-alikes: 0 and 1 are refused for "two_fa",
  // although `fullUser` carries 1 and 0 as valid values of "otp_status" and its neighbours. 30
  // February must be refused too, not rolled over into March.
  it.each([
    ['"id" as a text', { id: '7' }],
    ['"id" as a fraction', { id: 7.5 }],
    ['"two_fa" as 0', { two_fa: 0 }],
    ['"two_fa" as 1', { two_fa: 1 }],
    ['"phone_verified" as a text', { phone_verified: 'true' }],
    ['"balance" as a number', { balance: 1250.5 }],
    ['"kyc" as a text', { kyc: '1' }],
    ['"created_at" in day/month/year form', { created_at: '21/12/2026' }],
    ['"created_at" as a number', { created_at: 1767322800000 }],
    ['"created_at" on 30 February', { created_at: '2026-02-30T00:00:00Z' }],
  ])('fails the whole reply on %s', (_name, change) => {
    // `change` is spread last so that its value replaces the valid one.
    expect(() => parse({ ...fullUser, ...change })).toThrow(JsonShapeError);
  });

  // Months count from zero in `Date`, so 2 is March. With the offset, 07:06:07 at +02:00 is
  // 05:06:07 UTC; of the six fractional digits .123456 only 123 milliseconds remain. The
  // local-time row builds its expected value from local parts, so it holds in whichever time zone
  // the tests run.
  it.each([
    ['six fractional digits and "Z"', '2026-03-04T05:06:07.123456Z', Date.UTC(2026, 2, 4, 5, 6, 7, 123)],
    ['a zone offset', '2026-03-04T07:06:07+02:00', Date.UTC(2026, 2, 4, 5, 6, 7)],
    ['a blank between date and time, local time', '2026-03-04 05:06:07', new Date(2026, 2, 4, 5, 6, 7).getTime()],
  ])('reads "created_at" with %s', (_name, text, expected) => {
    expect(parse({ created_at: text }).data?.createdAt?.getTime()).toBe(expected);
  });

  it('parses a record on its own', () => {
    expect(User.fromJson({ id: 1, username: 'u' }).username).toBe('u');
    // An array is an object to JavaScript, yet it must not pass as a record whose keys are all
    // absent.
    expect(() => User.fromJson([])).toThrow(JsonShapeError);
  });
});
