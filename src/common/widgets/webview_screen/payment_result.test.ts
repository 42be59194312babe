/*
 * Pins down the rules for a payment page: which origins belong to the service, which addresses may
 * open, which page carries a result, and how the reply on that page is decoded and turned into an
 * outcome. The functions are called directly with strings and plain objects, in tables of inputs
 * and expected results. The groups run independently, though their values line up: what
 * decodePageText returns is the kind of reply replyOutcome judges.
 */
import { describe, expect, it } from 'vitest';
import {
  decodePageText,
  messageText,
  openableAddress,
  replyOutcome,
  resultPageKind,
  serviceBaseUrl,
  serviceOrigins,
} from './payment_result';

const ORIGINS = ['https://api.example.com'];

describe('serviceOrigins', () => {
  // The base's origin comes first, then the extras in the order given. In the last row blanks are
  // trimmed, the path /x is dropped, and the empty entry and the unparsable one are skipped
  // without an error.
  it.each([
    ['absolute base', 'https://api.example.com/api/v1', undefined, ['https://api.example.com']],
    ['relative base resolves against the app', '/api', undefined, ['https://app.example.com']],
    [
      'extra origins, comma-separated, paths dropped',
      '/api',
      ' https://pay.example.com/x , http://localhost:8080,,not a url',
      ['https://app.example.com', 'https://pay.example.com', 'http://localhost:8080'],
    ],
  ])('%s', (_name, base, extra, expected) => {
    expect(serviceOrigins(base, 'https://app.example.com', extra, false)).toEqual(expected);
  });

  it.each([
    ['a release build keeps only the https entries', true, ['https://api.example.com', 'https://pay.example.com']],
    ['development also keeps the http ones', false, ['https://api.example.com', 'https://pay.example.com', 'http://pay.example.net']],
  ])('%s', (_name, release, expected) => {
    // One entry per scheme: https stays in both builds, http only in development, ftp in neither.
    // The base is absolute, so the app's own origin does not appear in the result.
    const extra = 'https://pay.example.com, http://pay.example.net, ftp://files.example.com';
    expect(serviceOrigins('https://api.example.com/api', 'https://localhost', extra, release)).toEqual(expected);
  });
});

describe('resultPageKind', () => {
  // When both words are path segments success wins, as in /success/cancel. The match is
  // case-sensitive and on whole segments, so /success/42 counts and /successful does not.
  it.each([
    ['https://api.example.com/payment/success?id=1', undefined, 'success'],
    ['https://api.example.com/payment/cancel', undefined, 'cancel'],
    ['https://api.example.com/success/cancel', undefined, 'success'],
    ['https://api.example.com/cancel?next=/success', undefined, 'cancel'],
    // only the path counts
    ['https://api.example.com/pay?back=/success', undefined, undefined],
    ['https://api.example.com/pay#/success', undefined, undefined],
    ['https://api.example.com/Success', undefined, undefined],
    // only whole path segments
    ['https://api.example.com/payment/success/', undefined, 'success'],
    ['https://api.example.com/success/42', undefined, 'success'],
    ['https://api.example.com/payment/successful', undefined, undefined],
    ['https://api.example.com/x-success', undefined, undefined],
    ['https://api.example.com/success-page', undefined, undefined],
    ['https://api.example.com/payment/cancelled', undefined, undefined],
    ['https://api.example.com/precancel', undefined, undefined],
    ['https://api.example.com/pay%2Fsuccess', undefined, undefined],
    // only the service's own origin
    ['https://gateway.example.net/success', undefined, undefined],
    ['https://api.example.com.evil.net/success', undefined, undefined],
    ['http://api.example.com/success', undefined, undefined],
    // legal pages never give a result
    ['https://api.example.com/success', 'Terms', undefined],
    ['not a url', undefined, undefined],
  ])('%s (title %s) is %s', (address, title, expected) => {
    expect(resultPageKind(address, ORIGINS, title)).toBe(expected);
  });
});

