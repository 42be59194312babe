/*
 * Keeps support tickets in memory for each fake state and serves the endpoints that list, create,
 * show, answer and toggle them. Every handler runs for a signed-in user and reaches tickets
 * through a store that is seeded on first use, so the tickets seen are that user's own. Uploaded
 * pictures go into the state's file map while the ticket or message keeps only their paths, which
 * are turned into addresses when a reply is built. Handlers check everything before they change
 * the tickets, so a refused request leaves the thread as it was.
 */
import { Buffer } from 'node:buffer';
import { randomBytes } from 'node:crypto';
import { withUser } from '../auth.ts';
import type { MultipartPart } from '../multipart.ts';
import { jsonReply, messageReply, route, type Endpoint } from '../router.ts';
import { DEMO_USER_ID, type FakeFile, type FakeState, type FakeUser } from '../state.ts';
import type { Scenario } from '../types.ts';
import { onOrigin, requestOrigin } from '../user-record.ts';
import { SAMPLE_JPG_BASE64, SAMPLE_PNG_BASE64 } from './ticket_pictures.ts';
import { pageOf } from './paging.ts';

export type TicketStatus = 'Open' | 'Closed';

export interface FakeTicketMessage {
  id: number;
  /**
   * Held as sent apart from the trimming of blanks at the ends; markup in it is not altered, as
   * the bold tags in a seeded message show.
   */
  message: string;
  /** Left out of the reply when undefined, as the service does for the user's own messages at times. */
  isAdmin: boolean | undefined;
  /** Paths on the fake's origin, or absolute addresses. */
  attachments: string[];
  /**
   * Text in the form "2026-03-02 09:15 AM", as now() writes it, and not a date that can be sorted
   * as it stands.
   */
  createdAt: string;
}

export interface FakeTicket {
  id: number;
  uuid: string;
  userId: number;
  title: string;
  message: string;
  priority: string;
  /**
   * Held capitalised whatever the scenario says; the lower-case form exists only in replies.
   */
  status: TicketStatus;
  attachments: string[];
  createdAt: string;
  /**
   * Null until the first reply, then the creation time of the latest one.
   */
  lastReply: string | null;
  messages: FakeTicketMessage[];
}

/**
 * The counters hold the next free number. Message ids run across all tickets of the store and do
 * not restart for each thread.
 */
interface TicketStore {
  tickets: FakeTicket[];
  nextId: number;
  nextMessageId: number;
}

/**
 * What follows this prefix in an attachment path is the file's key in state.files, so both must be
 * built from the same name.
 */
const FILES_PATH = '/__fake/files/';
export const SAMPLE_PNG = 'ticket-sample.png';
export const SAMPLE_JPG = 'ticket-sample.jpg';
export const SAMPLE_PDF = 'ticket-guide.pdf';
/** Named by a seeded reply but never stored: its picture fails to load. */
export const MISSING_PICTURE = 'ticket-missing.png';
/**
 * 10485760 bytes, the 10240 kilobytes that the refusal message names; change both together.
 */
export const MAX_UPLOAD_BYTES = 10 * 1024 * 1024;

// Only pictures: uploads are served back on the app's origin, so markup (HTML, SVG) must not get in.
const UPLOAD_TYPES: Record<string, string> = { 'image/png': 'png', 'image/jpeg': 'jpg', 'image/gif': 'gif', 'image/webp': 'webp' };

/**
 * A minimal document whose page list is empty, enough to be served as a PDF.
 */
const PDF = '%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\n2 0 obj<</Type/Pages/Kids[]/Count 0>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n';

function sampleFiles(): [string, FakeFile][] {
  return [
    [SAMPLE_PNG, { contentType: 'image/png', data: new Uint8Array(Buffer.from(SAMPLE_PNG_BASE64, 'base64')) }],
    [SAMPLE_JPG, { contentType: 'image/jpeg', data: new Uint8Array(Buffer.from(SAMPLE_JPG_BASE64, 'base64')) }],
    [SAMPLE_PDF, { contentType: 'application/pdf', data: new TextEncoder().encode(PDF) }],
  ];
}

