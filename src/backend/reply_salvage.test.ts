/*
 * Pins what can still be read from a damaged reply: each field is judged on its own, so one
 * mistyped field costs only itself.
 */
import { describe, expect, it, vi } from 'vitest';
import { salvageReply } from './reply_salvage';

describe('salvageReply', () => {
  it.each<[string, unknown, unknown]>([
    ['keeps each key of its own type and the meta as it came', { status: true, message: 'Done', data: { a: 1 }, meta: [1] }, { status: true, message: 'Done', data: 'read', meta: [1] }],
    ['drops a status, a message and data of another type', { status: 'true', message: 7, data: [1], meta: 0 }, { status: null, message: null, data: null, meta: 0 }],
    ['reads a missing meta as null', { status: false, data: null }, { status: false, message: null, data: null, meta: null }],
    ['reads a body that is no object as empty', 'oops', { status: null, message: null, data: null, meta: null }],
  ])('%s', (_name, json, expected) => {
    const readData = vi.fn(() => 'read');
    expect(salvageReply(json, readData)).toEqual(expected);
    // The reader runs once for an object and not at all otherwise; an array such as [1] does not
    // count as one.
    expect(readData.mock.calls.length).toBe((expected as { data: unknown }).data === null ? 0 : 1);
  });

  it('hands the data object itself to its reader', () => {
    const data = { transaction: { tnx: 'T1' } };
    const readData = vi.fn((value: unknown) => value);
    // Compares by identity, so a copy with equal content would fail.
    expect(salvageReply({ status: true, data }, readData).data).toBe(data);
  });
});
