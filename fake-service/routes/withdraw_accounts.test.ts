/*
 * Tests the payout methods and the creation and update of payout accounts, sent as multipart forms
 * with text and file fields. A form is built as a list of parts, posted by one helper, and its
 * effect is then read back through the account list. Most cases start from one complete, valid
 * bank account and change a single thing in it, so a refusal can be traced to that change. File
 * fields come back as addresses, which an update may send again to keep the stored file.
 */
import { describe, expect, it } from 'vitest';
import { withFakeService } from '../test-support.ts';

const fake = withFakeService({ session: true });

type Body = Record<string, unknown>;
/**
 * One form entry: a name with a text, or a name with a file and its file name.
 */
type Part = [string, string] | [string, Blob, string];

/**
 * Posts with fetch itself, and sets no content type on purpose: fetch adds the multipart one with
 * the boundary that belongs to this form.
 */
async function send(path: string, parts: Part[]): Promise<{ status: number; body: Body }> {
  const form = new FormData();
  // Entries are appended in the order given, which matters for the update, where the method
  // override goes first.
  for (const part of parts) {
    // The length tells the two kinds of part apart, for the compiler as well, since only a file
    // may be appended with a file name.
    if (part.length === 3) form.append(part[0], part[1], part[2]);
    else form.append(part[0], part[1]);
  }
  const response = await fetch(`${fake.service.url}/api${path}`, {
    method: 'POST',
    headers: { authorization: `Bearer ${fake.token}`, accept: 'application/json' },
    body: form,
  });
  return { status: response.status, body: (await response.json()) as Body };
}

/**
 * Just a few bytes, not a complete picture; the tests look only at the ending of the address it is
 * stored under.
 */
const png = () => new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], { type: 'image/png' });
const svg = () => new Blob(['<svg xmlns="http://www.w3.org/2000/svg"/>'], { type: 'image/svg+xml' });

/** A bank account of the main wallet with every field filled. */
function bankAccount(overrides: Record<string, Part[]> = {}): Part[] {
  // Every field sends its type and validation before its value. An override replaces only the
  // value parts, and an empty list as override would leave the value out altogether, because the
  // default applies only when no override is given.
  const field = (name: string, type: string, validation: string, value: Part[] = []): Part[] => [
    [`fields[${name}][type]`, type],
    [`fields[${name}][validation]`, validation],
    ...(overrides[name] ?? value),
  ];
  // Method 501 pays out in USD and wallet 0 is the USD wallet, so the two fit; a refusal case
  // below breaks exactly this pair.
  return [
    ['method_name', 'My bank'],
    ['withdraw_method_id', '501'],
    ['user_wallet_id', '0'],
    ...field('account_holder', 'text', 'required', [['fields[account_holder][value]', 'Ada Lovelace']]),
    ...field('iban', 'text', 'required|min:3', [['fields[iban][value]', 'DE89']]),
    ...field('memo', 'textarea', 'nullable', [['fields[memo][value]', 'null']]),
    ...field('id_document', 'file', 'required', [['fields[id_document][value]', png(), 'passport.png']]),
    ...field('bank_letter', 'file', 'nullable', [['fields[bank_letter][value]', svg(), 'letter.svg']]),
  ];
}

async function accounts(query = ''): Promise<Body[]> {
  const reply = await fake.call('GET', `/user/withdraw-account${query}`, { bearer: fake.token });
  return reply.body.data as Body[];
}

/**
 * The cast hides a missing account from the compiler, so a test that fails to find its account
 * breaks at the next use of the result.
 */
const credentialsOf = (account: Body | undefined) => account?.credentials as Body[];

