/*
 * Tests the three biometrics ports against the same contract: three checks to ask before
 * prompting, then a prompt that resolves to a boolean or rejects with a BiometricsError. The web
 * port has no biometrics, and the fake is scripted through its own methods. The capacitor port
 * runs over the plugin's simulated device, whose sensor, enrolment and screen lock are set before
 * the port is asked.
 */
import { BiometricAuth, BiometryError, BiometryErrorType, BiometryType } from '@aparajita/capacitor-biometric-auth';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createCapacitorBiometrics } from './capacitor';
import { FakeBiometrics } from './fake';
import { BiometricsError, type BiometricsErrorCode, type BiometricsPort } from './port';
import { createWebBiometrics } from './web';

/**
 * Asks one after another, so a rejected check stops the ones behind it; the test of failNext
 * counts on this.
 */
async function checks(port: BiometricsPort): Promise<unknown[]> {
  return [await port.canCheckBiometrics(), await port.isDeviceSupported(), await port.getEnrolledBiometrics()];
}

describe('web biometrics', () => {
  it('has none: every check is negative and a prompt rejects as not available', async () => {
    const port = createWebBiometrics();
    expect(await checks(port)).toEqual([false, false, []]);
    await expect(port.authenticate('why')).rejects.toMatchObject({ name: 'BiometricsError', code: 'notAvailable' });
  });
});

describe('fake biometrics', () => {
  const ready = { canCheckBiometrics: true, deviceSupported: true, enrolled: ['fingerprint' as const] };

  it('ends scripted prompts in order, then as the device allows, keeping each reason', async () => {
    const fake = new FakeBiometrics();
    fake.setDevice(ready);
    // Four outcomes for five prompts: the fifth finds the script empty and falls back to the
    // device, which is ready and so gives true.
    fake.endNextPrompts('cancel', 'failure', 'lockout', { error: 'notEnrolled' });
    const ends: unknown[] = [];
    for (let i = 0; i < 5; i += 1) {
      // A rejection is turned into its code, so booleans and errors can be compared in one list.
      ends.push(await fake.authenticate(`reason ${i}`).catch((error: unknown) => (error as BiometricsError).code));
    }
    expect(ends).toEqual([false, false, 'lockedOut', 'notEnrolled', true]);
    expect(fake.reasons).toEqual(['reason 0', 'reason 1', 'reason 2', 'reason 3', 'reason 4']);
  });

  // setDevice merges into the starting device. An empty object therefore leaves it without
  // biometrics, and the second row keeps the empty enrolled list.
  it.each<[string, Partial<typeof ready>, BiometricsErrorCode]>([
    ['a device without biometrics', {}, 'notAvailable'],
    ['a sensor with nothing enrolled', { canCheckBiometrics: true, deviceSupported: true }, 'notEnrolled'],
  ])('rejects an unscripted prompt on %s', async (_, device, code) => {
    const fake = new FakeBiometrics();
    fake.setDevice(device);
    await expect(fake.authenticate('r')).rejects.toMatchObject({ code });
  });

  it('fails only the next ask of the named check and records every ask in order', async () => {
    const fake = new FakeBiometrics();
    fake.setDevice(ready);
    fake.failNext('isDeviceSupported', 'lockedOut');
    await expect(checks(fake)).rejects.toMatchObject({ code: 'lockedOut' });
    expect(await checks(fake)).toEqual([true, true, ['fingerprint']]);
    // Five entries, not six: the first round ended at the failing isDeviceSupported and never
    // asked for the enrolled kinds. The failure was used up there, so the second round asks all
    // three.
    expect(fake.asked).toEqual(['canCheckBiometrics', 'isDeviceSupported', 'canCheckBiometrics', 'isDeviceSupported',
      'getEnrolledBiometrics']);
  });

  it('hands out copies, so a caller cannot change what is enrolled', async () => {
    const fake = new FakeBiometrics();
    fake.setDevice(ready);
    // pop removes the kind from the returned array; the next ask must still find it.
    (await fake.getEnrolledBiometrics()).pop();
    expect(await fake.getEnrolledBiometrics()).toEqual(['fingerprint']);
  });
});

