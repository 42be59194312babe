/*
 * Renders the ticket list and the ticket thread on a real route and checks what a user sees for
 * given service replies. A stub API is registered first, then the list page is mounted, and a
 * thread is reached by clicking the list's only card, so thread tests also pass through the list.
 * Expected texts are translation keys, and status, side and open state are read from data
 * attributes. The last table checks the picture test for attachments on its own, without
 * rendering.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MyTicketBinding } from '@/app/bindings/my_ticket_binding';
import type { SecureApi } from '@/backend/secure_api';
import { SecureApiController } from '@/backend/secure_api_controller';
import { CommonSuccessModel } from '@/common/model/common_success_model';
import { nav } from '@/framework';
import { given, mountRoute, register, resetApp } from '@/test/app_harness';
import { replyAsRead } from '@/test/replies';
import { TicketMessageResponseModel } from '../model/ticket_message_response_model';
import { TicketResponseModel } from '../model/ticket_response_model';
import { MyTicketScreen } from './my_ticket_screen';
import { isImageAttachment } from './ticket_message_screen';

/**
 * Both replies go through the real fromJson parsers, so tests describe raw service JSON. The stub
 * has just three endpoints, and the casts hide that from the compiler: a screen that starts
 * calling another one fails at run time until it is added here.
 */
function serve(list: unknown, thread: unknown) {
  const api = {
    getTicket: vi.fn(() => Promise.resolve(replyAsRead(list, (json) => TicketResponseModel.fromJson(json)))),
    ticketMessage: vi.fn((_uuid: string) => Promise.resolve(replyAsRead(thread, (json) => TicketMessageResponseModel.fromJson(json)))),
    markAsComplete: vi.fn(() => Promise.resolve(CommonSuccessModel.fromJson({ status: true }))),
  };
  register(given(SecureApiController, { api: () => Promise.resolve(api as unknown as SecureApi) } as unknown as SecureApiController));
  return api;
}

/**
 * Retries until no loader is on screen and rejects if one stays. It passes at once when no loader
 * has appeared yet, so work that shows one must have started before the call.
 */
async function settled(): Promise<void> {
  await act(async () => {
    await vi.waitFor(() => {
      expect(screen.queryByRole('progressbar', { name: 'Loading' })).toBeNull();
    });
  });
}

/**
 * The stub is registered before the route mounts, so the page finds it from its first load. By
 * default the thread reply is a success without a conversation.
 */
async function openList(tickets: Record<string, unknown>[], thread: unknown = { status: true, data: null }) {
  const api = serve({ status: true, data: tickets }, thread);
  mountRoute({ name: '/myTicket', page: () => <MyTicketScreen />, binding: MyTicketBinding }, { below: ['/dashboard'], others: ['/createNewTicket'] });
  await settled();
  return api;
}

async function openThread(ticket: Record<string, unknown>, thread: unknown) {
  const api = await openList([ticket], thread);
  // The awaited microtask lets promise work started by the click run inside act before settled
  // looks for a loader.
  await act(async () => {
    fireEvent.click(screen.getByTestId('ticket-card'));
    await Promise.resolve();
  });
  await settled();
  return api;
}

beforeEach(() => {
  vi.restoreAllMocks();
  resetApp();
  nav.setMounted(true);
});

describe('ticket list', () => {
  it('shows the empty view with the create button when there are no tickets', async () => {
    await openList([]);
    expect(screen.getByText('empty.ticketEmpty')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'myTicket.createNewTicketButton' }));
    expect(nav.currentRoute).toBe('/createNewTicket');
  });

  // Only the word "open" in whatever case counts as open; a null status is treated like a closed
  // one. Data attributes hold strings, hence String(open).
  it.each([
    ['open', true],
    ['Open', true],
    ['OPEN', true],
    ['Closed', false],
    [null, false],
  ])('gives status %j the open chip: %s', async (status, open) => {
    await openList([{ uuid: 'A', title: 'T', status }]);
    expect(screen.getByTestId('ticket-status').dataset.open).toBe(String(open));
  });

  it('shows the service texts as text, the last reply only when there is one, and opens nothing without a uuid', async () => {
    const api = await openList([
      { uuid: 'A', title: '<b>Bold</b>', message: '<img src=x onerror=alert(1)>', last_reply: '1 hour ago' },
      { title: 'No number' },
    ]);
    // Falling back to the body satisfies the index type and hides no failure: without a second
    // card, the query below would find the first card's last reply and fail.
    const [first, second] = screen.getAllByTestId('ticket-card');
    expect(first).toHaveTextContent('<b>Bold</b> | #A');
    expect(first?.querySelector('img[src="x"]')).toBeNull();
    expect(within(first ?? document.body).getByTestId('ticket-last-reply')).toHaveTextContent('1 hour ago');
    expect(within(second ?? document.body).queryByTestId('ticket-last-reply')).toBeNull();
    fireEvent.click(second ?? document.body);
    // Two entries are the dashboard below and the ticket list itself; an opened thread would make
    // three.
    expect(nav.stack).toHaveLength(2);
    expect(api.ticketMessage).not.toHaveBeenCalled();
  });
});