/**
 * Builds new objects on each call, since handlers change tickets in place and one state's replies
 * must not show up in another. The array runs from newest to oldest, the order in which the list
 * endpoint serves it.
 */
function seedTickets(): FakeTicket[] {
  return [
    {
      id: 1,
      uuid: 'TCK-1001',
      userId: DEMO_USER_ID,
      title: 'Withdrawal still pending',
      message: 'My withdrawal from last Monday is still pending. Could you check it?',
      priority: 'high',
      status: 'Open',
      attachments: [`${FILES_PATH}${SAMPLE_PNG}`],
      createdAt: '2026-03-02 09:15 AM',
      lastReply: '2026-03-02 11:40 AM',
      messages: [
        {
          id: 1,
          message: 'Thanks for writing. The payout is being processed; here are the receipt and our guide.',
          isAdmin: true,
          attachments: [`${FILES_PATH}${SAMPLE_JPG}`, `${FILES_PATH}${SAMPLE_PDF}`, `${FILES_PATH}${MISSING_PICTURE}`],
          createdAt: '2026-03-02 10:05 AM',
        },
        { id: 2, message: 'Thank you, <b>I will wait</b>.', isAdmin: undefined, attachments: [], createdAt: '2026-03-02 11:40 AM' },
      ],
    },
    {
      id: 2,
      uuid: 'TCK-1000',
      userId: DEMO_USER_ID,
      title: 'Two-factor setup question',
      message: 'Which authenticator apps work with the app?',
      priority: 'low',
      status: 'Closed',
      attachments: [],
      createdAt: '2026-02-20 04:30 PM',
      lastReply: null,
      messages: [],
    },
  ];
}

// Tickets per fake state: a reset starts from the seeded ones again.
const stores = new WeakMap<FakeState, TicketStore>();

/**
 * Returns the state's store, creating it on first use. That is also when the sample files enter
 * state.files, so the seeded attachments can be served once some ticket request has been made.
 * Both counters start at 3 because the seeds use ids 1 and 2 for tickets and for messages.
 */
function storeOf(state: FakeState): TicketStore {
  let store = stores.get(state);
  if (store === undefined) {
    store = { tickets: seedTickets(), nextId: 3, nextMessageId: 3 };
    for (const [name, file] of sampleFiles()) state.files.set(name, file);
    stores.set(state, store);
  }
  return store;
}

/** The user's tickets, newest first, as the store holds them; for tests. */
export function ticketsOf(state: FakeState, userId: number): FakeTicket[] {
  // Filtering keeps the store's order and gives a new array, but its tickets are the stored
  // objects, so a change to one shows in later replies.
  return storeOf(state).tickets.filter((ticket) => ticket.userId === userId);
}

function now(): string {
  const date = new Date();
  const hours = date.getHours();
  const pad = (value: number) => String(value).padStart(2, '0');
  // Local time on a twelve-hour clock: 13:05 becomes "01:05 PM". Hours 0 and 12 both leave a
  // remainder of 0, which the fallback turns into 12, giving "12:00 AM" for midnight. Months count
  // from 0, hence the added 1.
  return `${String(date.getFullYear())}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ${pad(hours % 12 || 12)}:${pad(date.getMinutes())} ${hours < 12 ? 'AM' : 'PM'}`;
}

const statusText = (status: TicketStatus, scenario: Scenario): string => (scenario.ticketStatusLowerCase === true ? status.toLowerCase() : status);

function ticketJson(ticket: FakeTicket, user: FakeUser, origin: string, scenario: Scenario) {
  return {
    id: ticket.id,
    uuid: ticket.uuid,
    user: { name: `${user.firstName} ${user.lastName}`, email: user.email, avatar: null },
    title: ticket.title,
    message: ticket.message,
    priority: ticket.priority,
    status: statusText(ticket.status, scenario),
    last_reply: ticket.lastReply,
    attachments: ticket.attachments.map((path) => onOrigin(origin, path)),
    created_at: ticket.createdAt,
  };
}

