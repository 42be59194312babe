import { parseFaultSpec } from './faults.ts';
import { jsonReply, type Endpoint } from './router.ts';
import type { FakeRuntime } from './runtime.ts';
import { mergeScenario } from './scenario.ts';

const OK = jsonReply({ ok: true });

/** The test control interface, mounted under "/__fake". Invalid input throws ControlInputError (400). */
export const controlRoutes: readonly Endpoint<FakeRuntime>[] = [
  {
    method: 'POST',
    path: '/reset',
    handler: (_request, runtime) => {
      runtime.reset();
      return OK;
    },
  },
  { method: 'GET', path: '/scenario', handler: (_request, runtime) => jsonReply(runtime.scenario) },
  {
    method: 'POST',
    path: '/scenario',
    handler: (request, runtime) => {
      runtime.scenario = mergeScenario(runtime.scenario, request.json);
      return jsonReply(runtime.scenario);
    },
  },
  { method: 'GET', path: '/faults', handler: (_request, runtime) => jsonReply(runtime.faults.list()) },
  {
    method: 'POST',
    path: '/faults',
    handler: (request, runtime) => {
      runtime.faults.add(parseFaultSpec(request.json));
      return OK;
    },
  },
  {
    method: 'DELETE',
    path: '/faults',
    handler: (_request, runtime) => {
      runtime.faults.clear();
      return OK;
    },
  },
  { method: 'GET', path: '/requests', handler: (_request, runtime) => jsonReply(runtime.requests) },
  {
    method: 'DELETE',
    path: '/requests',
    handler: (_request, runtime) => {
      runtime.requests.length = 0;
      return OK;
    },
  },
];