describe('ticket thread', () => {
  // The second message leaves out is_admin, which must read as the user's own.
  const messages = [{ message: 'Hello', is_admin: true }, { message: 'Mine' }];

  it.each([
    ['Open', true],
    ['open', true],
    ['OPEN', true],
    ['Closed', false],
    ['Pending', false],
    [null, false],
  ])('status %j offers the reply box and the close button: %s', async (status, open) => {
    // The list ticket carries no status, so the outcome comes from the thread's reply alone. The
    // toggle names the opposite action: an open ticket offers closing, all others offer opening.
    await openThread({ uuid: 'A' }, { status: true, data: { ticket: { uuid: 'A', title: 'T', status }, messages } });
    expect(screen.queryByRole('textbox', { name: 'myTicket.messageScreen.writeMessageHint' }) !== null).toBe(open);
    expect(screen.queryByRole('button', { name: 'myTicket.messageScreen.reply' }) !== null).toBe(open);
    const toggle = screen.getByRole('button', { name: open ? 'myTicket.messageScreen.clos' : 'myTicket.messageScreen.open' });
    expect(toggle.dataset.open).toBe(String(open));
  });

  it('labels staff and own messages, and shows a conversation without a ticket with a bare title', async () => {
    await openThread({ uuid: 'A' }, { status: true, data: { messages } });
    // Anchored on both ends, so a leftover such as "null" or "undefined" in place of the absent
    // title or uuid fails.
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent(/^# \|$/);
    expect(screen.queryByTestId('ticket-header')).toBeNull();
    expect(screen.getAllByTestId('message-bubble').map((bubble) => [bubble.dataset.side, bubble.querySelector('strong')?.textContent])).toEqual([
      ['staff', 'Super Admin'],
      ['user', 'Me'],
    ]);
    expect(screen.getByRole('button', { name: 'myTicket.messageScreen.open' })).toBeInTheDocument();
  });

  it('shows the empty view and no input area for a reply without a conversation', async () => {
    await openThread({ uuid: 'A' }, { status: true, data: null });
    expect(screen.getByText('emptyScreen.title')).toBeInTheDocument();
    expect(screen.queryByTestId('ticket-input')).toBeNull();
  });

  it('draws picture attachments as thumbnails and other files as their address', async () => {
    // The third address counts as a picture because it contains "image", which makes two
    // thumbnails and one file, yet it must not become an image source.
    const attachments = ['https://cdn.test/a.PNG', 'https://cdn.test/guide.pdf', 'javascript:alert(1)//image'];
    await openThread({ uuid: 'A' }, { status: true, data: { ticket: { uuid: 'A', attachments }, messages: [] } });
    const header = screen.getByTestId('ticket-header');
    expect(within(header).getAllByTestId('attachment-image')).toHaveLength(2);
    expect(within(header).getByTestId('attachment-file')).toHaveTextContent('https://cdn.test/guide.pdf');
    expect(header.querySelector('img[src^="javascript"]')).toBeNull();
  });
});

describe('attachment kind', () => {
  // Case does not matter and an extension counts only at the end, so "a.png.txt" is no picture,
  // while "image" in the path is enough without an extension.
  it.each([
    ['https://cdn.test/a.png', true],
    ['https://cdn.test/a.JPEG', true],
    ['https://cdn.test/a.gif', true],
    ['https://cdn.test/files/image?id=3', true],
    ['https://cdn.test/a.pdf', false],
    ['https://cdn.test/a.png.txt', false],
  ])('%s is a picture: %s', (url, image) => {
    expect(isImageAttachment(url)).toBe(image);
  });
});
