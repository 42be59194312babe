import { test as base, expect } from '@playwright/test';
import { fakeControl } from '../fake-service/control.ts';
import { FAKE_SERVICE_PORTS } from '../fake-service/ports.ts';

export const fake = fakeControl(`http://127.0.0.1:${FAKE_SERVICE_PORTS.e2e}`);

/** Every journey starts from the seeded fake service. */
export const test = base.extend({
  page: async ({ page }, use) => {
    await fake.reset();
    await use(page);
  },
});

export { expect };
