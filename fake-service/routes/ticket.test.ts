/*
 * Exercises the support ticket endpoints over HTTP with a signed-in session, from listing and
 * creating to replying and toggling. Forms go out as real multipart requests, and results are read
 * back through the list or thread endpoints, so the tests see what a client would see. They build
 * on the two seeded tickets, one open and one closed, and on ids continuing after them. Attachment
 * addresses from the replies are fetched as they stand, which also covers the serving of stored
 * files.
 */
import { describe, expect, it } from 'vitest';
import { withFakeService } from '../test-support.ts';

const fake = withFakeService({ session: true });

type Body = Record<string, unknown>;

/**
 * The size must be above zero for the upload to be accepted, since an empty file is refused like
 * one of the wrong type.
 */
function png(bytes = 8): Blob {
  return new Blob([new Uint8Array(bytes)], { type: 'image/png' });
}

/**
 * Sends the form with fetch and sets no content type by hand, because fetch must add the multipart
 * boundary itself. Without a form the request has no body, which is enough for the toggle.
 */
async function post(path: string, form?: FormData): Promise<{ status: number; body: Body }> {
  const response = await fetch(`${fake.service.url}/api${path}`, {
    method: 'POST',
    headers: { authorization: `Bearer ${fake.token}`, accept: 'application/json' },
    body: form,
  });
  return { status: response.status, body: (await response.json()) as Body };
}

const get = (path: string) => fake.call('GET', path, { bearer: fake.token });
const ticketOf = (reply: { body: Body }) => (reply.body.data as Body).ticket as Body;
const messagesOf = (reply: { body: Body }) => (reply.body.data as Body).messages as Body[];

describe('the ticket endpoints', () => {
  it('list the seeded tickets newest first, paged by the query', async () => {
    const all = await get('/user/ticket?per_page=1000');
    expect((all.body.data as Body[]).map((ticket) => [ticket.uuid, ticket.status])).toEqual([['TCK-1001', 'Open'], ['TCK-1000', 'Closed']]);
    expect(all.body.meta).toEqual({ current_page: 1, last_page: 1, per_page: 1000, total: 2 });
    // With one ticket to a page, page 2 holds the older of the two.
    const second = await get('/user/ticket?page=2&per_page=1');
    expect((second.body.data as Body[]).map((ticket) => ticket.uuid)).toEqual(['TCK-1000']);
  });

  it('create a ticket with its picture, which is served back', async () => {
    const form = new FormData();
    form.append('title', ' Deposit missing ');
    form.append('message', 'Sent yesterday.');
    form.append('attachments[]', png(), 'proof.png');
    expect(await post('/user/ticket', form)).toEqual({ status: 200, body: { status: true, message: 'Ticket created successfully.' } });
    // A new ticket goes to the front of the list, so the first entry is the one just created. Its
    // number is 1000 plus id 3, as the seeded tickets hold ids 1 and 2.
    const [created] = (await get('/user/ticket')).body.data as Body[];
    expect(created).toMatchObject({ uuid: 'TCK-1003', title: 'Deposit missing', status: 'Open', last_reply: null });
    const [address] = created?.attachments as string[];
    // The address is fetched without the bearer token, the way an image element would load it.
    const picture = await fetch(address ?? '');
    expect([picture.status, picture.headers.get('content-type')]).toEqual([200, 'image/png']);
  });

  it.each([
    ['a blank title', [['title', '  '], ['message', 'x']], 'The title field is required.'],
    ['no message', [['title', 'x']], 'The message field is required.'],
  ])('refuse a ticket with %s', async (_case, texts, message) => {
    const form = new FormData();
    for (const [name, value] of texts) form.append(name ?? '', value ?? '');
    expect(await post('/user/ticket', form)).toEqual({ status: 422, body: { status: false, message } });
  });

  it('refuse an attachment that is no picture, naming it', async () => {
    const form = new FormData();
    form.append('title', 'x');
    form.append('message', 'y');
    form.append('attachments[]', new Blob(['<svg/>'], { type: 'image/svg+xml' }), 'logo.svg');
    expect((await post('/user/ticket', form)).body.message).toBe('The file logo.svg must be an image.');
  });

  // The ticket is looked up before the form is examined: the empty reply form would otherwise earn
  // a 422.
  it('answer an unknown ticket with 404 on every ticket path', async () => {
    expect((await get('/user/ticket/NOPE')).status).toBe(404);
    expect((await post('/user/ticket/reply/NOPE', new FormData())).status).toBe(404);
    expect((await post('/user/ticket/action/NOPE')).status).toBe(404);
  });

  it('add a reply with its pictures at the end of the thread, and refuse one on a closed ticket', async () => {
    const before = await get('/user/ticket/TCK-1001');
    // The second seeded message has no is_admin key at all, which reads as undefined here.
    expect(messagesOf(before).map((entry) => entry.is_admin)).toEqual([true, undefined]);
    const form = new FormData();
    form.append('message', 'Any news?');
    form.append('attachments[]', png(), 'a.png');
    // The same file name twice must give two attachments, which works because each upload is
    // stored under a name of its own.
    form.append('attachments[]', png(), 'a.png');
    expect((await post('/user/ticket/reply/TCK-1001', form)).body).toEqual({ status: true, message: 'Reply sent successfully.' });
    const after = await get('/user/ticket/TCK-1001');
    const last = messagesOf(after).at(-1);
    expect(last).toMatchObject({ message: 'Any news?', is_admin: false });
    expect(last?.attachments as string[]).toHaveLength(2);
    // The ticket's last reply and the message's creation time come from one clock reading, so they
    // match exactly even if the minute changes during the request.
    expect(ticketOf(after).last_reply).toBe(last?.created_at);

    const closed = new FormData();
    closed.append('message', 'Hello?');
    // The refusal is carried by the body's status flag, so the test looks at the body.
    expect((await post('/user/ticket/reply/TCK-1000', closed)).body).toEqual({ status: false, message: 'This ticket is closed.' });
  });

  it('toggle a ticket between open and closed, in lower case under the scenario switch', async () => {
    expect((await post('/user/ticket/action/TCK-1001')).body).toEqual({ status: true, message: 'Ticket closed.' });
    expect(ticketOf(await get('/user/ticket/TCK-1001')).status).toBe('Closed');
    // The switch changes only how a status is written in replies. The ticket closed before it was
    // set still reopens after it, and the toggle's message keeps its wording.
    await fake.control.scenario({ ticketStatusLowerCase: true });
    expect((await post('/user/ticket/action/TCK-1001')).body.message).toBe('Ticket reopened.');
    expect(ticketOf(await get('/user/ticket/TCK-1001')).status).toBe('open');
    expect(((await get('/user/ticket')).body.data as Body[]).map((ticket) => ticket.status)).toEqual(['open', 'closed']);
  });

  it('serve the seeded thread pictures: a PNG, a JPG, a PDF and one that is missing', async () => {
    const thread = await get('/user/ticket/TCK-1001');
    // The ticket's own attachment comes first, then the three of the first message, and
    // Promise.all keeps that order for the comparison below.
    const addresses = [...(ticketOf(thread).attachments as string[]), ...(messagesOf(thread)[0]?.attachments as string[])];
    const answers = await Promise.all(addresses.map(async (address) => {
      const response = await fetch(address);
      // The content type of a failed answer is no part of the expectation, so it is replaced by
      // null.
      return [response.status, response.status === 200 ? response.headers.get('content-type') : null];
    }));
    expect(answers).toEqual([[200, 'image/png'], [200, 'image/jpeg'], [200, 'application/pdf'], [404, null]]);
  });
});
