/*
 * Exercises how `UserController` loads, keeps and drops the user record, against a fake secure-API
 * holder and a fake platform. Most cases start from a controller that already holds user 1, so
 * keeping the record, replacing it and clearing it give three different results. The second group
 * changes the stored session and relies on the controller's reaction to
 * `AuthPersistData.generation`, which exists only after `onInit`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthData } from '@/backend/auth_data';
import { AuthPersistData } from '@/backend/auth_persist_data';
import type { SecureApi } from '@/backend/secure_api';
import { createFakePlatform, installPlatform } from '@/platform';
import { UserResponseModel } from '../../model/user_response_model';
import { UserController } from './user_controller';

/**
 * A body that the model cannot read rejects the promise, as a failed `getUser` would, instead of
 * throwing at the call.
 */
const reply = (json: unknown) => Promise.resolve().then(() => UserResponseModel.fromJson(json));
const userJson = (id: number) => ({ status: true, data: { id, email: `u${id}@example.test` } });

/** A secure-API holder whose facade answers GET "/user" with `getUser`, or is absent with null. */
function secureWith(getUser: (() => Promise<UserResponseModel>) | null) {
  const api = getUser ? { getUser: vi.fn(getUser) } : null;
  const holder = {
    secureApi: api as unknown as SecureApi | null,
    ensureInitialized: vi.fn(() => Promise.resolve()),
  };
  return { holder, api };
}

/** A controller that has loaded user 1, then answers with `next`. */
async function holdingUser1(next: (() => Promise<UserResponseModel>) | null) {
  const first = secureWith(() => reply(userJson(1)));
  const controller = new UserController(first.holder);
  // Called by hand because nothing here registers the controller; it starts the reaction that
  // clears the user.
  controller.onInit();
  await controller.loadUser();
  const second = secureWith(next);
  // Swapping the facade on the same holder is enough, since each load reads `secureApi` afresh
  // after `ensureInitialized`.
  first.holder.secureApi = second.holder.secureApi;
  return { controller, api: second.api };
}

beforeEach(() => {
  installPlatform(createFakePlatform());
});

describe('UserController.loadUser', () => {
  it('sets the user on a true status, and absent when the reply has no "data"', async () => {
    const { controller } = await holdingUser1(() => reply(userJson(2)));
    expect(controller.user?.id).toBe(1);
    await controller.loadUser();
    expect(controller.user?.id).toBe(2);

    // Without "data" the model yields null, and that null replaces user 1 because the status is
    // true.
    const absent = await holdingUser1(() => reply({ status: true }));
    await absent.controller.loadUser();
    expect(absent.controller.user).toBeNull();
  });

  // The false status returns before the record is assigned; the text id and the failed request
  // both reject and end in the controller's catch.
  it.each([
    ['a false status', () => reply({ status: false, data: { id: 2 } })],
    ['an "id" sent as a text', () => reply({ status: true, data: { id: '2' } })],
    ['a failed request', () => Promise.reject(new Error('offline'))],
  ])('keeps the user on %s, and never fails', async (_name, next) => {
    const { controller } = await holdingUser1(next);
    const load = controller.loadUser();
    // The flag is raised before the first await, so it can be seen as soon as the call returns its
    // promise.
    expect(controller.isLoading).toBe(true);
    await expect(load).resolves.toBeUndefined();
    expect(controller.isLoading).toBe(false);
    expect(controller.user?.id).toBe(1);
  });

  it('sends nothing and keeps the user when no facade could be built', async () => {
    const { controller } = await holdingUser1(null);
    await expect(controller.loadUser()).resolves.toBeUndefined();
    expect(controller.user?.id).toBe(1);
    expect(controller.isLoading).toBe(false);
  });
});

describe('UserController and the stored session', () => {
  const storeSession = (token: string) => new AuthPersistData().setAuthData(new AuthData(token));

  it('forgets the user when the session is stored or deleted', async () => {
    const { controller } = await holdingUser1(() => reply(userJson(1)));
    await storeSession('b');
    expect(controller.user).toBeNull();

    // Loads again so that there is a user to forget; otherwise the check after the deletion would
    // pass on the null left from before.
    await controller.loadUser();
    await new AuthPersistData().deleteAuthData();
    expect(controller.user).toBeNull();
  });

  it("drops a reply that arrives after the session changed, so B never sees A's record", async () => {
    let answer: (value: UserResponseModel) => void = () => undefined;
    const { controller, api } = await holdingUser1(() => new Promise((resolve) => (answer = resolve)));
    const load = controller.loadUser();
    // `getUser` runs only after `ensureInitialized` has been awaited. Until then `answer` is still
    // the empty function, and calling it would leave the load pending for good.
    await vi.waitFor(() => {
      expect(api?.getUser).toHaveBeenCalled();
    });
    await storeSession('b');
    answer(UserResponseModel.fromJson(userJson(1)));
    await load;
    // The reaction had already cleared the user, so null here means that the late reply did not
    // put user 1 back.
    expect(controller.user).toBeNull();
  });

  it('stops watching the session once closed', async () => {
    const { controller } = await holdingUser1(() => reply(userJson(1)));
    controller.closeController();
    await storeSession('b');
    expect(controller.user?.id).toBe(1);
  });
});
