import { toDoubleSafe } from '@/utils/helper/double_parsing';

/** A reply whose JSON does not have the shape its model expects. Reaches the caller without a toast. */
export class JsonShapeError extends Error {
  override readonly name = 'JsonShapeError';
}

export type JsonObject = Record<string, unknown>;

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function describe(value: unknown): string {
  if (value === undefined) return 'nothing';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  return typeof value === 'object' ? 'an object' : `${typeof value} ${JSON.stringify(value)}`;
}

/**
 * Reads the keys of one JSON object with fixed types. An absent or null key gives the default; a present
 * value of another JSON type fails the whole reply.
 */
export class JsonReader {
  constructor(
    readonly source: JsonObject,
    private readonly where = '$',
  ) {}

  /** A reader over a value that must be a JSON object. */
  static of(value: unknown, where = '$'): JsonReader {
    if (!isJsonObject(value)) throw new JsonShapeError(`${where}: expected an object, got ${describe(value)}`);
    return new JsonReader(value, where);
  }

  has(key: string): boolean {
    return Object.hasOwn(this.source, key);
  }

  /** The value under `key` as it came; undefined when the key is absent. */
  raw(key: string): unknown {
    return this.has(key) ? this.source[key] : undefined;
  }

  /** Fails the reply at `key`, naming the type expected and the value found. */
  fail(key: string, expected: string, value: unknown): never {
    throw new JsonShapeError(`${this.where}.${key}: expected ${expected}, got ${describe(value)}`);
  }

  text(key: string): string | null {
    const value = this.raw(key);
    if (value === undefined || value === null) return null;
    if (typeof value !== 'string') this.fail(key, 'a text', value);
    return value;
  }

  integer(key: string): number | null {
    const value = this.raw(key);
    if (value === undefined || value === null) return null;
    if (typeof value !== 'number' || !Number.isInteger(value)) this.fail(key, 'an integer', value);
    return value;
  }

  number(key: string): number | null {
    const value = this.raw(key);
    if (value === undefined || value === null) return null;
    if (typeof value !== 'number' || !Number.isFinite(value)) this.fail(key, 'a number', value);
    return value;
  }

  /**
   * A number the service may send as a JSON number or as text ("1,250.50"); a text that is no plain decimal
   * number reads as null, as the lenient parse gives no number for it.
   */
  lenientNumber(key: string): number | null {
    const value = this.raw(key);
    if (value === undefined || value === null) return null;
    if (typeof value === 'string') return toDoubleSafe(value);
    if (typeof value !== 'number' || !Number.isFinite(value)) this.fail(key, 'a number or a number text', value);
    return value;
  }

  bool(key: string): boolean | null {
    const value = this.raw(key);
    if (value === undefined || value === null) return null;
    if (typeof value !== 'boolean') this.fail(key, 'a bool', value);
    return value;
  }

  /** Any JSON value, held as it came; absent reads as null. */
  any(key: string): unknown {
    const value = this.raw(key);
    return value === undefined ? null : value;
  }

  /** A nested object parsed by `parse`; absent or null gives null. */
  object<T>(key: string, parse: (reader: JsonReader) => T): T | null {
    const value = this.raw(key);
    if (value === undefined || value === null) return null;
    if (!isJsonObject(value)) this.fail(key, 'an object', value);
    return parse(new JsonReader(value, `${this.where}.${key}`));
  }

  /** A nested object kept as it came (a copy); absent or null gives null. */
  rawObject(key: string): JsonObject | null {
    const value = this.raw(key);
    if (value === undefined || value === null) return null;
    if (!isJsonObject(value)) this.fail(key, 'an object', value);
    return { ...value };
  }

  /** A list of objects, each parsed by `parse`; absent or null gives an empty list. */
  list<T>(key: string, parse: (reader: JsonReader) => T): T[] {
    return this.listOrNull(key, parse) ?? [];
  }

