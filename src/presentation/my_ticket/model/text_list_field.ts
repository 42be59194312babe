import type { Field } from '@/backend/json_model';
import { JsonShapeError } from '@/backend/json_reader';

/**
 * A list of texts (attachment addresses); absent or null reads as an empty list, any element that is not a
 * text fails the whole reply.
 */
export function textListField<K extends string>(key: K): Field<K, readonly string[], string[], false> {
  return {
    key,
    needed: false,
    read: (reader) =>
      reader.values(key, (value, where) => {
        if (typeof value !== 'string') throw new JsonShapeError(`${where}: expected a text, got ${value === null ? 'null' : typeof value}`);
        return value;
      }),
    write: (items) => [...items],
    fallback: () => [],
  };
}
