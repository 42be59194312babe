/*
 * Drives MyTicketController with a fake service and a fake file picker through listing, creating,
 * attaching, reading, replying and closing. setUp builds a new controller for each test, with
 * replies that can be swapped before a call. Thread requests instead stay pending until
 * answerThread settles them, which lets a test choose the order of the answers. Bodies pass
 * through the model parsers, so malformed ones are covered too. Error toasts are gathered in a
 * shared array that starts empty for each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { SecureApi } from '@/backend/secure_api';
import { CommonSuccessModel } from '@/common/model/common_success_model';
import { nav } from '@/framework';
import { FakeFilePicker } from '@/platform';
import { resetApp } from '@/test/app_harness';
import { deferred, type Deferred } from '@/test/deferred';
import { replyAsRead, requestFailure } from '@/test/replies';
import { looseNav } from '@/test/test_nav';
import { ToastService } from '@/utils/snackbar/snackbar_helper';
import { TicketMessageResponseModel } from '../model/ticket_message_response_model';
import { TicketResponseModel } from '../model/ticket_response_model';
import { attachmentRefusal, MAX_ATTACHMENT_BYTES } from './attachments';
import { ATTACH_KEY, MyTicketController } from './my_ticket_controller';

/**
 * The bytes are zeros rather than a real picture, which is enough because attachmentRefusal looks
 * only at the type and the size.
 */
const png = (name: string, size = 4) => new File([new Uint8Array(size)], name, { type: 'image/png' });
/**
 * The uuid is repeated in the title and the message, so the bodies of two threads can be told
 * apart.
 */
const thread = (uuid: string, status = 'Open') => ({
  status: true,
  data: { ticket: { uuid, title: `Ticket ${uuid}`, status }, messages: [{ message: `first of ${uuid}` }] },
});

// A body to read, or an Error for a failed request.
type Reply = unknown;
/**
 * Awaiting first lets the reply be a plain value or a promise that is still pending. An Error is
 * thrown, so the request itself rejects; any other body goes to replyAsRead with the model's
 * parser.
 */
const settle = async <T>(reply: Reply, parse: (json: never) => T): Promise<T> => {
  const body = await reply;
  if (body instanceof Error) throw body;
  return replyAsRead(body, parse as (json: unknown) => T);
};

function setUp() {
  // Looked up when a call is made, not when setUp runs, so a test can assign a new reply after the
  // controller exists.
  const replies = {
    list: { status: true, data: [{ uuid: 'A', title: 'First', status: 'Open' }] } as Reply,
    create: { status: true, message: 'Created' } as Reply,
    reply: { status: true } as Reply,
    action: { status: true } as Reply,
  };
  // Each thread request with its uuid, in the order made; answerThread counts the same entries
  // from 1.
  const threads: [string, Deferred<Reply>][] = [];
  const sent: { create: FormData[]; reply: [string, FormData][] } = { create: [], reply: [] };
  const api = {
    getTicket: vi.fn(() => settle(replies.list, (json) => TicketResponseModel.fromJson(json))),
    createNewTicket: vi.fn((form: FormData) => {
      sent.create.push(form);
      return settle(replies.create, (json) => CommonSuccessModel.fromJson(json));
    }),
    ticketMessage: vi.fn((uuid: string) => {
      // A separate deferred for each call keeps two requests for one uuid apart, so an older one
      // can be answered after a newer one.
      const reply = deferred<Reply>();
      threads.push([uuid, reply]);
      return settle(reply.promise, (json) => TicketMessageResponseModel.fromJson(json));
    }),
    replyTicket: vi.fn((uuid: string, form: FormData) => {
      sent.reply.push([uuid, form]);
      return settle(replies.reply, (json) => CommonSuccessModel.fromJson(json));
    }),
    markAsComplete: vi.fn((_uuid: string) => settle(replies.action, (json) => CommonSuccessModel.fromJson(json))),
  };
  const picker = new FakeFilePicker();
  // The clock stands still, so picks cannot be told apart by time. The cast lets the fake service
  // hold just the methods these tests need.
  const controller = new MyTicketController(
    { api: () => Promise.resolve(api as unknown as SecureApi) },
    { picker, hideKeyboard: vi.fn(), now: () => 1_700_000_000_000 },
  );
  /** Answers the n-th thread request (from 1) once it has been made. */
  const answerThread = async (n: number, body: Reply) => {
    // The controller gets its service through a promise, so the request may not exist yet right
    // after openThread. Without this wait the optional chain below would skip the answer silently
    // and leave the request pending.
    await vi.waitFor(() => {
      expect(threads.length).toBeGreaterThanOrEqual(n);
    });
    threads[n - 1]?.[1].resolve(body);
  };
  return { controller, api, picker, replies, sent, threads, answerThread };
}

