/*
 * Takes support tickets through their life in the app: listing, creating with a picture, replying
 * with attachments, closing and reopening, plus a thread with a staff answer. A ticket's number,
 * text and pictures go out through the form and come back from the fake service, so both the
 * rendered thread and the logged multipart requests are checked. Clearing the log before a step
 * makes the later comparison cover just what was sent since then.
 */
import { readFileSync } from 'node:fs';
import type { Locator, Page } from '@playwright/test';
import { SAMPLE_JPG_BASE64 } from '../fake-service/routes/ticket_pictures.ts';
import type { LoggedPart } from '../fake-service/types.ts';
import { expect, fake, route, screenshot, signIn, test } from './fixtures';

/**
 * Resolved against this module's own address, so the tests can be started from any working
 * directory.
 */
const PNG = readFileSync(new URL('../assets/images/others/avatar.png', import.meta.url));
const JPG = Buffer.from(SAMPLE_JPG_BASE64, 'base64');

/** The app's POSTs to `path` from the fake's log, each as its parts; files by file name. */
async function posted(path: string): Promise<string[][]> {
  // A title part reads 'title=Deposit not credited' and a file part 'attachments[]=file
  // receipt.png'. A matching POST without parts still counts, as an empty list, so it cannot slip
  // past a check for no requests.
  return (await fake.requests())
    .filter((entry) => entry.method === 'POST' && entry.path === path)
    .map((entry) => (entry.parts ?? []).map((part: LoggedPart) => `${part.name}=${part.kind === 'text' ? part.value : `file ${part.filename}`}`));
}

async function openTickets(page: Page): Promise<Locator> {
  await signIn(page);
  const services = route(page, '/dashboard').getByTestId('all-services');
  // The services lie further down the dashboard, so they are brought into view before the Support
  // button is used.
  await services.scrollIntoViewIfNeeded();
  await services.getByRole('button', { name: 'Support' }).click();
  const list = route(page, '/myTicket');
  await expect(list.getByRole('heading', { level: 1 })).toHaveText('Support Tickets');
  return list;
}

async function pick(page: Page, opener: Locator, file: { name: string; mimeType: string; buffer: Buffer }): Promise<void> {
  // The wait starts before the click and is awaited after it. Clicking first could let the chooser
  // event pass unheard, and awaiting here would block, as nothing has opened the chooser yet.
  const chooser = page.waitForEvent('filechooser');
  await opener.click();
  await (await chooser).setFiles(file);
}

