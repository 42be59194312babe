import { debugLog, keepReplyOutOfLog } from '@/framework/debug_log';
import { AppInterceptor, LoggingInterceptor, type Interceptor, type OutgoingRequest } from './app_interceptors';
import { AuthPersistData } from './auth_persist_data';
import { HttpFailure, SessionEndedError, type FailureKind, type HttpReply, type HttpRequestInfo } from './http_failure';
import { isJsonObject, JsonShapeError, type JsonObject } from './json_reader';
import { MethodType } from './method_types';

/** The API base URL of this build; every path is appended to it. */
export const API_BASE_URL: string = __API_BASE_URL__;

/** A request that has no answer after this long fails as a time-out. */
export const REQUEST_TIMEOUT_MS = 30_000;

export type QueryValue = string | number | boolean;
export type QueryParams = Readonly<Record<string, QueryValue>> | readonly (readonly [string, QueryValue])[];
export type Payload = JsonObject | FormData;

export interface RequestOptions {
  payload?: Payload;
  queryParams?: QueryParams;
  /** A call nobody waits on: its failure shows no toast and its 401 does not end the session. */
  secondary?: boolean;
  /** Its 401 does not end the session (the start-up loads). */
  keepsSession?: boolean;
  /** The fetch cache mode; a GET that changes something on the service must never be answered from a cache. */
  cache?: RequestCache;
  /** The reply is the user's own data: the debug log shows only its keys. */
  privateReply?: boolean;
}

/** The session a client's token belongs to; `ended` aborts its requests once another session began. */
interface BoundSession {
  readonly generation: number;
  readonly ended: AbortSignal;
  readonly stopWatching: () => void;
}

function queryString(params: QueryParams | undefined): string {
  if (!params) return '';
  const pairs = Array.isArray(params) ? params : Object.entries(params);
  if (pairs.length === 0) return '';
  const search = new URLSearchParams();
  for (const [key, value] of pairs as (readonly [string, QueryValue])[]) search.append(key, String(value));
  return `?${search.toString()}`;
}

function headerRecord(headers: Headers): Record<string, string> {
  const out: Record<string, string> = {};
  headers.forEach((value, name) => {
    out[name] = value;
  });
  return out;
}

async function readReply(response: Response): Promise<HttpReply> {
  const headers = headerRecord(response.headers);
  const text = await response.text();
  let body: unknown = text;
  if (/\bjson\b/i.test(response.headers.get('Content-Type') ?? '') && text !== '') {
    try {
      body = JSON.parse(text);
    } catch {
      body = text;
    }
  }
  return { status: response.status, body, headers };
}

/**
 * A JSON object reply that its model could not read. It keeps the body, so a state-changing call can still
 * be judged by its status: the service may have acted even when another field came wrongly typed.
 */
export class UnreadableReplyError extends JsonShapeError {
  constructor(
    readonly body: JsonObject,
    cause: JsonShapeError,
  ) {
    super(cause.message, { cause });
  }
}

/**
 * The one HTTP client wrapper: sends a request through the interceptor chain and parses the reply into a
 * response model. The shared instance serves the public API; each authenticated facade has its own.
 */
export class NetworkClient {
  private readonly _client: { baseUrl: string; headers: Headers; interceptors: Interceptor[]; appInterceptor: AppInterceptor };
  private session: BoundSession | null = null;

  constructor(
    baseUrl: string = API_BASE_URL,
    private readonly fetcher: typeof fetch = (input, init) => fetch(input, init),
  ) {
    const appInterceptor = new AppInterceptor();
    this._client = {
      baseUrl: baseUrl.replace(/\/+$/, ''),
      headers: new Headers(),
      interceptors: [appInterceptor, new LoggingInterceptor()],
      appInterceptor,
    };
  }

  /** The bearer token of the stored session `generation`; once that session ends, every request of this client is aborted. */
  setToken(token: string, generation: number = AuthPersistData.generation): void {
    this._client.headers.set('Authorization', `Bearer ${token}`);
    this.session?.stopWatching();
    const ended = new AbortController();
    const stopWatching = AuthPersistData.whenEnded(generation, () => {
      ended.abort();
    });
    this.session = { generation, ended: ended.signal, stopWatching };
  }