/**
 * Keeps the order and repeated names of the form's parts, with a file shown by its name, so a
 * whole form can be compared at once.
 */
const partsOf = (form: FormData) => [...form.entries()].map(([name, value]) => [name, typeof value === 'string' ? value : value.name]);

let toasts: string[];
beforeEach(() => {
  resetApp();
  toasts = [];
  // The arrow looks up the variable at each call, so messages land in the array of the running
  // test.
  vi.spyOn(ToastService, 'showError').mockImplementation((message) => toasts.push(message));
});

describe('ticket list', () => {
  it('replaces the list on success and keeps it on a refusal, a failure or an unreadable reply', async () => {
    const { controller, replies } = setUp();
    await controller.loadTicket();
    expect(controller.tickets.map((ticket) => ticket.uuid)).toEqual(['A']);
    // One controller meets all three bad replies in turn: a refusal, a failed request, and an item
    // with an id but no uuid. Ticket A has to outlast each of them, and the loading flag has to
    // drop every time.
    for (const bad of [{ status: false, data: [] }, requestFailure(), { status: true, data: [{ id: '1' }] }]) {
      replies.list = bad;
      await controller.loadTicket();
      expect(controller.tickets.map((ticket) => ticket.uuid)).toEqual(['A']);
      expect(controller.isLoading).toBe(false);
    }
    expect(toasts).toEqual([]);
  });
});

