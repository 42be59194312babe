/*
 * Drives the two-factor setup controller without a page: stubbed service calls answer the user and
 * two-factor requests, and the tests read the controller's flags, body and record. Each case loads
 * the record first, because both the body and the "record is kept" checks depend on it. The
 * framework is reset before each test, since loads share one UserController through the registry.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { SecureApi } from '@/backend/secure_api';
import { UserController } from '@/common/controller/user_controller/user_controller';
import { UserResponseModel } from '@/common/model/user_response_model';
import { registry, resetFramework } from '@/framework';
import { GenerateTwoFaResponseModel } from '../model/generate_two_fa_response_model';
import { TwoFaVerificationController } from './two_fa_verification_controller';

const user = (fields: Record<string, unknown>) => UserResponseModel.fromJson({ status: true, data: { id: 1, ...fields } });

function setup() {
  // This default record is off and has no secret, so after a load the body is 'generate'; tests
  // queue one-off replies ahead of it.
  const getUser = vi.fn(() => Promise.resolve(user({ two_fa: false, google2fa_secret: null })));
  const generate2fa = vi.fn(() => Promise.resolve(GenerateTwoFaResponseModel.fromJson({ status: true })));
  const facade = { getUser, generate2fa } as unknown as SecureApi;
  // secureApi and api() hand out the same facade, so a call through either lands on the same two
  // spies.
  const secure = { secureApi: facade, ensureInitialized: vi.fn(() => Promise.resolve()), api: () => Promise.resolve(facade) };
  return { getUser, generate2fa, secure, controller: new TwoFaVerificationController(secure) };
}

beforeEach(() => {
  resetFramework();
});

describe('TwoFaVerificationController', () => {
  it('loads through the registered UserController, and registers one only when none is', async () => {
    const { controller, secure, getUser } = setup();
    await controller.loadUser();
    const registered = registry.find(UserController);
    expect(controller.user?.twoFa).toBe(false);

    getUser.mockResolvedValueOnce(user({ two_fa: true }));
    await controller.loadUser();
    // The second load reuses the instance the first one registered, so the new record shows both
    // there and on the controller.
    expect(registry.find(UserController)).toBe(registered);
    expect(registered.user?.twoFa).toBe(true);
    expect(controller.user?.twoFa).toBe(true);
    expect(secure.ensureInitialized).toHaveBeenCalled();
  });

  it('ends the loader once the generate reply is handled, while the user reload still runs', async () => {
    const { controller, getUser } = setup();
    await controller.loadUser();
    let answer: (value: UserResponseModel) => void = () => undefined;
    getUser.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    await controller.loadGenerate2Fa();
    // The reload raised isLoading again as it started, but the end of the generate step clears it.
    // The body is then judged by the old record, off and without a secret, hence 'generate'.
    expect(controller.isLoading).toBe(false);
    expect(controller.body).toBe('generate');
    answer(user({ two_fa: false, google2fa_secret: 'JBSWY3DPEHPK3PXP' }));
    await vi.waitFor(() => {
      expect(controller.body).toBe('security');
    });
  });

  it.each([
    ['generate', (c: TwoFaVerificationController) => c.loadGenerate2Fa(), 'isLoading'],
    ['enable', (c: TwoFaVerificationController) => c.submitEnable2Fa(), 'isEnabling'],
    ['disable', (c: TwoFaVerificationController) => c.submitDisable2Fa(), 'isDisabling'],
  ] as const)('a failed %s request leaves its flag off and keeps the record', async (_name, run, flag) => {
    const { controller, generate2fa, getUser } = setup();
    await controller.loadUser();
    const before = controller.user;
    generate2fa.mockRejectedValueOnce(new Error('500'));
    // Enable and disable return early on an empty PIN, so one is typed; generate does not read it.
    controller.pinController.setText('123456');
    const running = run(controller);
    // Read before awaiting, because the flag has to be up as soon as the call is made.
    expect(controller[flag]).toBe(true);
    await running;
    expect(controller[flag]).toBe(false);
    // toBe compares identity: without a reload the record is the very object loaded before, and
    // getUser stays at its one opening call.
    expect(controller.user).toBe(before);
    expect(getUser).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['generate', (c: TwoFaVerificationController) => c.loadGenerate2Fa()],
    ['enable', (c: TwoFaVerificationController) => c.submitEnable2Fa()],
    ['disable', (c: TwoFaVerificationController) => c.submitDisable2Fa()],
  ] as const)('a second %s tap while the first runs sends nothing', async (_name, run) => {
    const { controller, generate2fa } = setup();
    await controller.loadUser();
    generate2fa.mockResolvedValue(GenerateTwoFaResponseModel.fromJson({ status: false }));
    controller.pinController.setText('123456');
    // Both calls start in the same turn, so the second meets the flag the first has raised and is
    // dropped, not queued.
    await Promise.all([run(controller), run(controller)]);
    expect(generate2fa).toHaveBeenCalledTimes(1);
  });
});
