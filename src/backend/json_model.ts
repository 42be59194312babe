import { JsonReader, type JsonObject } from './json_reader';

/**
 * One field of a model: the JSON key it comes under, how it is read and how it is written back.
 * `needed` marks a field that a model built in code must be given.
 */
export interface Field<K extends string = string, V = unknown, J = unknown, Needed extends boolean = boolean> {
  readonly key: K;
  readonly needed: Needed;
  /** Reads the key; absent or null gives the field's default, another JSON type fails the reply. */
  read(reader: JsonReader): V;
  write(value: V): J;
  /** The value of a model built in code that is not given this field. */
  fallback(): V;
}

/** A model's fields by name, in the order their keys are written. */
export type FieldTable = Readonly<Record<string, Field>>;

type ValueOf<F extends Field> = ReturnType<F['read']>;

/** The fields of a model, as it holds them. */
export type FieldValues<T extends FieldTable> = { readonly [N in keyof T]: ValueOf<T[N]> };

/** The JSON form of a model: each field under its key. */
export type FieldJson<T extends FieldTable> = { [N in keyof T as T[N]['key']]: ReturnType<T[N]['write']> };

type NeededNames<T extends FieldTable> = { [N in keyof T]: T[N]['needed'] extends true ? N : never }[keyof T];

/** What a model built in code is given: its needed fields and any of the others. */
export type ModelInit<T extends FieldTable> = { readonly [N in NeededNames<T>]: ValueOf<T[N]> } & {
  readonly [N in Exclude<keyof T, NeededNames<T>>]?: ValueOf<T[N]>;
};

type InitArgs<T extends FieldTable> = [NeededNames<T>] extends [never] ? [init?: ModelInit<T>] : [init: ModelInit<T>];

/** An instance of a table model. */
export type ModelOf<T extends FieldTable> = FieldValues<T> & { toJson(): FieldJson<T> };

/**
 * The class `jsonModel` returns; a model class extends it. From-JSON fills the fields straight from the
 * table without calling the model's constructor, so a model may keep a positional constructor for its callers.
 */
export interface JsonModelClass<T extends FieldTable> {
  new (...init: InitArgs<T>): ModelOf<T>;
  readonly prototype: ModelOf<T>;
  readonly fields: T;
  /** Reads a JSON object; any other value, or a key of another JSON type, fails the whole reply. */
  fromJson<M>(this: { readonly prototype: M }, json: unknown): M;
  fromReader<M>(this: { readonly prototype: M }, reader: JsonReader): M;
}

/** A table model as a nested field sees it: read by its own table, written back by its `toJson`. */
interface NestedModel<M> {
  readonly fields: FieldTable;
  readonly prototype: M;
}

type JsonOfModel<M> = M extends { toJson(): infer J } ? J : never;

function fill(target: object, fields: FieldTable, valueOf: (name: string, field: Field) => unknown): void {
  const self = target as Record<string, unknown>;
  for (const [name, field] of Object.entries(fields)) self[name] = valueOf(name, field);
}

function readModel<M>(model: NestedModel<M>, reader: JsonReader): M {
  const instance = Object.create(model.prototype as object) as M & object;
  fill(instance, model.fields, (_name, field) => field.read(reader));
  return instance;
}

function writeModel<M>(model: M): JsonOfModel<M> {
  return (model as { toJson(): JsonOfModel<M> }).toJson();
}

/**
 * The base class of a model declared by its field table: the fields, `fromJson`, `fromReader` and `toJson`
 * all come from the one table, and `toJson` writes the keys in the table's order.
 */
export function jsonModel<T extends FieldTable>(fields: T): JsonModelClass<T> {
  class TableModel {
    static readonly fields = fields;

    constructor(init: Readonly<Record<string, unknown>> = {}) {
      fill(this, fields, (name, field) => (init[name] === undefined ? field.fallback() : init[name]));
    }

    static fromJson(this: NestedModel<unknown>, json: unknown): unknown {
      return readModel(this, JsonReader.of(json));
    }

    static fromReader(this: NestedModel<unknown>, reader: JsonReader): unknown {
      return readModel(this, reader);
    }

    toJson(): JsonObject {
      const self = this as unknown as Record<string, unknown>;
      const json: JsonObject = {};
      for (const [name, field] of Object.entries(fields)) json[field.key] = field.write(self[name]);
      return json;
    }
  }
  return TableModel as unknown as JsonModelClass<T>;
}

