/*
 * Checks the session store and the controller that builds the API facade from it, on a fake
 * platform installed anew for each test. Tests reach into the fake's secure storage to plant or
 * read a raw record. The controller finds the session through its own store instance, so what one
 * instance saves must be visible to another. Its client factory records each token handed to a
 * client, which makes the token list a count of the builds that found a session.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { resetFramework } from '@/framework';
import { createFakePlatform, installPlatform, type FakePlatform } from '@/platform';
import { AuthData } from './auth_data';
import { AuthPersistData } from './auth_persist_data';
import { NetworkClient } from './network_client';
import { NotSignedInError, SecureApiController } from './secure_api_controller';

let fakes: FakePlatform;

beforeEach(() => {
  resetFramework();
  fakes = createFakePlatform();
  installPlatform(fakes);
});

describe('AuthPersistData', () => {
  it('fails with "not authenticated" when nothing is stored, and with a shape error on a bad record', async () => {
    const store = new AuthPersistData();
    await expect(store.getAuthData()).rejects.toThrow('not authenticated');
    // Written straight into the storage, past the store's own writing. The text is valid JSON, so
    // the failure comes from `token` being a number.
    fakes.secureStore.stored.set('authPersistData', '{"token": 5}');
    await expect(store.getAuthData()).rejects.toThrow(/token/);
  });

  it('keeps only the last token, stored as {"token"} JSON; deleting an absent record is fine', async () => {
    const store = new AuthPersistData();
    await store.setAuthData(new AuthData('first'));
    await store.setAuthData(new AuthData('second'));
    expect(fakes.secureStore.stored.get('authPersistData')).toBe('{"token":"second"}');
    await expect(store.getAuthData()).resolves.toEqual(new AuthData('second'));
    await store.deleteAuthData();
    await expect(store.deleteAuthData()).resolves.toBeUndefined();
  });

  it('runs operations in order, so a delete started first never removes a later store', async () => {
    const store = new AuthPersistData();
    await store.setAuthData(new AuthData('old'));
    // Neither call is awaited before the other starts. If the store ran first, the delete would
    // remove 'new' and the read below would reject.
    const deleting = store.deleteAuthData();
    const storing = store.setAuthData(new AuthData('new'));
    await Promise.all([deleting, storing]);
    await expect(store.getAuthData()).resolves.toEqual(new AuthData('new'));
  });
});

describe('SecureApiController', () => {
  function controllerWithClients() {
    const tokens: string[] = [];
    const controller = new SecureApiController(() => {
      const client = new NetworkClient('/api', vi.fn());
      // Taken before the method is replaced; a wrapper calling `client.setToken` itself would
      // recurse without end.
      const setToken = client.setToken.bind(client);
      client.setToken = (token: string, generation?: number) => {
        tokens.push(token);
        setToken(token, generation);
      };
      return client;
    });
    return { controller, tokens };
  }

  it('without a stored session stays uninitialised and the feature call fails without a request', async () => {
    const { controller } = controllerWithClients();
    // Resolves although no session exists, because `build` turns the failed read into null; only
    // `api()` makes an error of it.
    await controller.ensureInitialized();
    expect(controller.secureApi).toBeNull();
    await expect(controller.api()).rejects.toBeInstanceOf(NotSignedInError);
  });

  it('builds the facade from the stored token once, and again only when the stored session changed', async () => {
    const store = new AuthPersistData();
    await store.setAuthData(new AuthData('user-a'));
    const { controller, tokens } = controllerWithClients();
    await controller.ensureInitialized();
    await controller.ensureInitialized();
    // The second call finds `builtFor` equal to the current generation and returns the facade in
    // place.
    expect(tokens).toEqual(['user-a']);
    const first = controller.secureApi;
    await store.setAuthData(new AuthData('user-b'));
    await controller.ensureInitialized();
    expect(tokens).toEqual(['user-a', 'user-b']);
    expect(controller.secureApi).not.toBe(first);
    await store.deleteAuthData();
    await controller.ensureInitialized();
    // The rebuild finds no session, and as the generation has moved on, the old facade is dropped.
    expect(controller.secureApi).toBeNull();
  });

  it('overlapping callers on a fresh controller share one build, and each gets the facade', async () => {
    await new AuthPersistData().setAuthData(new AuthData('user-a'));
    const { controller, tokens } = controllerWithClients();
    // Starts the build without waiting, so the three calls below join the pending one and a single
    // token is recorded.
    controller.onInit();
    const apis = await Promise.all([controller.api(), controller.api(), controller.api()]);
    expect(tokens).toEqual(['user-a']);
    expect(new Set(apis).size).toBe(1);
    expect(apis[0]).toBe(controller.secureApi);
  });
});