describe('openableAddress', () => {
  // Plain http opens only in development and only for the local machine. No base is passed here,
  // so a relative path has nothing to resolve against.
  it.each([
    ['https://pay.example.net/checkout?x=1', false, 'https://pay.example.net/checkout?x=1'],
    ['  https://pay.example.net/a  ', false, 'https://pay.example.net/a'],
    ['http://localhost:8787/pay', true, 'http://localhost:8787/pay'],
    ['http://127.0.0.1:8787/pay', true, 'http://127.0.0.1:8787/pay'],
    ['http://localhost:8787/pay', false, undefined],
    ['http://pay.example.net/checkout', true, undefined],
    ['javascript:alert(1)', true, undefined],
    ['file:///etc/passwd', true, undefined],
    ['data:text/html,<script>1</script>', true, undefined],
    ['intent://scan/#Intent;scheme=zxing;end', true, undefined],
    ['/relative/path', true, undefined],
    ['', true, undefined],
    ['https://', true, undefined],
  ])('%s (development %s) opens %s', (address, development, expected) => {
    expect(openableAddress(address, development)).toBe(expected);
  });

  // These rows all run in development, so the last one is refused for its host: /pay resolves to a
  // plain http address that is not on the local machine.
  it.each([
    // a relative address is a page of the service itself
    ['/api/pages/terms-conditions', 'https://api.example.com/api', 'https://api.example.com/api/pages/terms-conditions'],
    ['/api/fake-gateway/1', 'http://127.0.0.1:4173/api', 'http://127.0.0.1:4173/api/fake-gateway/1'],
    // the base never makes an unsafe address safe, nor an empty one the base itself
    ['javascript:alert(1)', 'https://api.example.com/api', undefined],
    ['', 'https://api.example.com/api', undefined],
    ['  ', 'https://api.example.com/api', undefined],
    ['/pay', 'http://api.example.com/api', undefined],
  ])('%s against %s opens %s', (address, base, expected) => {
    expect(openableAddress(address, true, base)).toBe(expected);
  });
});

describe('serviceBaseUrl', () => {
  // A relative base is put behind the app's origin; an absolute one comes back unchanged, whatever
  // the origin.
  it.each([
    ['/api', 'http://127.0.0.1:4173/api'],
    ['https://api.example.com/v1', 'https://api.example.com/v1'],
  ])('%s', (base, expected) => {
    expect(serviceBaseUrl(base, 'http://127.0.0.1:4173')).toBe(expected);
  });
});

describe('decodePageText', () => {
  // The last row shows the limit of one decode: a quoted JSON text gives back a string, and
  // replyOutcome answers a string reply with an error, as the 'ok' row there shows.
  it.each([
    ['{"status":true,"message":"Paid"}', { status: true, message: 'Paid' }],
    // escaped slashes and line breaks inside strings survive a single plain decode
    ['{"url":"https:\\/\\/x.example\\/a","note":"line1\\nline2","q":"say \\"hi\\""}', {
      url: 'https://x.example/a',
      note: 'line1\nline2',
      q: 'say "hi"',
    }],
    ['\n  {"a":1}\n', { a: 1 }],
    ['[1,2]', [1, 2]],
    // a body that is itself a JSON text is decoded once, not twice
    ['"{\\"status\\":true}"', '{"status":true}'],
  ])('%s', (text, expected) => {
    expect(decodePageText(text)).toEqual(expected);
  });

  it.each([[''], ['   '], ['<html><body>Thanks</body></html>'], ['{"status":true']])('rejects %j', (text) => {
    // The call sits in an arrow function so that expect runs it and can catch the error.
    expect(() => decodePageText(text)).toThrow();
  });
});

describe('replyOutcome', () => {
  const paid = { status: true, message: 'Paid' };
  // On a success page status "true" or success true counts as paid, while the number 1 does not.
  // On a cancel page a clear refusal cancels and "pending" gives none. A reply that is not a plain
  // object, such as an array, a string or null, ends as an error.
  it.each([
    ['success', paid, { kind: 'success', data: paid, message: 'Paid' }],
    ['success', { status: 'true' }, { kind: 'success', data: { status: 'true' }, message: undefined }],
    ['success', { success: true }, { kind: 'success', data: { success: true }, message: undefined }],
    ['success', { status: 1 }, { kind: 'failed', message: undefined }],
    ['success', { status: false, message: 'Declined' }, { kind: 'failed', message: 'Declined' }],
    ['success', [paid], { kind: 'error' }],
    ['success', 'ok', { kind: 'error' }],
    ['cancel', { success: 'failed', message: 'Cancelled' }, { kind: 'cancelled', message: 'Cancelled' }],
    ['cancel', { status: 'false' }, { kind: 'cancelled', message: undefined }],
    ['cancel', { success: false }, { kind: 'cancelled', message: undefined }],
    ['cancel', { success: 'false' }, { kind: 'cancelled', message: undefined }],
    ['cancel', { status: 'pending' }, { kind: 'none' }],
    ['cancel', null, { kind: 'error' }],
  ] as const)('%s page, reply %j', (kind, reply, expected) => {
    // toEqual treats a property set to undefined like a missing one, so the rows with message
    // undefined also match an outcome without that key.
    expect(replyOutcome(kind, reply)).toEqual(expected);
  });
});

describe('messageText', () => {
  // Null and undefined take the fallback; a number is not missing and is turned into text, 42 into
  // "42".
  it.each([
    [undefined, 'Fallback'],
    [null, 'Fallback'],
    ['Paid', 'Paid'],
    [42, '42'],
  ])('%j shows as %s', (message, expected) => {
    expect(messageText(message, 'Fallback')).toBe(expected);
  });
});