  async request<T>(method: MethodType, fromJson: (json: JsonObject) => T, path: string, options: RequestOptions = {}): Promise<T> {
    const reply = await this.send(method, path, options);
    debugLog(`${method} ${path}`, reply.body);
    return this.parseData(reply, fromJson);
  }

  parseData<T>(reply: HttpReply, fromJson: (json: JsonObject) => T): T {
    if (!isJsonObject(reply.body)) throw new JsonShapeError(`reply of status ${String(reply.status)} is not a JSON object`);
    try {
      return fromJson(reply.body);
    } catch (error) {
      if (error instanceof JsonShapeError) throw new UnreadableReplyError(reply.body, error);
      throw error;
    }
  }

  private async send(method: MethodType, path: string, options: RequestOptions): Promise<HttpReply> {
    const client = this._client;
    const session = this.session;
    if (session?.ended.aborted) throw new SessionEndedError();
    const origin = {
      session: session?.generation ?? AuthPersistData.generation,
      secondary: options.secondary === true,
      keepsSession: options.keepsSession === true,
    };
    const payload = options.payload;
    const body: BodyInit | null =
      payload === undefined ? null : typeof FormData !== 'undefined' && payload instanceof FormData ? payload : JSON.stringify(payload);
    let outgoing: OutgoingRequest = {
      method,
      url: `${client.baseUrl}${path}${queryString(options.queryParams)}`,
      headers: new Headers(client.headers),
      body,
      payload,
    };
    for (const interceptor of client.interceptors) outgoing = interceptor.onRequest(outgoing);
    const info: HttpRequestInfo = { method, url: outgoing.url, headers: headerRecord(outgoing.headers), body: payload };

    // The time limit and the end of the session abort a request; with the session still on, it timed out.
    const abort = new AbortController();
    const timer = setTimeout(() => {
      abort.abort();
    }, REQUEST_TIMEOUT_MS);
    const onSessionEnd = (): void => {
      abort.abort();
    };
    session?.ended.addEventListener('abort', onSessionEnd);
    const ended = (): boolean => session?.ended.aborted === true;
    let reply: HttpReply;
    try {
      let response: Response;
      try {
        response = await this.fetcher(outgoing.url, {
          method,
          headers: outgoing.headers,
          body: outgoing.body,
          redirect: 'manual',
          signal: abort.signal,
          cache: options.cache,
        });
      } catch (error) {
        if (ended()) throw new SessionEndedError();
        const kind: FailureKind = abort.signal.aborted ? 'connectionTimeout' : 'connectionError';
        throw client.appInterceptor.onError(new HttpFailure(kind, info, null, null, error), origin);
      }
      if (ended()) throw new SessionEndedError();
      if (response.type === 'opaqueredirect') {
        // The platform hides a redirect's status and body; it is a bad response all the same.
        throw client.appInterceptor.onError(new HttpFailure('badResponse', info, { status: null, body: '', headers: {} }), origin);
      }
      try {
        reply = await readReply(response);
      } catch (error) {
        if (ended()) throw new SessionEndedError();
        const kind: FailureKind = abort.signal.aborted ? 'receiveTimeout' : 'connectionError';
        throw client.appInterceptor.onError(new HttpFailure(kind, info, null, null, error), origin);
      }
    } finally {
      clearTimeout(timer);
      session?.ended.removeEventListener('abort', onSessionEnd);
    }
    // A reply that arrived for a session that has ended never reaches the next user's screens.
    if (ended()) throw new SessionEndedError();
    const status = reply.status ?? 0;
    if (status < 200 || status > 299) {
      throw client.appInterceptor.onError(new HttpFailure('badResponse', info, reply), origin);
    }
    // Only development builds log; a release build drops this with the log.
    if (import.meta.env.DEV && options.privateReply === true && isJsonObject(reply.body)) keepReplyOutOfLog(reply.body);
    for (const interceptor of client.interceptors) reply = interceptor.onResponse(reply, info);
    return reply;
  }
}
