/*
 * Drives the identity verification endpoints over HTTP: the list of kinds, the multipart
 * submission and the history. A submission is posted as a real form, and its effect is then read
 * back through the history and the user record, so the tests cover what was stored as well as the
 * reply. All requests share one signed-in session. Refused submissions must leave both the history
 * and the user's state as they were.
 */
import { describe, expect, it } from 'vitest';
import { withFakeService } from '../test-support.ts';

const fake = withFakeService({ session: true });

/**
 * The route goes by the declared content type and a non-empty body and never parses the picture,
 * so these few bytes are enough; they are compared again after the download.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);

type Part = [name: string, value: string | Blob, filename?: string];

async function submit(parts: Part[]) {
  const form = new FormData();
  for (const [name, value, filename] of parts) {
    // Only a Blob may be appended with a file name, so text and file parts take separate calls.
    if (typeof value === 'string') form.append(name, value);
    else form.append(name, value, filename);
  }
  // No content-type is set here: fetch derives it from the form, including the boundary the server
  // needs to split the parts.
  const response = await fetch(`${fake.service.url}/api/user/kyc`, {
    method: 'POST',
    headers: { accept: 'application/json', authorization: `Bearer ${fake.token}` },
    body: form,
  });
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

/**
 * A complete submission for kind 2, which the refusal cases vary one part at a time. The field
 * without a name is sent as "Unnamed Field" and may stay empty because it is nullable.
 */
const PASSPORT: Part[] = [
  ['kyc_id', '2'],
  ['fields[Full name]', 'Demo User'],
  ['fields[Passport number]', 'P1'],
  ['fields[Unnamed Field]', ''],
  ['fields[Passport page]', new Blob([PNG], { type: 'image/png' }), 'page.png'],
];

/**
 * Newest first, since a submission is put at the front; a user's first read or submission creates
 * the three seeded entries.
 */
const history = async () => (await fake.call('GET', '/user/kyc-histories', { bearer: fake.token })).body.data as Record<string, unknown>[];
/**
 * The user's state as a number: 2 while a submission is under review, 1 once approved.
 */
const kycOfUser = async () => ((await fake.call('GET', '/user', { bearer: fake.token })).body.data as { kyc: number }).kyc;

describe('GET /api/user/kyc', () => {
  it('lists the kinds under "message", with an unknown field type and a nameless field', async () => {
    const { status, body } = await fake.call('GET', '/user/kyc', { bearer: fake.token });
    expect(status).toBe(200);
    expect(body).not.toHaveProperty('data');
    const kinds = body.message as { id: number; fields: Record<string, unknown>[] }[];
    expect(kinds.map((kind) => kind.id)).toEqual([1, 2, 3]);
    // The date field is listed as required here, yet the submission route accepts only text,
    // textarea and file fields.
    expect(kinds[0]?.fields).toContainEqual({ name: 'Expiry date', type: 'date', validation: 'required' });
    expect(kinds[1]?.fields).toContainEqual({ type: 'text', validation: 'nullable' });
  });
});

describe('POST /api/user/kyc', () => {
  it('stores a valid submission as pending with its file served back, and the user waits in review', async () => {
    const { status, body } = await submit(PASSPORT);
    expect([status, body.status]).toEqual([200, true]);
    const [newest] = await history();
    expect(newest).toMatchObject({ kyc_id: 2, type: 'Passport', status: 'pending' });
    const data = newest?.data as Record<string, string>;
    // The keys follow the order of the form parts, with kyc_id left out and the wrapper cut off:
    // "fields[Full name]" becomes "Full name".
    expect(Object.keys(data)).toEqual(['Full name', 'Passport number', 'Unnamed Field', 'Passport page']);
    // The stored name is built from the user id, random hex digits and an extension chosen by
    // content type, so "page.png" does not appear in it.
    expect(data['Passport page']).toMatch(/^http:\/\/.+\/__fake\/files\/kyc-1-[0-9a-f]+\.png$/);
    const served = await fetch(data['Passport page'] ?? '');
    expect([served.headers.get('content-type'), new Uint8Array(await served.arrayBuffer())]).toEqual(['image/png', PNG]);
    expect(await kycOfUser()).toBe(2);
  });

  it('approves at once under the switch, so the next user reply says verified', async () => {
    await fake.control.scenario({ kycReview: 'approve' });
    expect((await submit(PASSPORT)).status).toBe(200);
    expect((await history())[0]?.status).toBe('approved');
    expect(await kycOfUser()).toBe(1);
  });

  it.each<[string, Part[], RegExp]>([
    ['a field of another kind', [...PASSPORT, ['fields[ID number]', '123']], /does not belong/],
    ['a field of an unknown type', [['kyc_id', '1'], ['fields[Expiry date]', '2030-01-01']], /does not belong/],
    ['a required text left blank', PASSPORT.map((part): Part => (part[0] === 'fields[Passport number]' ? [part[0], '  '] : part)), /Passport number field is required/],
    ['a required file missing', PASSPORT.filter((part) => part[0] !== 'fields[Passport page]'), /Passport page field is required/],
    ['a file that is no picture or PDF', PASSPORT.map((part): Part => (part[0] === 'fields[Passport page]' ? [part[0], new Blob(['<svg/>'], { type: 'image/svg+xml' }), 'x.svg'] : part)), /picture or a PDF/],
    ['an unknown kind', [['kyc_id', '9']], /kyc id is invalid/],
  ])('refuses %s and stores nothing', async (_case, parts, message) => {
    const before = await history();
    const { status, body } = await submit(parts);
    expect(status).toBe(422);
    expect(body.message).toMatch(message);
    expect(await history()).toEqual(before);
    // The session's user starts in state 1, so a refusal that touched the state would show here.
    expect(await kycOfUser()).toBe(1);
  });
});

describe('GET /api/user/kyc-histories', () => {
  it('holds approved, rejected and in-review submissions with pictures, a document, a number and a null', async () => {
    const items = await history();
    expect(items.map((item) => item.status)).toEqual(['APPROVED', 'rejected', 'in_review']);
    // The oldest entry has no type and refers to kind 4, which the list of kinds does not offer.
    expect(items[2]).not.toHaveProperty('type');
    const values = items.flatMap((item) => Object.values(item.data as Record<string, unknown>));
    expect(values).toContain(null);
    expect(values).toContain(32);
    // Keeps just the file links; names, numbers and the null are dropped.
    const links = values.filter((value): value is string => typeof value === 'string' && value.startsWith('http'));
    // The answers keep the order of the entries and of the fields within each, so the missing back
    // side is expected third, with a JSON error reply in place of a picture.
    const answers = await Promise.all(links.map(async (link) => [link.slice(link.lastIndexOf('/') + 1), (await fetch(link)).status, (await fetch(link)).headers.get('content-type')]));
    expect(answers).toEqual([
      ['kyc-passport.jpg', 200, 'image/jpeg'],
      ['kyc-id-front.png', 200, 'image/png'],
      ['kyc-back-missing.png', 404, 'application/json'],
      ['kyc-utility-bill.pdf', 200, 'application/pdf'],
    ]);
  });
});
