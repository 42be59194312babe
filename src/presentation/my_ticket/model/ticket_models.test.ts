/*
 * Pins down how ticket replies are parsed from JSON and written back, and which status texts count
 * as open. One full ticket record serves both the list and the thread cases, which read it through
 * fromJson and compare the result of toJson with the input. Other cases show which gaps are
 * tolerated, such as absent data or attachments, and which wrong types make the whole read throw.
 */
import { describe, expect, it } from 'vitest';
import { JsonShapeError } from '@/backend/json_reader';
import { TicketMessageResponseModel } from './ticket_message_response_model';
import { isOpenStatus, Ticket, TicketResponseModel } from './ticket_response_model';

/**
 * Holds every key the ticket model declares, in the model's own order, because one case compares
 * the key order of the written ticket with this object. The outer blanks of the title would expose
 * any trimming on the way through.
 */
const TICKET = {
  id: 7,
  uuid: 'TCK-7',
  user: { name: 'Ada', email: 'ada@example.test', avatar: 'https://cdn.test/a.png' },
  title: ' Payout late ',
  message: 'Where is it?',
  priority: 'high',
  status: 'Open',
  last_reply: '2 hours ago',
  attachments: ['https://cdn.test/1.png'],
  created_at: '2026-03-01 10:00',
};

describe('ticket list reply', () => {
  it('reads a ticket with its texts untouched and writes the keys back in order', () => {
    const reply = TicketResponseModel.fromJson({ status: true, message: 'ok', data: [TICKET], meta: { current_page: 1, last_page: 1, per_page: 1000, total: 1 } });
    expect(reply.data[0]?.title).toBe(' Payout late ');
    expect(reply.data[0]?.user?.name).toBe('Ada');
    expect(reply.meta?.perPage).toBe(1000);
    expect(reply.toJson()).toEqual({ status: true, message: 'ok', data: [TICKET], meta: { current_page: 1, last_page: 1, per_page: 1000, total: 1 } });
    // toEqual does not look at the order of keys, so the order needs this separate comparison of
    // the two key arrays.
    expect(Object.keys(reply.data[0]?.toJson() ?? {})).toEqual(Object.keys(TICKET));
  });

  // Absent and null end alike: the list becomes an empty array, so its length can be read without
  // a null check, while the paging record becomes null.
  it.each([
    ['no data', { status: true }],
    ['data null, meta null', { status: true, data: null, meta: null }],
  ])('gives an empty list and no paging record with %s', (_case, json) => {
    const reply = TicketResponseModel.fromJson(json);
    expect(reply.data).toEqual([]);
    expect(reply.meta).toBeNull();
  });

  it('reads a ticket without attachments as an empty list and an empty ticket writes one', () => {
    expect(Ticket.fromJson({ uuid: 'x' }).attachments).toEqual([]);
    // No key is left out when an empty ticket is written: unset fields come out as null, and only
    // the attachments come out as an empty list.
    expect(new Ticket().toJson()).toEqual({
      id: null, uuid: null, user: null, title: null, message: null, priority: null, status: null, last_reply: null, attachments: [], created_at: null,
    });
  });

  // Nothing is converted or skipped: the text '12' does not become the number 12, and in the
  // second row the 3 sinks the reply although 'a.png' before it is fine.
  it.each([
    ['an id as text', { data: [{ ...TICKET, id: '12' }] }],
    ['an attachment that is no text', { data: [{ ...TICKET, attachments: ['a.png', 3] }] }],
    ['attachments as one text', { data: [{ ...TICKET, attachments: 'a.png' }] }],
    ['a ticket that is no object', { data: ['TCK-7'] }],
  ])('fails as a whole on %s', (_case, json) => {
    expect(() => TicketResponseModel.fromJson({ status: true, ...json })).toThrow(JsonShapeError);
  });
});

describe('ticket thread reply', () => {
  const message = { id: 1, message: 'Hi', avatar: null, name: 'Me', email: 'me@example.test', is_admin: true, attachments: [], created_at: 'now' };

  it('reads a message without is_admin, and a conversation without a ticket', () => {
    const reply = TicketMessageResponseModel.fromJson({ status: true, data: { messages: [{ message: 'Mine' }, message] } });
    // The first message carries only its text, so its isAdmin is null rather than false; code that
    // reads the flag has to allow for three values.
    expect(reply.data?.ticket).toBeNull();
    expect(reply.data?.messages.map((entry) => entry.isAdmin)).toEqual([null, true]);
    expect(reply.data?.messages[0]?.attachments).toEqual([]);
  });

  it('gives no conversation when data is null', () => {
    expect(TicketMessageResponseModel.fromJson({ status: true, data: null }).data).toBeNull();
  });

  // Each value has an array of its own because it.each spreads a row into arguments; [[1, 2]]
  // hands over the array [1, 2], whereas a bare [1, 2] would hand over just 1 as meta.
  it.each([[3], ['page 1'], [[1, 2]], [{ page: 1 }], [null]])('keeps meta %j exactly as it came', (meta) => {
    expect(TicketMessageResponseModel.fromJson({ status: true, data: null, meta }).toJson().meta).toEqual(meta);
  });

  it.each([
    ['is_admin as 1', { ...message, is_admin: 1 }],
    ['an id as text', { ...message, id: '12' }],
    ['an attachment that is no text', { ...message, attachments: [null] }],
  ])('fails as a whole on %s', (_case, bad) => {
    // The bad message follows a good one, so a reader that kept the good entries and dropped the
    // rest would not pass.
    expect(() => TicketMessageResponseModel.fromJson({ status: true, data: { ticket: TICKET, messages: [message, bad] } })).toThrow(JsonShapeError);
  });

  it('writes a message back with its keys in order', () => {
    const read = TicketMessageResponseModel.fromJson({ status: true, data: { ticket: TICKET, messages: [message] } });
    expect(read.toJson()).toEqual({ status: true, message: null, data: { ticket: TICKET, messages: [message] }, meta: null });
    expect(Object.keys(read.data?.messages[0]?.toJson() ?? {})).toEqual(Object.keys(message));
  });
});

describe('open status', () => {
  // 'opened' rules out a prefix match, and the last two rows settle that a ticket without a status
  // is not open.
  it.each([
    ['open', true],
    ['Open', true],
    ['OPEN', true],
    ['Closed', false],
    ['opened', false],
    ['', false],
    [null, false],
  ])('%j is open: %s', (status, open) => {
    expect(isOpenStatus(status)).toBe(open);
  });
});