// Names the field's type parameters from an object literal.
function make<K extends string, V, J, Needed extends boolean>(field: Field<K, V, J, Needed>): Field<K, V, J, Needed> {
  return field;
}

/** A field that reads as null when absent or null; `or` and `required` change that. */
export class NullableField<K extends string, V, J> implements Field<K, V | null, J | null, false> {
  readonly needed = false;

  constructor(
    readonly key: K,
    /** How the reader names the type, for the message of a needed field that is missing. */
    private readonly expected: string,
    private readonly readValue: (reader: JsonReader, key: K) => V | null,
    private readonly writeValue: (value: V) => J,
  ) {}

  read(reader: JsonReader): V | null {
    return this.readValue(reader, this.key);
  }

  write(value: V | null): J | null {
    return value === null ? null : this.writeValue(value);
  }

  fallback(): null {
    return null;
  }

  /** Absent, null (or for a lenient number unreadable text) reads as `value`. */
  or(value: V): Field<K, V, J, false> {
    return make({
      key: this.key,
      needed: false,
      read: (reader) => this.read(reader) ?? value,
      write: (held) => this.writeValue(held),
      fallback: () => value,
    });
  }

  /** Absent or null fails the reply like a value of another type, and a model built in code must be given it. */
  required(): Field<K, V, J, true> {
    return make({
      key: this.key,
      needed: true,
      read: (reader) => this.read(reader) ?? reader.fail(this.key, this.expected, reader.raw(this.key)),
      write: (held) => this.writeValue(held),
      fallback: () => {
        throw new TypeError(`${this.key} must be given`);
      },
    });
  }
}

const same = <V>(value: V): V => value;

/** The field kinds. Absent or null reads as null unless said otherwise; a value of another JSON type fails. */
export const field = {
  /** A JSON string. */
  text: <K extends string>(key: K) => new NullableField(key, 'a text', (reader, at) => reader.text(at), same<string>),
  /** A JSON number without a fraction. */
  integer: <K extends string>(key: K) => new NullableField(key, 'an integer', (reader, at) => reader.integer(at), same<number>),
  /** A finite JSON number. */
  number: <K extends string>(key: K) => new NullableField(key, 'a number', (reader, at) => reader.number(at), same<number>),
  /**
   * A number that may come as text, read by the lenient parse ("1,250.50" is 1250.5); a text that is no
   * number reads as null. Written back as a JSON number.
   */
  lenientNumber: <K extends string>(key: K) =>
    new NullableField(key, 'a number or a number text', (reader, at) => reader.lenientNumber(at), same<number>),
  /** true or false; 0 and 1 are not bools. */
  bool: <K extends string>(key: K) => new NullableField(key, 'a bool', (reader, at) => reader.bool(at), same<boolean>),
  /** An ISO 8601 date-time text; one that does not parse fails. Written back as ISO 8601 text in UTC. */
  dateTime: <K extends string>(key: K) =>
    new NullableField(key, 'an ISO 8601 date-time text', (reader, at) => reader.dateTime(at), (date: Date) => date.toISOString()),
  /** A JSON object kept as it came (a shallow copy). */
  rawObject: <K extends string>(key: K) =>
    new NullableField(key, 'an object', (reader, at) => reader.rawObject(at), same<JsonObject>),
  /** A nested object read by its own model. */
  object: <K extends string, M>(key: K, model: NestedModel<M>) =>
    new NullableField(
      key,
      'an object',
      (reader, at) => reader.object(at, (nested) => readModel(model, nested)),
      (value: M) => writeModel(value),
    ),
  /** A list of objects, each read by its model; absent or null reads as an empty list. */
  list: <K extends string, M>(key: K, model: NestedModel<M>): Field<K, readonly M[], JsonOfModel<M>[], false> =>
    make({
      key,
      needed: false,
      read: (reader) => reader.list(key, (item) => readModel(model, item)),
      write: (items) => items.map((item) => writeModel(item)),
      fallback: () => [],
    }),
  /** Any JSON value, held as it came and not interpreted; absent reads as null. */
  raw: <K extends string>(key: K): Field<K, unknown, unknown, false> =>
    make({ key, needed: false, read: (reader) => reader.any(key), write: same, fallback: () => null }),
} as const;