describe('ticket creation', () => {
  it('sends the trimmed texts alone when no picture was picked', async () => {
    const { controller, sent } = setUp();
    controller.titleController.setText('  Payout late ');
    controller.descriptionController.setText('\nWhere is it?  ');
    await controller.submitTicket();
    // Only the ends are trimmed, line break included. Without a picture there is no attachments[]
    // part at all, not an empty one.
    expect(sent.create.map(partsOf)).toEqual([[['title', 'Payout late'], ['message', 'Where is it?']]]);
    expect(controller.titleController.text).toBe('');
  });

  it('keeps only the last of several picked pictures and sends it as the one file part', async () => {
    const { controller, picker, sent } = setUp();
    picker.endNextPicks(png('one.png'), png('two.png'), png('three.png'));
    // Each pick takes the next queued file and stores it under the one key, so three.png replaces
    // two.png, which had replaced one.png.
    for (let i = 0; i < 3; i++) await controller.pickFile();
    expect([...controller.pickedFiles.keys()]).toEqual([ATTACH_KEY]);
    controller.titleController.setText('T');
    controller.descriptionController.setText('D');
    await controller.submitTicket();
    expect(sent.create.map(partsOf)).toEqual([[['title', 'T'], ['message', 'D'], ['attachments[]', 'three.png']]]);
    expect(controller.pickedFiles.size).toBe(0);
  });

  it.each([
    ['both empty', '', ''],
    ['blanks only in the title', '   ', 'D'],
    ['blanks only in the description', 'T', ' \n '],
  ])('sends nothing with %s and shows the messages', async (_case, title, description) => {
    const { controller, api } = setUp();
    controller.titleController.setText(title);
    controller.descriptionController.setText(description);
    await controller.submitTicket();
    expect(api.createNewTicket).not.toHaveBeenCalled();
    // Both fields start validating even when only one is blank, so neither waits for the other to
    // be corrected first.
    expect(controller.titleController.validating && controller.descriptionController.validating).toBe(true);
    expect(controller.isSubmitting).toBe(false);
  });

  // The last item of each case is the list of expected error toasts: the service's own message for
  // a refusal, a general text for an unreadable reply, and none for a failed request.
  it.each([
    ['a refusal with a message', { status: false, message: 'Too many open tickets.' }, ['Too many open tickets.']],
    ['an unreadable reply', { status: 'yes' }, ['Something went wrong. Please try again.']],
    ['a failed request', requestFailure(), []],
  ])('keeps every input and the page after %s', async (_case, reply, shown) => {
    const { controller, picker, replies, api } = setUp();
    // The form is stacked on the ticket list, so closing it after a failed submit would show as a
    // change of currentRoute.
    looseNav.setRoutes([{ name: '/myTicket', page: () => null }, { name: '/createNewTicket', page: () => null }]);
    void looseNav.toNamed('/myTicket');
    void looseNav.toNamed('/createNewTicket');
    replies.create = reply;
    picker.endNextPicks(png('proof.png'));
    await controller.pickFile();
    controller.titleController.setText('T');
    controller.descriptionController.setText('D');
    await controller.submitTicket();
    expect(toasts).toEqual(shown);
    expect([controller.titleController.text, controller.descriptionController.text]).toEqual(['T', 'D']);
    expect(controller.pickedFiles.get(ATTACH_KEY)?.name).toBe('proof.png');
    expect(nav.currentRoute).toBe('/createNewTicket');
    expect(api.getTicket).not.toHaveBeenCalled();
  });

  it('reloads the list and closes the form only while it is still on top', async () => {
    const { controller, api } = setUp();
    looseNav.setRoutes([{ name: '/myTicket', page: () => null }, { name: '/createNewTicket', page: () => null }, { name: '/profileScreen', page: () => null }]);
    void looseNav.toNamed('/myTicket');
    void looseNav.toNamed('/createNewTicket');
    controller.titleController.setText('T');
    controller.descriptionController.setText('D');
    await controller.submitTicket();
    expect(api.getTicket).toHaveBeenCalledTimes(1);
    expect(nav.currentRoute).toBe('/myTicket');

    void looseNav.toNamed('/createNewTicket');
    controller.titleController.setText('T');
    controller.descriptionController.setText('D');
    // Holds the create call open, so the user can leave the form while submitTicket is still
    // waiting.
    const held = deferred();
    api.createNewTicket.mockImplementationOnce(async () => {
      await held.promise;
      return CommonSuccessModel.fromJson({ status: true });
    });
    const submitted = controller.submitTicket();
    // Has to come before the reply is released; otherwise the submit could finish with the form
    // still on top. The success that follows must not close the profile page in the form's place.
    void looseNav.toNamed('/profileScreen');
    held.resolve();
    await submitted;
    expect(nav.currentRoute).toBe('/profileScreen');
  });
});

describe('attachments', () => {
  // The limit is inclusive: 10 * 1024 * 1024 = 10485760 bytes pass and 10485761 are tooLarge. The
  // type is compared in lower case, and an empty type is refused as notImage.
  it.each([
    ['a PNG', 'image/png', 4, null],
    ['a JPEG in capitals', 'IMAGE/JPEG', 4, null],
    ['a picture of exactly the limit', 'image/webp', MAX_ATTACHMENT_BYTES, null],
    ['a picture one byte over', 'image/gif', MAX_ATTACHMENT_BYTES + 1, 'tooLarge'],
    ['a PDF', 'application/pdf', 4, 'notImage'],
    ['an SVG', 'image/svg+xml', 4, 'notImage'],
    ['a file without a type', '', 4, 'notImage'],
  ])('%s: %s', (_case, type, size, refusal) => {
    expect(attachmentRefusal({ type, size })).toBe(refusal);
  });

  it('refuses a picked file that is no picture by its own type, naming it, and keeps what was picked', async () => {
    const { controller, picker } = setUp();
    // The second file has a picture's name but a PDF type, and the third pick throws. Only the
    // refused file gives a toast, and ok.png survives both.
    picker.endNextPicks(png('ok.png'), new File(['%PDF'], 'photo.png', { type: 'application/pdf' }), new Error('picker broke'));
    await controller.pickFile();
    await controller.pickFile();
    await controller.pickFile();
    expect(controller.pickedFiles.get(ATTACH_KEY)?.name).toBe('ok.png');
    expect(toasts).toEqual(['Only images can be attached: photo.png']);
  });
});

