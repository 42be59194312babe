// Client of the fake's control interface for Vitest (node and jsdom) and Playwright. Uses only fetch,
// so it runs wherever the tests run; `baseUrl` is the fake's own address or an origin that proxies
// "/__fake" to it.
import type { ActiveFault, FaultSpec, LoggedRequest, Scenario, ScenarioPatch } from './types.ts';

export type { ActiveFault, FaultSpec, LoggedPart, LoggedRequest, Scenario, ScenarioPatch } from './types.ts';

export interface FakeControl {
  /** Seeded state again; scenario, faults and the request log cleared. */
  reset(): Promise<void>;
  /** Merges switches into the scenario (see ScenarioPatch) and yields the resulting scenario. */
  scenario(patch: ScenarioPatch): Promise<Scenario>;
  getScenario(): Promise<Scenario>;
  fault(spec: FaultSpec): Promise<void>;
  faults(): Promise<ActiveFault[]>;
  clearFaults(): Promise<void>;
  /** The /api requests since the last reset or clear, in arrival order. */
  requests(): Promise<LoggedRequest[]>;
  clearRequests(): Promise<void>;
  /** A fresh bearer token for the user with this e-mail (the demo user by default), without signing in. */
  session(email?: string): Promise<string>;
  /**
   * Stages a payment at the fake gateway: its success page will show `reply`, its cancel page `cancelReply`
   * (a cancellation by default). `url` is the gateway page's path on the service's origin.
   */
  stagePayment(reply: unknown, cancelReply?: unknown): Promise<{ id: string; url: string }>;
}

export function fakeControl(baseUrl: string): FakeControl {
  const root = `${baseUrl.replace(/\/+$/, '')}/__fake`;

  async function call(method: string, path: string, body?: unknown): Promise<unknown> {
    const init: RequestInit = { method, headers: { accept: 'application/json' } };
    if (body !== undefined) {
      init.body = JSON.stringify(body);
      init.headers = { accept: 'application/json', 'content-type': 'application/json' };
    }
    const response = await fetch(`${root}${path}`, init);
    const text = await response.text();
    if (!response.ok) throw new Error(`Fake control ${method} ${path} failed with ${String(response.status)}: ${text}`);
    return JSON.parse(text) as unknown;
  }

  return {
    reset: async () => {
      await call('POST', '/reset');
    },
    scenario: async (patch) => (await call('POST', '/scenario', patch)) as Scenario,
    getScenario: async () => (await call('GET', '/scenario')) as Scenario,
    fault: async (spec) => {
      await call('POST', '/faults', spec);
    },
    faults: async () => (await call('GET', '/faults')) as ActiveFault[],
    clearFaults: async () => {
      await call('DELETE', '/faults');
    },
    requests: async () => (await call('GET', '/requests')) as LoggedRequest[],
    clearRequests: async () => {
      await call('DELETE', '/requests');
    },
    session: async (email) =>
      ((await call('POST', '/session', email === undefined ? {} : { email })) as { token: string }).token,
    stagePayment: async (reply, cancelReply) =>
      (await call('POST', '/payments', cancelReply === undefined ? { reply } : { reply, cancelReply })) as {
        id: string;
        url: string;
      },
  };
}