describe('the payout account endpoints', () => {
  it('list the methods of a currency with every kind of rule and charge, and none for an unknown one', async () => {
    const usd = await fake.call('GET', '/get-withdraw-methods?currency=USD', { bearer: fake.token });
    const methods = usd.body.data as Body[];
    expect(methods.map((method) => [method.id, method.name, method.charge, method.charge_type])).toEqual([
      [501, 'Bank Transfer', '2.5', 'percentage'],
      [502, 'Wallet Payout', '1.50', 'fixed'],
      [503, 'Cash Pickup', '3', 'fixed'],
    ]);
    // The last field has no validation key at all. A form has to send "nullable" in its place, as
    // one of the refusal cases shows.
    expect(methods[0]?.fields).toEqual([
      { name: 'account_holder', type: 'text', validation: 'required' },
      { name: 'iban', type: 'text', validation: 'required|min:3' },
      { name: 'memo', type: 'textarea', validation: 'nullable' },
      { name: 'id_document', type: 'file', validation: 'required' },
      { name: 'bank_letter', type: 'file' },
    ]);
    const none = await fake.call('GET', '/get-withdraw-methods?currency=', { bearer: fake.token });
    expect(none.body).toEqual({ status: true, message: 'Withdraw methods retrieved successfully.', data: [], meta: null });
  });

  it('store a new account with "null" as empty and files served back as picture addresses, filtered by wallet', async () => {
    expect(await send('/user/withdraw-account', bankAccount())).toEqual({
      status: 200,
      body: { status: true, message: 'Withdraw account created successfully.' },
    });
    // Found by name, so the id can be checked on its own: 302 follows the highest seeded id, 301.
    const created = (await accounts('?wallet=0')).find((account) => account.method_name === 'My bank');
    expect(created).toMatchObject({ id: 302, currency: 'USD', method: { id: 501, charge_type: 'percentage' } });
    const values = credentialsOf(created).map((credential) => credential.value as string);
    // The memo was sent as the text "null" and is stored as an empty text.
    expect(values.slice(0, 3)).toEqual(['Ada Lovelace', 'DE89', '']);
    // The stored file gets a generated name, so "passport.png" keeps only its ending.
    expect(values[3]).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/__fake\/files\/payout-[0-9a-f]+\.png$/);
    expect(values[4]).toMatch(/\/__fake\/files\/payout-[0-9a-f]+\.svg$/);
    // The address is fetched without the bearer token and must still give the file with the type
    // it was uploaded with.
    const served = await fetch(values[4] ?? '');
    expect([served.status, served.headers.get('content-type')]).toEqual([200, 'image/svg+xml']);
    expect(await accounts('?wallet=101')).toEqual([]);
  });

  // Each case changes one part of the valid form. The file case sends the text "null" where a file
  // belongs, and the wallet case moves a USD method to wallet 101, which holds another currency. A
  // taken name is the odd one out: it is answered with 200 and status false, not with 422.
  it.each<[string, Part[], number, Body]>([
    ['a required text left "null"', bankAccount({ account_holder: [['fields[account_holder][value]', 'null']] }), 422, { message: 'The account_holder field is required.' }],
    ['a min:3 text too short', bankAccount({ iban: [['fields[iban][value]', 'DE']] }), 422, { message: 'The iban must be at least 3 characters.' }],
    ['a required file missing', bankAccount({ id_document: [['fields[id_document][value]', 'null']] }), 422, { message: 'The id_document field is required.' }],
    ['an absent validation not sent as "nullable"', bankAccount().filter(([name]) => name !== 'fields[bank_letter][validation]'), 422, { message: 'The bank_letter validation is invalid.' }],
    ['a method of another currency', bankAccount().map((part) => (part[0] === 'user_wallet_id' ? ['user_wallet_id', '101'] : part)), 422, { message: 'The withdraw method does not fit the wallet.' }],
    ['a name already taken', bankAccount().map((part) => (part[0] === 'method_name' ? ['method_name', 'Bank Transfer-USD'] : part)), 200, { status: false, message: 'You already have a payout account with this name.' }],
  ])('refuse %s and store nothing', async (_case, parts, status, body) => {
    expect(await send('/user/withdraw-account', parts)).toEqual({ status, body });
    // Only the seeded accounts remain, so a refused form has stored nothing.
    expect((await accounts()).map((account) => account.id)).toEqual([11, 12, 13, 14, 301]);
  });

  it('update an account sent with "_method" = "PUT" first, a stored file kept as sent, and refuse it otherwise', async () => {
    const seeded = (await accounts()).find((account) => account.id === 301);
    // The address of the stored file, sent back below as plain text in place of a new upload.
    const stored = credentialsOf(seeded).find((credential) => credential.key === 'id_document')?.value as string;
    expect(stored).toMatch(/\/__fake\/files\/payout-id-document\.svg$/);
    // The override has to be the first part, because the 405 check below drops it with slice(1).
    const update: Part[] = [
      ['_method', 'PUT'],
      ['method_name', 'Salary account'],
      ...(['account_holder', 'iban', 'memo', 'id_document', 'bank_letter'] as const).flatMap((key, index): Part[] => {
        // Credentials are matched to the keys by position, so the keys above must stay in the
        // order in which the account lists its fields.
        const credential = credentialsOf(seeded)[index] ?? {};
        return [
          [`fields[${key}][type]`, credential.type as string],
          [`fields[${key}][validation]`, credential.validation as string],
          key === 'bank_letter' ? [`fields[${key}][value]`, png(), 'letter.png'] : [`fields[${key}][value]`, key === 'memo' ? 'null' : (credential.value as string)],
        ];
      }),
    ];
    // Without the override the same form is a plain POST to an existing account, which the route
    // does not accept. It runs before the real update, so the form that follows still meets an
    // unchanged account.
    expect(await send('/user/withdraw-account/301', update.slice(1))).toEqual({ status: 405, body: { message: 'The POST method is not supported for this route.' } });
    expect(await send('/user/withdraw-account/301', update)).toEqual({ status: 200, body: { status: true, message: 'Withdraw account updated successfully.' } });
    const updated = (await accounts()).find((account) => account.id === 301);
    expect(updated?.method_name).toBe('Salary account');
    const values = credentialsOf(updated).map((credential) => credential.value as string);
    // The memo sent as "null" is now empty, and the document still has its old address, so sending
    // the address back neither drops nor renames the file.
    expect(values.slice(0, 4)).toEqual(['Demo User', 'DE89370400440532013000', '', stored]);
    // The letter was sent as a new file, so its address has a fresh generated name with the ending
    // of the upload.
    expect(values[4]).toMatch(/\/__fake\/files\/payout-[0-9a-f]+\.png$/);
    // The form is the one just accepted, so the 404 can only come from the unknown id.
    expect((await send('/user/withdraw-account/999', update)).status).toBe(404);
  });
});
