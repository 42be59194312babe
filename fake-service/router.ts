import type { MultipartPart } from './multipart.ts';
import type { FakeState } from './state.ts';
import type { Scenario } from './types.ts';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

/** A request as handlers see it, body already read and parsed. */
export interface FakeRequest<P extends string = string> {
  /** Upper-case verb. */
  method: string;
  /** The raw path as requested, "/api/..." without the query. */
  path: string;
  /** The {param} segments of the endpoint's path, percent-decoded. */
  params: Record<P, string>;
  /** Query pairs in order, decoded. */
  query: [string, string][];
  /** The query as a map; a repeated key keeps its last value. */
  queryMap: Record<string, string>;
  /** Lower-case header names; repeated headers joined by ", ". */
  headers: Record<string, string>;
  /** The body as UTF-8 text ("" when none). */
  bodyText: string;
  hadBody: boolean;
  /** The parsed body when the content type is JSON and a body arrived. */
  json?: unknown;
  /** The parts in order when the body is multipart/form-data. */
  parts?: MultipartPart[];
  /** The token of an "Authorization: Bearer ..." header. */
  bearerToken: string | null;
}

/** What API handlers get besides the request: the live state and the current scenario. */
export interface FakeContext {
  state: FakeState;
  scenario: Scenario;
}

export type FakeReply =
  | { status?: number; json: unknown; headers?: Record<string, string> }
  | { status?: number; body: string | Uint8Array; contentType?: string; headers?: Record<string, string> };

export type Handler<P extends string = string, C = FakeContext> = (
  request: FakeRequest<P>,
  context: C,
) => FakeReply | Promise<FakeReply>;

/** One endpoint: verb, path pattern relative to the router's prefix ("/api"), handler. */
export interface Endpoint<C = FakeContext> {
  method: HttpMethod;
  path: string;
  handler: Handler<string, C>;
}

/** The names of the {param} segments of a path pattern. */
export type ParamsOf<Path extends string> = Path extends `${string}{${infer Name}}${infer Rest}`
  ? Name | ParamsOf<Rest>
  : never;

/** Defines an API endpoint; the handler's `request.params` is typed from the pattern. */
export function route<Path extends string>(
  method: HttpMethod,
  path: Path,
  handler: Handler<ParamsOf<Path>>,
): Endpoint {
  // The router fills exactly the params the pattern names.
  return { method, path, handler };
}

export function jsonReply(json: unknown, status = 200): FakeReply {
  return { status, json };
}

/** The service's error body: {"message": ...}. */
export function messageReply(status: number, message: string): FakeReply {
  return { status, json: { message } };
}

type Segment = { literal: string } | { param: string };

export interface PathPattern {
  source: string;
  segments: Segment[];
}

export function compilePattern(source: string): PathPattern {
  if (!source.startsWith('/')) throw new Error(`Path pattern must start with "/": ${source}`);
  const names = new Set<string>();
  const segments = source.split('/').map((segment): Segment => {
    const param = /^\{([A-Za-z_][A-Za-z0-9_]*)\}$/.exec(segment)?.[1];
    if (param !== undefined) {
      if (names.has(param)) throw new Error(`Repeated parameter {${param}} in ${source}`);
      names.add(param);
      return { param };
    }
    if (segment.includes('{') || segment.includes('}')) throw new Error(`Malformed parameter in ${source}`);
    return { literal: segment };
  });
  return { source, segments };
}

/** The decoded params when the path fits the pattern; a param needs a non-empty segment. */
export function matchPath(pattern: PathPattern, path: string): Record<string, string> | undefined {
  const parts = path.split('/');
  if (parts.length !== pattern.segments.length) return undefined;
  const params: Record<string, string> = Object.create(null) as Record<string, string>;
  for (const [index, segment] of pattern.segments.entries()) {
    const part = parts[index] ?? '';
    if ('literal' in segment) {
      if (part !== segment.literal) return undefined;
      continue;
    }
    if (part === '') return undefined;
    try {
      params[segment.param] = decodeURIComponent(part);
    } catch {
      return undefined;
    }
  }
  return params;
}

function literalCount(pattern: PathPattern): number {
  return pattern.segments.filter((segment) => 'literal' in segment).length;
}

export class Router<C = FakeContext> {
  private readonly entries: { endpoint: Endpoint<C>; pattern: PathPattern }[] = [];

  constructor(endpoints: Iterable<Endpoint<C>>) {
    const keys = new Set<string>();
    for (const endpoint of endpoints) {
      const pattern = compilePattern(endpoint.path);
      // Param names do not matter for a clash: /a/{x} and /a/{y} are the same route.
      const key = `${endpoint.method} ${pattern.segments.map((s) => ('literal' in s ? s.literal : '{}')).join('/')}`;
      if (keys.has(key)) throw new Error(`Endpoint defined twice: ${endpoint.method} ${endpoint.path}`);
      keys.add(key);
      this.entries.push({ endpoint, pattern });
    }
  }

  /** The endpoint for a verb and path; literal segments win over params when several fit. */
  match(method: string, path: string): { endpoint: Endpoint<C>; params: Record<string, string> } | undefined {
    let best: { endpoint: Endpoint<C>; params: Record<string, string>; literals: number } | undefined;
    for (const { endpoint, pattern } of this.entries) {
      if (endpoint.method !== method) continue;
      const params = matchPath(pattern, path);
      if (params === undefined) continue;
      const literals = literalCount(pattern);
      if (best === undefined || literals > best.literals) best = { endpoint, params, literals };
    }
    return best && { endpoint: best.endpoint, params: best.params };
  }
}
