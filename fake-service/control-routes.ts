/*
 * Defines the endpoints through which tests steer the running fake: its state, scenario, faults,
 * request log, sessions and staged payments. Each handler gets the shared FakeRuntime and changes
 * it directly, so an effect lasts until another call or a reset replaces it. Input is checked
 * before the runtime is touched, and bad input throws ControlInputError.
 */
import { issueToken } from './auth.ts';
import { DEMO_USER_EMAIL } from './demo.ts';
import { parseFaultSpec } from './faults.ts';
import { stagePayment } from './routes/payment.ts';
import { jsonReply, messageReply, type Endpoint } from './router.ts';
import type { FakeRuntime } from './runtime.ts';
import { ControlInputError, isPlainObject, mergeScenario } from './scenario.ts';

/**
 * Picks the e-mail to sign in. A missing body and a body without "email" both mean the demo user,
 * so {} works as the default request; a misspelt key such as "mail" is rejected instead of
 * silently yielding the demo user.
 */
function sessionEmail(body: unknown): string {
  if (body === undefined) return DEMO_USER_EMAIL;
  if (!isPlainObject(body)) throw new ControlInputError('Session: expected a JSON object.');
  const { email, ...rest } = body;
  const unknownKeys = Object.keys(rest);
  if (unknownKeys.length > 0) throw new ControlInputError(`Session: unknown keys ${unknownKeys.join(', ')}.`);
  if (email === undefined) return DEMO_USER_EMAIL;
  if (typeof email !== 'string') throw new ControlInputError('Session: "email" must be a string.');
  return email;
}

/**
 * One reply object is shared by several routes, so code that handles replies must not modify it.
 */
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
      // The merge returns before the assignment, so a patch that throws leaves the earlier
      // scenario object in place.
      runtime.scenario = mergeScenario(runtime.scenario, request.json);
      return jsonReply(runtime.scenario);
    },
  },
  { method: 'GET', path: '/faults', handler: (_request, runtime) => jsonReply(runtime.faults.list()) },
  {
    method: 'POST',
    path: '/faults',
    handler: (request, runtime) => {
      // Parsing throws before add runs, so a rejected spec never enters the table.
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
  {
    // A bearer token for a user without signing in, so a test can start with a stored session.
    method: 'POST',
    path: '/session',
    handler: (request, runtime) => {
      const email = sessionEmail(request.json).trim().toLowerCase();
      const user = runtime.state.users.find((candidate) => candidate.email.toLowerCase() === email);
      if (user === undefined) throw new ControlInputError(`Session: no user with the e-mail "${email}".`);
      return jsonReply({ token: issueToken(runtime.state, user.id) });
    },
  },
  {
    // Uploads and seeded pictures. Off the /api log, so image loads never show up among the app's requests.
    method: 'GET',
    path: '/files/{name}',
    handler: (request, runtime) => {
      const name = request.params.name ?? '';
      const file = runtime.state.files.get(name);
      if (file === undefined) return messageReply(404, 'Not found.');
      return { body: file.data, contentType: file.contentType, headers: { 'x-content-type-options': 'nosniff' } };
    },
  },
  {
    // A payment waiting at the fake gateway, for journeys that reach the payment page directly.
    method: 'POST',
    path: '/payments',
    handler: (request, runtime) => {
      const body = request.json;
      // Tests for the key rather than its value: {"reply": null} is accepted, while a body without
      // "reply" is refused.
      if (!isPlainObject(body) || !('reply' in body)) throw new ControlInputError('Payments: expected {"reply", "cancelReply"?}.');
      const { reply, cancelReply, ...rest } = body;
      const unknownKeys = Object.keys(rest);
      if (unknownKeys.length > 0) throw new ControlInputError(`Payments: unknown keys ${unknownKeys.join(', ')}.`);
      return jsonReply(stagePayment(runtime.state, reply, cancelReply));
    },
  },
  { method: 'GET', path: '/requests', handler: (_request, runtime) => jsonReply(runtime.requests) },
  {
    method: 'DELETE',
    path: '/requests',
    handler: (_request, runtime) => {
      // Empties the array in place, so whatever else holds this same log array sees it cleared and
      // keeps appending to it.
      runtime.requests.length = 0;
      return OK;
    },
  },
];
