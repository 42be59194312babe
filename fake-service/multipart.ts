/*
 * Parses multipart/form-data bodies into text and file parts. parseMultipart walks the raw bytes
 * from delimiter to delimiter and hands each header block and data slice to makePart, which uses
 * parseHeaderValue to find the part's name and filename. Working on bytes rather than a decoded
 * string keeps binary file content intact.
 */
import { Buffer } from 'node:buffer';

export type MultipartPart =
  | { kind: 'text'; name: string; value: string }
  | { kind: 'file'; name: string; filename: string; contentType: string; data: Buffer };

export class MultipartError extends Error {}

/**
 * Splits a header value such as `form-data; name="a"; filename="b.png"` into its lower-case main value
 * and its parameters (lower-case names; quoted values unescaped).
 */
export function parseHeaderValue(value: string): { type: string; params: Map<string, string> } {
  const params = new Map<string, string>();
  const firstSemi = value.indexOf(';');
  const type = (firstSemi < 0 ? value : value.slice(0, firstSemi)).trim().toLowerCase();
  let pos = firstSemi < 0 ? value.length : firstSemi + 1;
  // Each round reads one parameter and leaves pos at or after the separator that follows it, so
  // the loop moves on even past bare tokens and a missing closing quote.
  while (pos < value.length) {
    while (pos < value.length && /[\s;]/.test(value.charAt(pos))) pos++;
    const eq = value.indexOf('=', pos);
    const semi = value.indexOf(';', pos);
    if (eq < 0) break;
    // The next "=" belongs to a later parameter: in "flag; name=a" the semicolon comes first, so
    // "flag" is skipped.
    if (semi >= 0 && semi < eq) {
      // a bare token without a value
      pos = semi;
      continue;
    }
    const key = value.slice(pos, eq).trim().toLowerCase();
    pos = eq + 1;
    let paramValue = '';
    if (value.charAt(pos) === '"') {
      pos++;
      while (pos < value.length && value.charAt(pos) !== '"') {
        // Steps over the backslash so that the character after it is taken literally; an escaped
        // quote therefore does not end the value.
        if (value.charAt(pos) === '\\' && pos + 1 < value.length) pos++;
        paramValue += value.charAt(pos);
        pos++;
      }
      pos++;
    } else {
      const end = value.indexOf(';', pos);
      paramValue = value.slice(pos, end < 0 ? value.length : end).trim();
      pos = end < 0 ? value.length : end;
    }
    // The first occurrence of a parameter wins; later duplicates are ignored.
    if (key !== '' && !params.has(key)) params.set(key, paramValue);
  }
  return { type, params };
}

const CR = 0x0d;
const LF = 0x0a;
const DASH = 0x2d;

/** Parses a multipart/form-data body into its parts, in order. Throws MultipartError on a malformed body. */
export function parseMultipart(body: Buffer, boundary: string): MultipartPart[] {
  if (boundary === '') throw new MultipartError('Multipart body without boundary.');
  const opening = Buffer.from(`--${boundary}`);
  // The line break before a delimiter belongs to the delimiter, so it is cut off the part's data.
  // Only the opening delimiter at the very start of the body may lack it.
  const delimiter = Buffer.from(`\r\n--${boundary}`);
  let pos: number;
  if (body.subarray(0, opening.length).equals(opening)) {
    pos = opening.length;
  } else {
    // a preamble before the first delimiter is allowed and ignored
    const first = body.indexOf(delimiter);
    if (first < 0) throw new MultipartError('Multipart body without delimiter.');
    pos = first + delimiter.length;
  }

  const parts: MultipartPart[] = [];
  for (;;) {
    // Here pos is just past a boundary. Two dashes mark the closing delimiter, and anything after
    // it is ignored.
    if (body[pos] === DASH && body[pos + 1] === DASH) return parts;
    while (body[pos] === 0x20 || body[pos] === 0x09) pos++;
    if (body[pos] !== CR || body[pos + 1] !== LF) throw new MultipartError('Malformed multipart delimiter.');
    pos += 2;

    let headerText = '';
    let dataStart: number;
    // A blank line right after the delimiter means no headers. Without this case the search below
    // would look for a later blank line and take data for headers; makePart then refuses the part
    // for having no name.
    if (body[pos] === CR && body[pos + 1] === LF) {
      dataStart = pos + 2;
    } else {
      const headerEnd = body.indexOf('\r\n\r\n', pos);
      if (headerEnd < 0) throw new MultipartError('Unterminated multipart headers.');
      headerText = body.subarray(pos, headerEnd).toString('utf8');
      dataStart = headerEnd + 4;
    }
    // Searching from dataStart itself lets an empty part match at once, giving a slice of length
    // 0.
    const dataEnd = body.indexOf(delimiter, dataStart);
    if (dataEnd < 0) throw new MultipartError('Unterminated multipart body.');
    parts.push(makePart(headerText, body.subarray(dataStart, dataEnd)));
    pos = dataEnd + delimiter.length;
  }
}

function makePart(headerText: string, data: Buffer): MultipartPart {
  const headers = new Map<string, string>();
  for (const line of headerText.split('\r\n')) {
    const colon = line.indexOf(':');
    // Skips lines without a colon or with an empty header name, including the single empty line
    // that splitting an empty header text gives.
    if (colon <= 0) continue;
    headers.set(line.slice(0, colon).trim().toLowerCase(), line.slice(colon + 1).trim());
  }
  const disposition = parseHeaderValue(headers.get('content-disposition') ?? '');
  const name = disposition.params.get('name');
  if (disposition.type !== 'form-data' || name === undefined) {
    throw new MultipartError('Multipart part without form-data name.');
  }
  const filename = disposition.params.get('filename');
  // Only a missing filename makes a text part; an empty one still means a file. Text is decoded as
  // UTF-8 whatever content type the part declares.
  if (filename === undefined) return { kind: 'text', name, value: data.toString('utf8') };
  // The file's bytes are copied, since `data` is a view into the request body and would otherwise
  // keep the whole body in memory and share its changes.
  return {
    kind: 'file',
    name,
    filename,
    contentType: headers.get('content-type') ?? 'application/octet-stream',
    data: Buffer.from(data),
  };
}
