/*
 * Tests multipart handling at two levels. The first group feeds the parser directly, with a form
 * encoded by the platform's own fetch classes as well as hand-written bodies for malformed and
 * unusual input. The second group posts to a running fake service and checks, through the control
 * client, what it logged and how it answers a broken body.
 */
import { Buffer } from 'node:buffer';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { fakeControl } from './control.ts';
import { parseHeaderValue, parseMultipart } from './multipart.ts';
import { startFakeService, type FakeService } from './server.ts';

// Bytes that look like delimiters and line breaks must survive inside a file.
const FILE_BYTES = new Uint8Array([0x89, 0x50, 0x0d, 0x0a, 0x2d, 0x2d, 0x0d, 0x0a, 0x00, 0xff]);

/**
 * Mixes the cases that are easy to get wrong: a text value with a line break and a non-ASCII
 * letter, a filename with a space, a file with delimiter-like bytes and a file with no bytes or
 * type.
 */
function sampleForm(): FormData {
  const form = new FormData();
  form.append('title', 'Ticket about my deposit');
  form.append('attachment', new Blob([FILE_BYTES], { type: 'image/png' }), 'receipt scan.png');
  form.append('message', 'Línea 1\r\nLine 2');
  form.append('empty', new Blob([]), 'empty.txt');
  return form;
}

describe('parseMultipart on a body encoded by fetch', () => {
  it('gives text and file parts in order with their bytes', async () => {
    // The request is never sent. Constructing it makes the platform encode the form and choose a
    // random boundary, which is why the boundary is then read back from the content-type header.
    const encoded = new Request('http://x.invalid/', { method: 'POST', body: sampleForm() });
    const type = parseHeaderValue(encoded.headers.get('content-type') ?? '');
    const parts = parseMultipart(Buffer.from(await encoded.arrayBuffer()), type.params.get('boundary') ?? '');

    expect(parts.map((part) => [part.kind, part.name])).toEqual([
      ['text', 'title'],
      ['file', 'attachment'],
      ['text', 'message'],
      ['file', 'empty'],
    ]);
    expect(parts[0]).toEqual({ kind: 'text', name: 'title', value: 'Ticket about my deposit' });
    expect(parts[2]).toEqual({ kind: 'text', name: 'message', value: 'Línea 1\r\nLine 2' });
    const file = parts[1];
    // The kind check narrows the part to a file, and spreading the bytes into a plain array
    // compares their values without regard to Buffer versus Uint8Array.
    expect(file?.kind === 'file' && { ...file, data: [...file.data] }).toEqual({
      kind: 'file',
      name: 'attachment',
      filename: 'receipt scan.png',
      contentType: 'image/png',
      data: [...FILE_BYTES],
    });
    // The blob has no type, so the part ends up as application/octet-stream; its data is an empty
    // buffer, not undefined.
    expect(parts[3]).toMatchObject({ filename: 'empty.txt', contentType: 'application/octet-stream', data: Buffer.alloc(0) });
  });

  // Each body stops the parser at a different stage: finding the end of the data, finding the
  // first delimiter, reading the part's name, and finding the end of the headers.
  it.each([
    ['no closing delimiter', '--B\r\ncontent-disposition: form-data; name="a"\r\n\r\nvalue'],
    ['no delimiter at all', 'just text'],
    ['a part without name', '--B\r\ncontent-type: text/plain\r\n\r\nvalue\r\n--B--\r\n'],
    ['headers never end', '--B\r\ncontent-disposition: form-data; name="a"\r\n'],
  ])('refuses a body with %s', (_case, body) => {
    expect(() => parseMultipart(Buffer.from(body), 'B')).toThrow();
  });

  it('takes a part with an empty filename, as browsers send an empty file input, for a file', () => {
    // The presence of the filename parameter decides the kind, not its content. The blank line is
    // followed at once by the delimiter's line break, so the data is zero bytes long.
    const body = '--B\r\nContent-Disposition: form-data; name="doc"; filename=""\r\n\r\n\r\n--B--\r\n';
    expect(parseMultipart(Buffer.from(body), 'B')).toEqual([
      { kind: 'file', name: 'doc', filename: '', contentType: 'application/octet-stream', data: Buffer.alloc(0) },
    ]);
  });

  it('reads quoted parameters with escapes and bare tokens', () => {
    // The semicolon inside the quotes belongs to the value and must not end it, the escaped quotes
    // lose their backslashes, and "flag" leaves no entry because it has no value.
    const { type, params } = parseHeaderValue('Form-Data; flag; name="a \\"b\\"; c"; filename=plain.txt');
    expect(type).toBe('form-data');
    expect([...params]).toEqual([
      ['name', 'a "b"; c'],
      ['filename', 'plain.txt'],
    ]);
  });
});

describe('multipart requests to the fake', () => {
  let service: FakeService;
  beforeAll(async () => {
    // One service serves the whole group, so its request log carries over from test to test.
    service = await startFakeService();
  });
  // Returning the promise makes the runner wait until the service has closed.
  afterAll(() => service.close());

  it('logs the parts of a posted FormData in order', async () => {
    const control = fakeControl(service.url);
    // Clears the log first so that the first entry read back is the request posted below.
    await control.clearRequests();
    // No content-type is set by hand: fetch adds it together with the boundary it generated, and a
    // fixed header would not match the body.
    await fetch(`${service.url}/api/user/ticket`, { method: 'POST', body: sampleForm() });

    const [logged] = await control.requests();
    expect(logged?.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // The log describes a file by its size instead of its bytes, so the ten-byte attachment
    // appears as size 10 and the empty one as size 0.
    expect(logged?.parts).toEqual([
      { kind: 'text', name: 'title', value: 'Ticket about my deposit' },
      { kind: 'file', name: 'attachment', filename: 'receipt scan.png', contentType: 'image/png', size: FILE_BYTES.length },
      { kind: 'text', name: 'message', value: 'Línea 1\r\nLine 2' },
      { kind: 'file', name: 'empty', filename: 'empty.txt', contentType: 'application/octet-stream', size: 0 },
    ]);
  });

  // The body has a valid opening delimiter and headers but no closing delimiter, so the parser's
  // own message is expected in the reply.
  it('answers a malformed multipart body with 400', async () => {
    const response = await fetch(`${service.url}/api/user/ticket`, {
      method: 'POST',
      headers: { 'content-type': 'multipart/form-data; boundary=B' },
      body: '--B\r\ncontent-disposition: form-data; name="a"\r\n\r\nunterminated',
    });
    expect(response.status).toBe(400);
    expect(await response.json()).toEqual({ message: 'Unterminated multipart body.' });
  });
});