// Over the plugin's own web build, which simulates a device and prompts with window.confirm.
describe('capacitor biometrics', () => {
  // The simulated device is shared between tests, so each starts with no sensor, no enrolment and
  // no screen lock.
  beforeEach(async () => {
    await BiometricAuth.setBiometryType(BiometryType.none);
    await BiometricAuth.setBiometryIsEnrolled(false);
    await BiometricAuth.setDeviceIsSecure(false);
  });
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  // Expected values are canCheck, isSupported and the kinds. A screen lock alone makes the device
  // supported but not checkable. A sensor with nothing enrolled counts as usable hardware, so both
  // are true while the list is empty. An enrolled strong sensor reports "strong" and "weak", since
  // it meets the weaker demand too.
  it.each([
    ['no sensor, no screen lock', BiometryType.none, false, false, [false, false, []]],
    ['no sensor, a screen lock', BiometryType.none, false, true, [false, true, []]],
    ['a sensor with nothing enrolled', BiometryType.fingerprintAuthentication, false, false, [true, true, []]],
    ['a weak sensor enrolled', BiometryType.faceAuthentication, true, true, [true, true, ['weak']]],
    ['a strong sensor enrolled', BiometryType.fingerprintAuthentication, true, true, [true, true, ['strong', 'weak']]],
    ['Face ID enrolled', BiometryType.faceId, true, true, [true, true, ['face']]],
  ])('reads %s', async (_, type, enrolled, secure, expected) => {
    await BiometricAuth.setBiometryType(type);
    await BiometricAuth.setBiometryIsEnrolled(enrolled);
    await BiometricAuth.setDeviceIsSecure(secure);
    expect(await checks(createCapacitorBiometrics())).toEqual(expected);
  });

  it('prompts with the reason, yes and no as a boolean', async () => {
    await BiometricAuth.setBiometryType(BiometryType.fingerprintAuthentication);
    await BiometricAuth.setBiometryIsEnrolled(true);
    await BiometricAuth.setDeviceIsSecure(true);
    // The plugin's simulated prompt takes true as recognised and false as declined.
    const confirm = vi.fn().mockReturnValueOnce(true).mockReturnValueOnce(false);
    vi.stubGlobal('confirm', confirm);
    const port = createCapacitorBiometrics();
    expect(await port.authenticate('Prove it')).toBe(true);
    // Declined: the device credential is not offered as a way round.
    expect(await port.authenticate('Prove it')).toBe(false);
    // One confirm per authenticate call: the declined prompt was not followed by a second one.
    expect(confirm.mock.calls).toEqual([['Prove it'], ['Prove it']]);
  });

  // The second row has a sensor, but enrolment is still false from beforeEach. The screen lock is
  // on in both rows and does not help, because the prompt options refuse the device credential.
  it.each([
    ['no sensor', BiometryType.none, 'notAvailable', 'biometryNotAvailable'],
    ['nothing enrolled', BiometryType.fingerprintAuthentication, 'notEnrolled', 'biometryNotEnrolled'],
  ])('rejects with %s, keeping the platform code', async (_, type, code, platformCode) => {
    await BiometricAuth.setBiometryType(type);
    await BiometricAuth.setDeviceIsSecure(true);
    const error = await createCapacitorBiometrics().authenticate('r').catch((caught: unknown) => caught);
    expect(error).toBeInstanceOf(BiometricsError);
    expect(error).toMatchObject({ code, platformCode });
  });

  // The first four codes are in the DECLINED set and resolve to false. invalidContext is a known
  // code without an entry in ERROR_CODES, and "UNIMPLEMENTED" is not a plugin code at all; both
  // end as "other" with the platform code kept.
  it.each([
    [BiometryErrorType.userCancel, false],
    [BiometryErrorType.systemCancel, false],
    [BiometryErrorType.appCancel, false],
    [BiometryErrorType.authenticationFailed, false],
    [BiometryErrorType.biometryLockout, 'lockedOut'],
    [BiometryErrorType.noDeviceCredential, 'noDeviceCredential'],
    [BiometryErrorType.invalidContext, 'other'],
    ['UNIMPLEMENTED', 'other'],
  ])('ends a prompt the platform ended with %j as %j', async (platformCode, expected) => {
    await BiometricAuth.setBiometryType(BiometryType.fingerprintAuthentication);
    await BiometricAuth.setBiometryIsEnrolled(true);
    // The simulated prompt ends the way the native one would have.
    vi.stubGlobal('confirm', () => {
      // The code is overwritten after construction so that a string outside the plugin's enum can
      // be thrown too.
      throw Object.assign(new BiometryError('ended', BiometryErrorType.none), { code: platformCode });
    });
    // catch hands the error on as a value, so one variable holds either the boolean or the
    // rejection.
    const outcome = await createCapacitorBiometrics().authenticate('r').catch((error: unknown) => error);
    if (typeof expected === 'boolean') expect(outcome).toBe(expected);
    else expect(outcome).toMatchObject({ name: 'BiometricsError', code: expected, platformCode, message: 'ended' });
  });
});
