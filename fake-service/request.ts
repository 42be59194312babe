/*
 * Turns a raw Node HTTP message into the request object that handlers read, and that object into a
 * plain record for the request log. The body has to be collected with readBody first, since
 * parseRequest takes the finished buffer and decides from the content type whether to fill json or
 * parts. A body that cannot be parsed still yields a request, with the reason beside it.
 */
import { Buffer } from 'node:buffer';
import type { IncomingMessage } from 'node:http';
import { MultipartError, parseHeaderValue, parseMultipart } from './multipart.ts';
import type { FakeRequest } from './router.ts';
import type { LoggedRequest } from './types.ts';

export async function readBody(message: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = [];
  for await (const chunk of message) {
    chunks.push(Buffer.isBuffer(chunk) ? chunk : Buffer.from(String(chunk)));
  }
  return Buffer.concat(chunks);
}

/**
 * Builds the handler's view of a request. `bodyError` is set when the body claims JSON or multipart
 * and cannot be read as such.
 */
export function parseRequest(
  message: IncomingMessage,
  url: URL,
  body: Buffer,
): { request: FakeRequest; bodyError?: string } {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(message.headers)) {
    // Node gives some headers as arrays; joining them leaves one string per name.
    if (value !== undefined) headers[name] = Array.isArray(value) ? value.join(', ') : value;
  }
  const query = [...url.searchParams];
  const authorization = /^Bearer\s+(\S+)\s*$/i.exec(headers.authorization ?? '');
  const request: FakeRequest = {
    method: (message.method ?? 'GET').toUpperCase(),
    path: url.pathname,
    params: {},
    query,
    queryMap: Object.fromEntries(query),
    headers,
    bodyText: body.toString('utf8'),
    hadBody: body.length > 0,
    bearerToken: authorization?.[1] ?? null,
  };

  // An empty body ends here, so a JSON content type without a body is no error and json stays
  // unset.
  if (body.length === 0) return { request };
  const contentType = parseHeaderValue(headers['content-type'] ?? '');
  if (contentType.type === 'application/json' || contentType.type.endsWith('+json')) {
    try {
      request.json = JSON.parse(request.bodyText);
    } catch {
      return { request, bodyError: 'The JSON body could not be parsed.' };
    }
  } else if (contentType.type === 'multipart/form-data') {
    try {
      request.parts = parseMultipart(body, contentType.params.get('boundary') ?? '');
    } catch (error) {
      // Only a malformed multipart body becomes a bodyError; other exceptions are passed on to the
      // caller.
      if (!(error instanceof MultipartError)) throw error;
      return { request, bodyError: error.message };
    }
  }
  return { request };
}

/**
 * Files are logged by size instead of their bytes, and absent json or parts become null.
 */
export function logEntry(request: FakeRequest): LoggedRequest {
  return {
    method: request.method,
    path: request.path,
    query: request.query.map(([key, value]): [string, string] => [key, value]),
    headers: { ...request.headers },
    json: request.json ?? null,
    parts:
      request.parts?.map((part) =>
        part.kind === 'text'
          ? { kind: 'text', name: part.name, value: part.value }
          : { kind: 'file', name: part.name, filename: part.filename, contentType: part.contentType, size: part.data.length },
      ) ?? null,
    hadBody: request.hadBody,
  };
}
