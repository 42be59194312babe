// Hooks for the tests that talk to a running fake over HTTP: one service per test file, closed after it,
// and the seeded state again before each test so no test sees what another left behind.
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { fakeControl, type FakeControl } from './control.ts';
import { startFakeService, type FakeService } from './server.ts';

export interface FakeUnderTest {
  readonly service: FakeService;
  readonly control: FakeControl;
  /** The demo user's bearer token, fresh for each test; only with `{ session: true }`. */
  readonly token: string;
  /** What runs before each test, for a test that needs a clean start again halfway through. */
  reset(): Promise<void>;
  /** A JSON request to the fake's API, with a bearer token when one is given, and its JSON answer. */
  call(method: string, path: string, options?: { json?: unknown; bearer?: string }): Promise<ApiReply>;
}

export interface ApiReply {
  status: number;
  body: Record<string, unknown>;
}

export interface FakeUnderTestOptions {
  /** Opens a demo user session after each reset. */
  session?: boolean;
}

export function withFakeService(options: FakeUnderTestOptions = {}): FakeUnderTest {
  let service: FakeService | undefined;
  let control: FakeControl | undefined;
  let token: string | undefined;

  // Read inside a test or hook only: before the service starts there is nothing to hand out.
  const ready = <T>(value: T | undefined, name: string): T => {
    if (value === undefined) throw new Error(`The fake's ${name} is not there yet: read it inside a test or hook`);
    return value;
  };

  const fake: FakeUnderTest = {
    get service() {
      return ready(service, 'service');
    },
    get control() {
      return ready(control, 'control');
    },
    get token() {
      return ready(token, 'token');
    },
    async reset() {
      await fake.control.reset();
      if (options.session === true) token = await fake.control.session();
    },
    async call(method, path, { json, bearer } = {}) {
      const headers: Record<string, string> = { accept: 'application/json', 'content-type': 'application/json' };
      if (bearer !== undefined) headers.authorization = `Bearer ${bearer}`;
      const body = json === undefined ? undefined : JSON.stringify(json);
      const response = await fetch(`${fake.service.url}/api${path}`, { method, headers, body });
      return { status: response.status, body: (await response.json()) as Record<string, unknown> };
    },
  };

  beforeAll(async () => {
    service = await startFakeService();
    control = fakeControl(service.url);
  });
  afterAll(() => service?.close());
  beforeEach(() => fake.reset());
  return fake;
}
