/*
 * Checks how the sign-up field flags follow the service's reply, and that they survive a reply
 * that is refused, unreadable or never arrives. Each controller gets a small fake `api` whose
 * reply goes through the real model parser, so the parser's strictness is tested along with the
 * flag rule.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { logSink } from '@/framework/debug_log';
import { RegisterFieldResponseModel } from '../../model/register_field_response_model';
import { REGISTER_FIELD_KEYS, RegisterFieldsController } from './registration_field_controller';

const replying = (json: unknown) => ({
  // Parsing happens inside `then`, so an error thrown by `fromJson` becomes a rejected request, as
  // the controller's catch expects.
  getRegistrationField: () => Promise.resolve().then(() => RegisterFieldResponseModel.fromJson(json)),
});

/**
 * Collects just the ten field flags, leaving `isLoading` out.
 */
const flags = (controller: RegisterFieldsController) => Object.fromEntries(REGISTER_FIELD_KEYS.map((key) => [key, controller[key]]));

afterEach(() => {
  vi.restoreAllMocks();
});

describe('RegisterFieldsController.fetchRegisterFields', () => {
  it.each([
    ['"1" turns a flag on', [{ key: 'phone_show', value: '1' }], true],
    ['the first of two fields of a key wins', [{ key: 'phone_show', value: '1' }, { key: 'phone_show', value: '0' }], true],
    ['the first wins when it is off', [{ key: 'phone_show', value: '0' }, { key: 'phone_show', value: '1' }], false],
    ['"1 " with a blank is off', [{ key: 'phone_show', value: '1 ' }], false],
    ['an absent value is off', [{ key: 'phone_show' }], false],
    ['an absent field is off', [{ key: 'gender_show', value: '1' }], false],
  ])('%s', async (_name, data, expected) => {
    const controller = new RegisterFieldsController(replying({ status: true, data }));
    // Starts from the opposite value, so the check passes only if the load really wrote the flag.
    controller.phone_show = !expected;
    await controller.fetchRegisterFields();
    expect(controller.phone_show).toBe(expected);
  });

  it('sets every flag from its own key', async () => {
    // On and off alternate: `username_show` gets "1", `username_validation` gets "0", and so on. A
    // flag filled from its neighbour's key would come out wrong.
    const data = REGISTER_FIELD_KEYS.map((key, index) => ({ key, value: index % 2 === 0 ? '1' : '0' }));
    const controller = new RegisterFieldsController(replying({ status: true, data }));
    await controller.fetchRegisterFields();
    expect(flags(controller)).toEqual(Object.fromEntries(REGISTER_FIELD_KEYS.map((key, index) => [key, index % 2 === 0])));
  });

  // The last column tells whether a line is logged: a refused reply returns quietly, while a parse
  // error or a rejected request reaches the catch.
  it.each([
    ['a status other than true', replying({ status: false, data: [] }), false],
    ['a missing status', replying({ data: [] }), false],
    ['a value sent as a number', replying({ status: true, data: [{ key: 'gender_show', value: 1 }] }), true],
    ['a failed request', { getRegistrationField: () => Promise.reject(new Error('offline')) }, true],
  ])('keeps every flag on %s', async (_name, api, logged) => {
    const write = vi.spyOn(logSink, 'write').mockImplementation(() => undefined);
    const controller = new RegisterFieldsController(api);
    // The flags default to false, so they are turned on first; otherwise a load that wrongly reset
    // them would go unnoticed.
    for (const key of REGISTER_FIELD_KEYS) controller[key] = true;
    await expect(controller.loadRegisterFields()).resolves.toBeUndefined();
    expect(Object.values(flags(controller)).every(Boolean)).toBe(true);
    expect(controller.isLoading).toBe(false);
    const lines = write.mock.calls.map(([message]) => message);
    expect(lines.some((line) => line.startsWith('Error fetching registration fields: '))).toBe(logged);
  });

  it('shows loading while the fields load', async () => {
    const controller = new RegisterFieldsController(replying({ status: true, data: [] }));
    const load = controller.loadRegisterFields();
    // The flag is set before the first await, so it can be read without waiting.
    expect(controller.isLoading).toBe(true);
    await load;
    expect(controller.isLoading).toBe(false);
  });
});
