import { describe, expect, it, vi } from 'vitest';
import type { NetworkClient } from './network_client';
import { SecureApi } from './secure_api';

// The wire itself is pinned by the contract test; the cache mode never reaches the service, so it is pinned here.
describe('SecureApi GETs that change the service', () => {
  it.each([
    ['cancelMiningPlan', (api: SecureApi) => api.cancelMiningPlan(7)],
    ['getMarkAllAsRead for one', (api: SecureApi) => api.getMarkAllAsRead('42')],
    ['getMarkAllAsRead for all', (api: SecureApi) => api.getMarkAllAsRead()],
  ])('%s is never answered from a cache', async (_case, call) => {
    const request = vi.fn(() => Promise.resolve({ status: true }));
    await call(new SecureApi({ request } as unknown as NetworkClient));
    expect(request).toHaveBeenCalledWith('GET', expect.any(Function), expect.any(String), { cache: 'no-store' });
  });
});