/**
 * A message whose isAdmin is undefined is shown under the user's name, just like false; the
 * difference is that its is_admin key is missing altogether, not sent as null.
 */
function messageJson(message: FakeTicketMessage, user: FakeUser, origin: string) {
  const admin = message.isAdmin === true;
  return {
    id: message.id,
    message: message.message,
    avatar: null,
    name: admin ? 'Support' : `${user.firstName} ${user.lastName}`,
    email: admin ? 'support@orvilo.test' : user.email,
    ...(message.isAdmin === undefined ? {} : { is_admin: message.isAdmin }),
    attachments: message.attachments.map((path) => onOrigin(origin, path)),
    created_at: message.createdAt,
  };
}

/**
 * The last text part with the name wins when it is sent more than once, and a missing one reads as
 * "", so callers need a single check for blank and absent.
 */
const textPart = (parts: readonly MultipartPart[], name: string): string =>
  parts.reduce((found, part) => (part.kind === 'text' && part.name === name ? part.value : found), '');

/**
 * Narrows the union to its file variant, so the filter below yields parts whose filename, type and
 * data can be read.
 */
type FilePart = Extract<MultipartPart, { kind: 'file' }>;

/** Stores the "attachments[]" pictures under names of our own; a message saying why when one is refused. */
function storeUploads(state: FakeState, parts: readonly MultipartPart[]): string[] | string {
  // Parts under any other field name are passed over without an error.
  const files = parts.filter((part): part is FilePart => part.kind === 'file' && part.name === 'attachments[]');
  const stored: string[] = [];
  // All files are checked before the first is stored, so one bad file among several leaves none of
  // them behind in state.files.
  for (const part of files) {
    // Drops parameters and case: "Image/PNG; name=x" is looked up as "image/png".
    const contentType = part.contentType.split(';')[0]?.trim().toLowerCase() ?? '';
    // Checking for an own key keeps a type such as "constructor" from finding a member inherited
    // from Object.prototype.
    const extension = Object.hasOwn(UPLOAD_TYPES, contentType) ? UPLOAD_TYPES[contentType] : undefined;
    if (extension === undefined || part.data.length === 0) return `The file ${part.filename} must be an image.`;
    // A file of exactly the limit still passes.
    if (part.data.length > MAX_UPLOAD_BYTES) return `The file ${part.filename} may not be greater than 10240 kilobytes.`;
  }
  for (const part of files) {
    const contentType = part.contentType.split(';')[0]?.trim().toLowerCase() ?? '';
    // The name is ours: the uploaded file name never reaches a path.
    const name = `ticket-upload-${randomBytes(6).toString('hex')}.${UPLOAD_TYPES[contentType] ?? 'bin'}`;
    // Copies the bytes, so the stored file does not share memory with the request's part.
    state.files.set(name, { contentType, data: new Uint8Array(part.data) });
    stored.push(`${FILES_PATH}${name}`);
  }
  return stored;
}

/**
 * Matches the owner as well as the uuid, so another user's ticket gives the same 404 as one that
 * does not exist. The uuid is compared with its case.
 */
function findTicket(state: FakeState, user: FakeUser, uuid: string): FakeTicket | undefined {
  return storeOf(state).tickets.find((ticket) => ticket.userId === user.id && ticket.uuid === uuid);
}

const notFound = () => jsonReply({ status: false, message: 'Ticket not found.' }, 404);

/**
 * The user's support tickets: the list (paging in the query), creation with pictures, one ticket's thread
 * (an unknown uuid is 404), replies with pictures, which are stored and served back, and the close/reopen
 * toggle. The scenario's `ticketStatusLowerCase` writes the states in lower case.
 */
