/*
 * Lets a test make chosen API requests fail, stall or return odd content. A posted value is
 * validated into a FaultSpec, FaultTable stores it with a compiled path pattern, and take finds
 * the fault that applies to a request and counts the hit. The reply is built separately from the
 * spec, so a fault can also carry nothing but a delay.
 */
import { STATUS_CODES } from 'node:http';
import { compilePattern, matchPath, type FakeReply, type PathPattern } from './router.ts';
import { ControlInputError, isPlainObject } from './scenario.ts';
import type { ActiveFault, FaultSpec } from './types.ts';

/**
 * A stored spec with its matching state. `remaining` counts the hits left; null means the fault
 * stays until the table is cleared.
 */
interface Fault {
  spec: FaultSpec;
  method: string;
  pattern: PathPattern;
  remaining: number | null;
}

/**
 * The `never` return type tells the compiler that control stops here, which is what narrows
 * method, path and the other values after each check in parseFaultSpec.
 */
function fail(message: string): never {
  throw new ControlInputError(`Fault: ${message}`);
}

/** Checks a posted fault; the path gets the "/api" prefix when it lacks it. */
export function parseFaultSpec(value: unknown): FaultSpec {
  if (!isPlainObject(value)) fail('expected a JSON object.');
  const { method, path, status, body, delayMs, notJson, times, ...rest } = value;
  const unknownKeys = Object.keys(rest);
  if (unknownKeys.length > 0) fail(`unknown keys ${unknownKeys.join(', ')}.`);
  if (typeof method !== 'string' || method === '') fail('"method" must be a verb or "*".');
  if (typeof path !== 'string' || !path.startsWith('/')) fail('"path" must start with "/".');
  if (path.includes('?')) fail('"path" must not hold a query.');
  if (status !== undefined && (!Number.isInteger(status) || (status as number) < 100 || (status as number) > 599)) {
    fail('"status" must be an HTTP status.');
  }
  // Written as a negated comparison so that NaN is refused too; `delayMs < 0` would let it
  // through.
  if (delayMs !== undefined && (typeof delayMs !== 'number' || !(delayMs >= 0))) fail('"delayMs" must be >= 0.');
  if (notJson !== undefined && typeof notJson !== 'boolean') fail('"notJson" must be a boolean.');
  if (times !== undefined && (!Number.isInteger(times) || (times as number) < 1)) fail('"times" must be >= 1.');
  // The test includes the slash, so "/api/user" stays as it is, "/user" becomes "/api/user" and
  // "/apiary" becomes "/api/apiary".
  const fullPath = path === '/api' || path.startsWith('/api/') ? path : `/api${path}`;
  // Compiled only to validate: the result is dropped, and a bad pattern is reported as a control
  // input error now instead of failing later in FaultTable.add.
  try {
    compilePattern(fullPath);
  } catch (error) {
    fail((error as Error).message);
  }
  // Optional fields are copied only when given, so a spec lists just what was posted. A null body
  // counts as given and is kept.
  const spec: FaultSpec = { method: method.toUpperCase(), path: fullPath };
  if (status !== undefined) spec.status = status as number;
  if (body !== undefined) spec.body = body;
  if (delayMs !== undefined) spec.delayMs = delayMs;
  if (notJson !== undefined) spec.notJson = notJson;
  if (times !== undefined) spec.times = times as number;
  return spec;
}

/** The answer a fault gives instead of the endpoint; undefined for a delay-only fault. */
export function faultReply(spec: FaultSpec): FakeReply | undefined {
  // A string body is sent verbatim as plain text; any other body is ignored here and an HTML error
  // page is made from the status, for example "502 Bad Gateway".
  if (spec.notJson === true) {
    if (typeof spec.body === 'string') {
      return { status: spec.status ?? 200, body: spec.body, contentType: 'text/plain; charset=utf-8' };
    }
    const status = spec.status ?? 200;
    const title = STATUS_CODES[status] ?? 'Error';
    const body = `<!DOCTYPE html>\n<html><head><title>${String(status)} ${title}</title></head>\n<body><h1>${title}</h1></body></html>\n`;
    return { status, body, contentType: 'text/html; charset=utf-8' };
  }
  if (spec.status === undefined && spec.body === undefined) return undefined;
  const status = spec.status ?? 200;
  // Used only without a body: {status: 404} answers {"message": "Not Found"}, while a body without
  // a status goes out with 200.
  const defaultMessage = status === 401 ? 'Unauthenticated.' : (STATUS_CODES[status] ?? 'Error');
  return { status, json: spec.body === undefined ? { message: defaultMessage } : spec.body };
}

export class FaultTable {
  private faults: Fault[] = [];

  add(spec: FaultSpec): void {
    this.faults.push({
      spec,
      method: spec.method,
      pattern: compilePattern(spec.path),
      remaining: spec.times ?? null,
    });
  }

  clear(): void {
    this.faults = [];
  }

  /** The first fault for this request, counting the hit; a fault whose times are used up is dropped. */
  take(method: string, path: string): FaultSpec | undefined {
    // Faults are tried in the order they were added, so an earlier "*" fault hides a later, more
    // specific one until it is used up. Without a match the index is -1, and reading it gives
    // undefined.
    const index = this.faults.findIndex(
      (fault) => (fault.method === '*' || fault.method === method) && matchPath(fault.pattern, path) !== undefined,
    );
    const fault = this.faults[index];
    if (fault === undefined) return undefined;
    if (fault.remaining !== null) {
      // With times 2, the first hit leaves 1 and the second reaches 0 and removes the fault, so a
      // third request falls through to the next match or the real endpoint.
      fault.remaining -= 1;
      if (fault.remaining === 0) this.faults.splice(index, 1);
    }
    return fault.spec;
  }

  list(): ActiveFault[] {
    return this.faults.map((fault) => ({ ...fault.spec, remaining: fault.remaining }));
  }
}