describe('ticket thread', () => {
  it('makes no call for a ticket without a uuid', async () => {
    const { controller, api } = setUp();
    controller.openThread('');
    // The draft gets a text so that the empty uuid, not a blank reply, is what stops sendReply.
    controller.draftOf('').text.setText('hello');
    await controller.sendReply('');
    await controller.markAsCompleted('');
    expect([api.ticketMessage, api.replyTicket, api.markAsComplete].map((call) => call.mock.calls.length)).toEqual([0, 0, 0]);
  });

  it('clears the previous thread at once and drops a late reply for a thread no longer shown', async () => {
    const { controller, answerThread } = setUp();
    controller.openThread('A');
    await answerThread(1, thread('A'));
    await vi.waitFor(() => {
      expect(controller.currentTicket?.uuid).toBe('A');
    });
    controller.openThread('B');
    // Checked without awaiting anything: the old messages must be gone before B has answered, so
    // A's conversation never shows under B.
    expect(controller.messageData).toBeNull();
    controller.openThread('A');
    controller.openThread('B');
    // The requests so far are 1 for A, 2 for B, 3 for A and 4 for B. The answer to 3 arrives last
    // and carries thread A, so a controller that kept whatever came last would end on A instead of
    // B.
    await answerThread(2, thread('A'));
    await answerThread(4, thread('B'));
    await answerThread(3, thread('A'));
    await vi.waitFor(() => {
      expect(controller.isMessageLoading).toBe(false);
    });
    expect(controller.currentTicket?.uuid).toBe('B');
  });

  it('holds an empty ticket when the conversation carries none, and nothing when there is no conversation', async () => {
    const { controller, answerThread } = setUp();
    controller.openThread('A');
    await answerThread(1, { status: true, data: { messages: [{ message: 'hi' }] } });
    await vi.waitFor(() => {
      expect(controller.messageData?.messages).toHaveLength(1);
    });
    // This also proves that a ticket object exists: without one the optional chain would give
    // undefined, which toBeNull rejects.
    expect(controller.currentTicket?.status).toBeNull();
    // Not awaited, because the request stays pending until answerThread resolves it on the next
    // line.
    void controller.getMessage('A');
    await answerThread(2, { status: true, data: null });
    await vi.waitFor(() => {
      expect(controller.messageData).toBeNull();
    });
  });

  it('keeps the loaded thread after a failed or refused reload', async () => {
    const { controller, answerThread } = setUp();
    controller.openThread('A');
    await answerThread(1, thread('A'));
    await vi.waitFor(() => {
      expect(controller.currentTicket?.uuid).toBe('A');
    });
    // A plain reload of the same ticket, unlike openThread with another one, must not cost the
    // user the messages already loaded, whether the request fails or is answered with status
    // false.
    void controller.getMessage('A');
    await answerThread(2, requestFailure());
    void controller.getMessage('A');
    await answerThread(3, { status: false });
    await vi.waitFor(() => {
      expect(controller.isMessageLoading).toBe(false);
    });
    expect(controller.currentTicket?.uuid).toBe('A');
  });
});