test('a user opens a ticket with a picture, answers it with two pictures, closes it and opens it again', async ({ page }) => {
  const list = await openTickets(page);
  const cards = list.getByTestId('ticket-card');
  await expect(cards).toHaveCount(2);
  await expect(cards.first()).toContainText('Withdrawal still pending | #TCK-1001');
  await expect(cards.first().getByTestId('ticket-status')).toHaveText('Open');
  await screenshot(page, 'ticket-list');

  await list.getByRole('button', { name: 'Create New Ticket' }).click();
  const form = route(page, '/createNewTicket');
  await expect(form.getByRole('heading', { level: 1 })).toHaveText('New Ticket');
  await fake.clearRequests();
  const submit = form.getByRole('button', { name: 'Submit Ticket' });
  // Three spaces count as an empty title: both required-field messages appear and nothing is
  // posted.
  await form.getByRole('textbox', { name: 'Ticket title' }).fill('   ');
  await submit.click();
  await expect(form.getByText('Please enter your Ticket title')).toBeVisible();
  await expect(form.getByText('Please enter your Description')).toBeVisible();
  expect(await posted('/api/user/ticket')).toEqual([]);

  await form.getByRole('textbox', { name: 'Ticket title' }).fill('  Deposit not credited ');
  await form.getByRole('textbox', { name: 'Description' }).fill('I sent 50 USD yesterday and it is not in my wallet.');
  await pick(page, form.getByTestId('file-picker-box'), { name: 'receipt.png', mimeType: 'image/png', buffer: PNG });
  await expect(form.getByRole('img', { name: 'receipt.png' })).toBeVisible();
  await screenshot(page, 'ticket-create');
  await submit.click();

  await expect(route(page, '/createNewTicket')).toHaveCount(0);
  // Two seeded tickets plus the new one make three, and the new one is listed first with the
  // number 1003.
  await expect(cards).toHaveCount(3);
  await expect(cards.first()).toContainText('Deposit not credited | #TCK-1003');
  // The title went in with spaces around it and leaves without them. The nested list also fixes
  // the order of the parts and allows for one request, so a double submit would fail.
  expect(await posted('/api/user/ticket')).toEqual([
    ['title=Deposit not credited', 'message=I sent 50 USD yesterday and it is not in my wallet.', 'attachments[]=file receipt.png'],
  ]);

  await cards.first().click();
  const thread = page.getByTestId('ticket-thread');
  await expect(thread.getByRole('heading', { level: 1 })).toHaveText('#TCK-1003 | Deposit not credited');
  // The picture came back from the service and loads.
  await expect(thread.getByTestId('ticket-header').locator('img')).toHaveJSProperty('complete', true);
  // An image that failed to load also reports complete as true. A natural width above zero shows
  // that it was decoded, and polling gives it time to arrive.
  await expect.poll(() => thread.getByTestId('ticket-header').locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);

  const attach = thread.getByRole('button', { name: 'Add attachment' });
  await pick(page, attach, { name: 'screen-1.png', mimeType: 'image/png', buffer: PNG });
  await pick(page, attach, { name: 'bank.jpg', mimeType: 'image/jpeg', buffer: JPG });
  // Added in order to be taken away again. The three picks are made one at a time and must add up
  // instead of replacing one another.
  await pick(page, attach, { name: 'wrong.png', mimeType: 'image/png', buffer: PNG });
  await expect(thread.getByTestId('picked-file')).toHaveText(['screen-1.png', 'bank.jpg', 'wrong.png']);
  await thread.getByRole('button', { name: 'Remove wrong.png' }).click();
  await expect(thread.getByTestId('picked-file')).toHaveText(['screen-1.png', 'bank.jpg']);
  // Drops the requests made so far. The log is not cleared again in this test, so it also covers
  // the close and reopen calls at the end.
  await fake.clearRequests();
  await thread.getByRole('textbox', { name: 'Write a message…' }).fill(' Here are the screenshots. ');
  await thread.getByRole('button', { name: 'Reply' }).click();

  const last = thread.getByTestId('message-bubble').last();
  await expect(last).toContainText('Here are the screenshots.');
  await expect(last.locator('strong')).toHaveText('Me');
  await expect(last.getByTestId('attachment-image')).toHaveCount(2);
  // After a reply is accepted the composer starts over: no picked files and an empty message box.
  // Leftovers here would be sent again with the next reply.
  await expect(thread.getByTestId('picked-file')).toHaveCount(0);
  await expect(thread.getByRole('textbox', { name: 'Write a message…' })).toHaveValue('');
  // The attachments keep the order in which they were picked, and the removed wrong.png is absent.
  expect(await posted('/api/user/ticket/reply/TCK-1003')).toEqual([
    ['message=Here are the screenshots.', 'attachments[]=file screen-1.png', 'attachments[]=file bank.jpg'],
  ]);
  await screenshot(page, 'ticket-thread');

  await thread.getByRole('button', { name: 'Close' }).click();
  await expect(thread.getByRole('button', { name: 'Reopen' })).toBeVisible();
  // A closed ticket takes the message box and the Reply button out of the document; reopening
  // brings the box back.
  await expect(thread.getByRole('textbox', { name: 'Write a message…' })).toHaveCount(0);
  await expect(thread.getByRole('button', { name: 'Reply' })).toHaveCount(0);
  await screenshot(page, 'ticket-thread-closed');

  await thread.getByRole('button', { name: 'Reopen' }).click();
  await expect(thread.getByRole('textbox', { name: 'Write a message…' })).toBeVisible();
  await expect(thread.getByRole('button', { name: 'Close' })).toBeVisible();
  // Closing and reopening send the same request: a POST to one address with no body. Nothing in
  // path or body says which state is wanted.
  expect((await fake.requests()).filter((entry) => entry.path === '/api/user/ticket/action/TCK-1003').map((entry) => [entry.method, entry.hadBody])).toEqual([
    ['POST', false],
    ['POST', false],
  ]);
});

test('a ticket the service calls "open" in lower case still offers the reply box and the close button', async ({ page }) => {
  // Set before the list is opened, so the statuses arrive in lower case from the first load.
  await fake.scenario({ ticketStatusLowerCase: true });
  const list = await openTickets(page);
  // This text comparison is case-sensitive, so the list shows the status just as the service
  // spelled it, while the thread must still recognise 'open' for its Close button.
  await expect(list.getByTestId('ticket-status')).toHaveText(['open', 'closed']);
  await list.getByTestId('ticket-card').first().click();
  const thread = page.getByTestId('ticket-thread');
  await expect(thread.getByRole('button', { name: 'Close' })).toBeVisible();
  // Bubbles come in a fixed order, the staff answer first and the user's own after it, which is
  // why the first bubble is taken as the staff one below.
  await expect(thread.getByTestId('message-bubble').locator('strong')).toHaveText(['Super Admin', 'Me']);
  // The staff reply's picture, its PDF as an address and a picture that is gone.
  const staff = thread.getByTestId('message-bubble').first();
  await expect(staff.getByTestId('attachment-file')).toContainText('ticket-guide.pdf');
  await expect(staff.getByTestId('network-image-fallback')).toHaveCount(1);
  // The tags are expected as visible characters. If the message were rendered as markup, the text
  // would lack them and this lookup would find nothing.
  await expect(thread.getByText('Thank you, <b>I will wait</b>.')).toBeVisible();
  await screenshot(page, 'ticket-thread-staff');
});