export const ticketRoutes: readonly Endpoint[] = [
  route(
    'GET',
    '/user/ticket',
    withUser((request, { state, scenario }, user) => {
      const { data, meta } = pageOf(request.queryMap, ticketsOf(state, user.id));
      const origin = requestOrigin(request);
      return jsonReply({
        status: true,
        message: 'Tickets retrieved successfully.',
        data: data.map((ticket) => ticketJson(ticket, user, origin, scenario)),
        meta,
      });
    }),
  ),
  route(
    'POST',
    '/user/ticket',
    withUser((request, { state }, user) => {
      // Undefined when the request has no multipart body; an empty form goes on to the title check
      // instead.
      const parts = request.parts;
      if (parts === undefined) return messageReply(422, 'The ticket must be sent as a multipart form.');
      const title = textPart(parts, 'title').trim();
      const message = textPart(parts, 'message').trim();
      if (title === '') return jsonReply({ status: false, message: 'The title field is required.' }, 422);
      if (message === '') return jsonReply({ status: false, message: 'The message field is required.' }, 422);
      // Runs after the text checks because it writes to state.files: a form refused for a blank
      // title or message must not leave pictures there.
      const uploads = storeUploads(state, parts);
      if (typeof uploads === 'string') return jsonReply({ status: false, message: uploads }, 422);
      const store = storeOf(state);
      const id = store.nextId++;
      // Added at the front, because the list is served in stored order, newest first. The uuid for
      // id 3 is TCK-1003, clear of the seeded TCK-1001 and TCK-1000.
      store.tickets.unshift({
        id,
        uuid: `TCK-${String(1000 + id)}`,
        userId: user.id,
        title,
        message,
        priority: 'medium',
        status: 'Open',
        attachments: uploads,
        createdAt: now(),
        lastReply: null,
        messages: [],
      });
      return jsonReply({ status: true, message: 'Ticket created successfully.' });
    }),
  ),
  route(
    'GET',
    '/user/ticket/{uuid}',
    withUser((request, { state, scenario }, user) => {
      const ticket = findTicket(state, user, request.params.uuid);
      if (ticket === undefined) return notFound();
      const origin = requestOrigin(request);
      return jsonReply({
        status: true,
        message: 'Ticket retrieved successfully.',
        data: { ticket: ticketJson(ticket, user, origin, scenario), messages: ticket.messages.map((entry) => messageJson(entry, user, origin)) },
        meta: null,
      });
    }),
  ),
  route(
    'POST',
    '/user/ticket/reply/{uuid}',
    withUser((request, { state }, user) => {
      const ticket = findTicket(state, user, request.params.uuid);
      if (ticket === undefined) return notFound();
      const parts = request.parts;
      if (parts === undefined) return messageReply(422, 'The reply must be sent as a multipart form.');
      // Comes before the message and upload checks, so a closed ticket is reported as closed even
      // for a blank reply, and no picture is stored for it.
      if (ticket.status !== 'Open') return jsonReply({ status: false, message: 'This ticket is closed.' });
      const message = textPart(parts, 'message').trim();
      if (message === '') return jsonReply({ status: false, message: 'The message field is required.' }, 422);
      const uploads = storeUploads(state, parts);
      if (typeof uploads === 'string') return jsonReply({ status: false, message: uploads }, 422);
      // Read once, so the message and the ticket's last reply carry the same time.
      const createdAt = now();
      // Appended at the end, the opposite of new tickets. The explicit false makes is_admin appear
      // in the reply, unlike in the seeded user message.
      ticket.messages.push({ id: storeOf(state).nextMessageId++, message, isAdmin: false, attachments: uploads, createdAt });
      ticket.lastReply = createdAt;
      return jsonReply({ status: true, message: 'Reply sent successfully.' });
    }),
  ),
  route(
    'POST',
    '/user/ticket/action/{uuid}',
    withUser((request, { state }, user) => {
      const ticket = findTicket(state, user, request.params.uuid);
      if (ticket === undefined) return notFound();
      // The status changes first and the message is chosen from the new value: closing an open
      // ticket answers "Ticket closed."
      ticket.status = ticket.status === 'Open' ? 'Closed' : 'Open';
      return jsonReply({ status: true, message: ticket.status === 'Open' ? 'Ticket reopened.' : 'Ticket closed.' });
    }),
  ),
];
