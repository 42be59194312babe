/*
 * Drives the password recovery routes over HTTP, from asking for a code to signing in with the new
 * password, and checks the refusals. The success path changes the stored password, while each
 * refusal case later signs in with the seeded one, so the tests depend on starting from fresh
 * state. One helper builds a reset request that would succeed, and a case overrides just the
 * fields it wants to spoil.
 */
import { describe, expect, it } from 'vitest';
import { DEMO_OTP, DEMO_USER_EMAIL, DEMO_USER_PASSWORD } from '../demo.ts';
import { withFakeService } from '../test-support.ts';

const fake = withFakeService();

async function post(path: string, json: unknown) {
  const response = await fetch(`${fake.service.url}/api${path}`, {
    method: 'POST',
    headers: { accept: 'application/json', 'content-type': 'application/json' },
    body: JSON.stringify(json),
  });
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

/**
 * The spread comes last, so a case's fields replace the valid defaults: `reset({ otp: '000000' })`
 * differs from a good request in its code alone.
 */
const reset = (fields: Record<string, string>) =>
  post('/reset-password', { email: DEMO_USER_EMAIL, otp: DEMO_OTP, password: ' New pass ', password_confirmation: ' New pass ', ...fields });

describe('password reset', () => {
  it('mails a code, accepts it, and the new password (blanks and all) replaces the old one at sign-in', async () => {
    // Upper case shows that the address is matched without regard to case.
    const mailed = await post('/forgot-password', { email: DEMO_USER_EMAIL.toUpperCase() });
    expect(mailed).toEqual({ status: 200, body: { status: true, message: expect.any(String) as string } });
    expect((await post('/reset-verify-otp', { email: DEMO_USER_EMAIL, otp: DEMO_OTP })).body.status).toBe(true);
    expect((await reset({})).body.status).toBe(true);

    expect((await post('/login', { email: DEMO_USER_EMAIL, password: DEMO_USER_PASSWORD })).status).toBe(422);
    // Without its outer blanks the password must fail, which shows that the reset stored it
    // untrimmed.
    expect((await post('/login', { email: DEMO_USER_EMAIL, password: 'New pass' })).status).toBe(422);
    expect((await post('/login', { email: DEMO_USER_EMAIL, password: ' New pass ' })).status).toBe(200);
  });

  it.each([
    ['an unknown address asking for a code', () => post('/forgot-password', { email: 'nobody@orvilo.test' }), "We can't find a user with that email address."],
    ['no address asking for a code', () => post('/forgot-password', {}), 'The email field is required.'],
    ['a wrong code', () => post('/reset-verify-otp', { email: DEMO_USER_EMAIL, otp: '654321' }), 'The reset code is invalid or has expired.'],
    ['a code for an unknown address', () => post('/reset-verify-otp', { email: 'nobody@orvilo.test', otp: DEMO_OTP }), "We can't find a user with that email address."],
    ['a reset with a wrong code', () => reset({ otp: '000000' }), 'The reset code is invalid or has expired.'],
    ['a reset for an empty address', () => reset({ email: '' }), 'The email field is required.'],
    ['a password of five characters', () => reset({ password: '12345', password_confirmation: '12345' }), 'The password field must be at least 6 characters.'],
    ['a confirmation that differs', () => reset({ password_confirmation: ' New pass' }), 'The password field confirmation does not match.'],
  ])('refuses %s with 422 and a message, and keeps the old password', async (_name, call, message) => {
    // The table holds functions, so each request is sent within its own test and not while the
    // table is built.
    const reply = await call();
    expect(reply.status).toBe(422);
    expect(reply.body.message).toBe(message);
    expect((await post('/login', { email: DEMO_USER_EMAIL, password: DEMO_USER_PASSWORD })).status).toBe(200);
  });
});
