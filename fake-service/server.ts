/*
 * Runs the fake service as a local HTTP server and returns a handle to its address and live data.
 * `handle` reads and parses each request, then picks a side by path prefix: /api is logged,
 * offered to the faults and routed, /__fake goes to the control routes, and the rest gets a 404.
 * Both sides return a reply object, which `send` writes out. They share one FakeRuntime, so what a
 * control call changes is seen by the next API call.
 */
import { Buffer } from 'node:buffer';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { controlRoutes } from './control-routes.ts';
import { faultReply } from './faults.ts';
import { logEntry, parseRequest, readBody } from './request.ts';
import { messageReply, Router, type FakeReply, type FakeRequest } from './router.ts';
import { API_ROUTE_GROUPS } from './routes/index.ts';
import { FakeRuntime } from './runtime.ts';
import { ControlInputError } from './scenario.ts';
import type { FakeState } from './state.ts';
import type { ActiveFault, LoggedRequest, Scenario } from './types.ts';

export interface FakeServiceOptions {
  /** 0 (the default) picks a free port. */
  port?: number;
  /** Defaults to the loopback address 127.0.0.1. */
  host?: string;
}

export interface FakeService {
  /** "http://127.0.0.1:PORT", without a trailing slash. */
  readonly url: string;
  readonly port: number;
  /** The live state; a reset replaces the object. */
  readonly state: FakeState;
  readonly scenario: Scenario;
  readonly faults: readonly ActiveFault[];
  readonly requests: readonly LoggedRequest[];
  /** Back to the seeded state, no scenario, no faults, an empty request log. */
  reset(): void;
  close(): Promise<void>;
}

const API_PREFIX = '/api';
const CONTROL_PREFIX = '/__fake';

function send(response: ServerResponse, reply: FakeReply): void {
  // The client may have gone during a delay, and `handle` may call this again after a failure;
  // headers cannot be written twice.
  if (response.headersSent || response.destroyed) return;
  let body: string | Uint8Array;
  let contentType: string;
  if ('json' in reply) {
    // JSON.stringify gives undefined, not text, for undefined, so that case is sent as null.
    body = reply.json === undefined ? 'null' : JSON.stringify(reply.json);
    contentType = 'application/json';
  } else {
    body = reply.body;
    contentType = reply.contentType ?? 'text/plain; charset=utf-8';
  }
  // The reply's own headers come last and so replace a default of the same name.
  response.writeHead(reply.status ?? 200, {
    'content-type': contentType,
    'content-length': String(typeof body === 'string' ? Buffer.byteLength(body) : body.byteLength),
    'cache-control': 'no-store',
    ...reply.headers,
  });
  response.end(body);
}

/** The path below a prefix ("/api/x" -> "/x"), or undefined when the path is not under it. */
function below(prefix: string, path: string): string | undefined {
  if (path === prefix) return '/';
  // The slash in the test keeps a path like "/apix" from counting as below "/api".
  return path.startsWith(`${prefix}/`) ? path.slice(prefix.length) : undefined;
}

export async function startFakeService(options: FakeServiceOptions = {}): Promise<FakeService> {
  const host = options.host ?? '127.0.0.1';
  const runtime = new FakeRuntime();
  const apiRouter = new Router(API_ROUTE_GROUPS.flat());
  const controlRouter = new Router(controlRoutes);
  const timers = new Set<NodeJS.Timeout>();

  const delay = (ms: number) =>
    new Promise<void>((resolve) => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        resolve();
      }, ms);
      timers.add(timer);
    });

  async function answerApi(request: FakeRequest, apiPath: string, bodyError: string | undefined): Promise<FakeReply> {
    // Logged first, so requests that end in a fault, a 400 or a 404 are in the log as well.
    runtime.requests.push(logEntry(request));
    // Faults are matched on the full path, while the router below gets it without /api.
    const fault = runtime.faults.take(request.method, request.path);
    if (fault?.delayMs !== undefined) await delay(fault.delayMs);
    const injected = fault && faultReply(fault);
    // A fault that only delays gives no reply and falls through to the real answer. An injected
    // reply wins over a body error, which wins over a 404.
    if (injected !== undefined) return injected;
    if (bodyError !== undefined) return messageReply(400, bodyError);
    const found = apiRouter.match(request.method, apiPath);
    if (found === undefined) return messageReply(404, 'Not found.');
    return found.endpoint.handler({ ...request, params: found.params }, {
      state: runtime.state,
      scenario: runtime.scenario,
    });
  }

  async function answerControl(request: FakeRequest, controlPath: string, bodyError: string | undefined) {
    if (bodyError !== undefined) return messageReply(400, bodyError);
    const found = controlRouter.match(request.method, controlPath);
    if (found === undefined) return messageReply(404, 'Not found.');
    try {
      return await found.endpoint.handler({ ...request, params: found.params }, runtime);
    } catch (error) {
      // Bad control input is the caller's mistake and becomes a 400; anything else goes up to
      // `handle` and ends as a 500.
      if (error instanceof ControlInputError) return messageReply(400, error.message);
      throw error;
    }
  }

  async function handle(message: IncomingMessage, response: ServerResponse): Promise<void> {
    try {
      const url = new URL(message.url ?? '/', 'http://fake.invalid');
      const body = await readBody(message);
      const { request, bodyError } = parseRequest(message, url, body);
      const apiPath = below(API_PREFIX, url.pathname);
      const controlPath = below(CONTROL_PREFIX, url.pathname);
      if (apiPath !== undefined) send(response, await answerApi(request, apiPath, bodyError));
      else if (controlPath !== undefined) send(response, await answerControl(request, controlPath, bodyError));
      else send(response, messageReply(404, 'Not found.'));
    } catch (error) {
      console.error('fake service: handler failed', error);
      send(response, messageReply(500, 'Server Error'));
    }
  }

  const server: Server = createServer((message, response) => {
    void handle(message, response);
  });
  // Idle connections are left for the client to close: a server closing one just as a request goes out makes
  // the client send that request again, and the request log would show it twice.
  server.keepAliveTimeout = 120_000;
  await new Promise<void>((resolve, reject) => {
    // Turns a failed start, such as a port in use, into a rejection; the listener goes once the
    // server is up.
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const port = (server.address() as AddressInfo).port;
  const url = `http://${host.includes(':') ? `[${host}]` : host}:${String(port)}`;

  return {
    url,
    port,
    // Getters, because a reset replaces the state object and a copied reference would go stale.
    get state() {
      return runtime.state;
    },
    get scenario() {
      return runtime.scenario;
    },
    get faults() {
      return runtime.faults.list();
    },
    get requests() {
      return runtime.requests;
    },
    reset: () => {
      runtime.reset();
    },
    close: () =>
      new Promise<void>((resolve, reject) => {
        // Requests still held by a delay are dropped without an answer.
        for (const timer of timers) clearTimeout(timer);
        timers.clear();
        server.close((error) => {
          if (error) reject(error);
          else resolve();
        });
        // `server.close` waits for open connections, and idle ones may stay for 120 seconds, so
        // they are cut here.
        server.closeAllConnections();
      }),
  };
}