  /** A list of objects, each parsed by `parse`; absent or null gives null. */
  listOrNull<T>(key: string, parse: (reader: JsonReader) => T): T[] | null {
    const value = this.raw(key);
    if (value === undefined || value === null) return null;
    if (!Array.isArray(value)) this.fail(key, 'a list', value);
    return value.map((item: unknown, index) => {
      const where = `${this.where}.${key}[${index}]`;
      if (!isJsonObject(item)) throw new JsonShapeError(`${where}: expected an object, got ${describe(item)}`);
      return parse(new JsonReader(item, where));
    });
  }

  /** A list of plain values, each checked by `read`; absent or null gives an empty list. */
  values<T>(key: string, read: (value: unknown, where: string) => T): T[] {
    const value = this.raw(key);
    if (value === undefined || value === null) return [];
    if (!Array.isArray(value)) this.fail(key, 'a list', value);
    return value.map((item: unknown, index) => read(item, `${this.where}.${key}[${index}]`));
  }

  /** A date-time from an ISO 8601 text (date and time joined by "T" or a blank). */
  dateTime(key: string): Date | null {
    const value = this.raw(key);
    if (value === undefined || value === null) return null;
    if (typeof value !== 'string') this.fail(key, 'an ISO 8601 date-time text', value);
    const date = parseIsoDateTime(value);
    if (!date) this.fail(key, 'an ISO 8601 date-time text', value);
    return date;
  }
}

const ISO_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/** Reads an ISO 8601 date or date-time; without a zone it is local time. Null when it is not one. */
export function parseIsoDateTime(text: string): Date | null {
  const match = ISO_DATE_TIME.exec(text.trim());
  if (!match) return null;
  const [, y, mo, d, hh = '0', mi = '0', ss = '0', fraction = '', zone] = match;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hour = Number(hh);
  const minute = Number(mi);
  const second = Number(ss);
  if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 23 || minute > 59 || second > 59) return null;
  const ms = fraction === '' ? 0 : Math.floor(Number(`0.${fraction}`) * 1000);
  let date: Date;
  if (zone === undefined) {
    date = new Date(year, month - 1, day, hour, minute, second, ms);
  } else {
    let offsetMinutes = 0;
    if (zone.toUpperCase() !== 'Z') {
      const sign = zone.startsWith('-') ? -1 : 1;
      const digits = zone.slice(1).replace(':', '');
      offsetMinutes = sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0'));
    }
    date = new Date(Date.UTC(year, month - 1, day, hour, minute, second, ms) - offsetMinutes * 60_000);
  }
  // Reject dates that rolled over (31 February and the like).
  const check = zone === undefined ? date.getDate() : new Date(Date.UTC(year, month - 1, day)).getUTCDate();
  return Number.isNaN(date.getTime()) || check !== day ? null : date;
}

/** A nested object read by its model, or null when it is absent or cannot be read. */
export function readOrNull<M>(read: (json: JsonObject) => M, value: unknown): M | null {
  if (!isJsonObject(value)) return null;
  try {
    return read(value);
  } catch (error) {
    if (error instanceof JsonShapeError) return null;
    throw error;
  }
}

/**
 * Reads the reply to a state change by its status first: a reply with status true always reads (the service
 * has done it), through `salvage` when it does not read whole; any other reply reads strictly.
 */
export function readStatusFirst<M>(json: unknown, strict: (json: unknown) => M, salvage: (json: unknown) => M): M {
  try {
    return strict(json);
  } catch (error) {
    if (error instanceof JsonShapeError && isJsonObject(json) && json.status === true) return salvage(json);
    throw error;
  }
}

/** Reads an answer that must always give a result (a payment that went through): `salvage` when it does not read whole. */
export function readOrSalvage<M>(json: unknown, strict: (json: unknown) => M, salvage: (json: unknown) => M): M {
  try {
    return strict(json);
  } catch (error) {
    if (error instanceof JsonShapeError) return salvage(json);
    throw error;
  }
}