describe('ticket replies', () => {
  it('sends nothing for a reply of blanks, even with pictures, and keeps the draft', async () => {
    const { controller, picker, api } = setUp();
    picker.endNextPicks(png('a.png'));
    // A draft belongs to a uuid and can be filled without opening the thread first.
    await controller.pickReplyFile('A');
    const draft = controller.draftOf('A');
    draft.text.setText('   ');
    await controller.sendReply('A');
    expect(api.replyTicket).not.toHaveBeenCalled();
    expect(draft.files.size).toBe(1);
    expect(controller.replyValidator(draft.text.text)).not.toBeNull();
    expect(draft.text.validating).toBe(true);
    expect(controller.isReplying).toBe(false);
  });

  it('keeps two pictures of one name picked in the same millisecond, in the order picked', async () => {
    const { controller, picker, sent, answerThread } = setUp();
    controller.openThread('A');
    await answerThread(1, thread('A'));
    // With equal names and a clock that stands still, a key made of just time and name would let
    // the second picture replace the first; the size of 3 below rules that out.
    picker.endNextPicks(png('same.png'), png('same.png'), png('other.png'));
    for (let i = 0; i < 3; i++) await controller.pickReplyFile('A');
    const draft = controller.draftOf('A');
    expect(draft.files.size).toBe(3);
    // A Map lists its keys in insertion order, so this is the second same.png. Removing it must
    // leave the first same.png and other.png, in that order.
    const [, middle] = [...draft.files.keys()];
    controller.removeReplyFile('A', middle ?? '');
    draft.text.setText(' Thanks ');
    // An accepted reply reloads the thread, and sendReply waits for that second request. Awaiting
    // it before answerThread would leave the test hanging.
    const replied = controller.sendReply('A');
    await answerThread(2, thread('A'));
    await replied;
    expect(sent.reply.map(([uuid, form]) => [uuid, partsOf(form)])).toEqual([
      ['A', [['message', 'Thanks'], ['attachments[]', 'same.png'], ['attachments[]', 'other.png']]],
    ]);
    expect([draft.text.text, draft.files.size]).toEqual(['', 0]);
  });

  it('keeps a draft with its own ticket: another ticket never sends it', async () => {
    const { controller, picker, sent, answerThread } = setUp();
    picker.endNextPicks(png('for-a.png'));
    await controller.pickReplyFile('A');
    controller.draftOf('A').text.setText('For A');
    controller.openThread('B');
    await answerThread(1, thread('B'));
    controller.draftOf('B').text.setText('For B');
    const replied = controller.sendReply('B');
    await answerThread(2, thread('B'));
    await replied;
    // B's form holds its message alone: neither the text nor the picture waiting in A's draft has
    // slipped in.
    expect(sent.reply.map(([uuid, form]) => [uuid, partsOf(form)])).toEqual([['B', [['message', 'For B']]]]);
    expect(controller.draftOf('A').text.text).toBe('For A');
    expect(controller.draftOf('A').files.size).toBe(1);
  });

  it.each([
    ['a refusal', { status: false, message: 'Ticket is closed.' }, ['Ticket is closed.']],
    ['a failed request', requestFailure(), []],
  ])('keeps the draft and answers %s', async (_case, reply, shown) => {
    const { controller, replies, api } = setUp();
    replies.reply = reply;
    controller.draftOf('A').text.setText('Hello');
    await controller.sendReply('A');
    expect(toasts).toEqual(shown);
    expect(controller.draftOf('A').text.text).toBe('Hello');
    // Without success there is no reload, which is also why sendReply could be awaited here
    // without answering a thread request.
    expect(api.ticketMessage).not.toHaveBeenCalled();
  });
});

describe('close and reopen', () => {
  it('reloads the thread after the service changed the state, and not after a refusal', async () => {
    const { controller, replies, api, answerThread } = setUp();
    controller.openThread('A');
    await answerThread(1, thread('A'));
    const changed = controller.markAsCompleted('A');
    // Read before any await, so the flag has to be set as soon as the call starts, and it drops
    // again by the time the call is done.
    expect(controller.isActionLoading).toBe(true);
    await answerThread(2, thread('A', 'Closed'));
    await changed;
    expect(controller.currentTicket?.status).toBe('Closed');
    expect(controller.isActionLoading).toBe(false);
    replies.action = { status: false, message: 'Not allowed.' };
    await controller.markAsCompleted('A');
    // Still two requests, one from opening the thread and one from the accepted close; the refused
    // call adds none. Neither outcome reloads the ticket list.
    expect(api.ticketMessage).toHaveBeenCalledTimes(2);
    expect(toasts).toEqual(['Not allowed.']);
    expect(api.getTicket).not.toHaveBeenCalled();
  });
});
