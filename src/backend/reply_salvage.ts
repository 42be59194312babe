import { isJsonObject, type JsonObject } from './json_reader';

/** What a state-change reply that did not read whole still says. */
export interface SalvagedReply<D> {
  readonly status: boolean | null;
  readonly message: string | null;
  readonly data: D | null;
  readonly meta: unknown;
}

/**
 * Reads what it can of a reply that did not read whole: the status and the message only when of their own
 * type, the meta as it came, and the data object through `readData`, which reads its parts each on its own.
 * Kept out of json_reader so that it ships with the models that use it, not with the first screen.
 */
export function salvageReply<D>(json: unknown, readData: (data: JsonObject) => D): SalvagedReply<D> {
  const body = isJsonObject(json) ? json : {};
  const data = isJsonObject(body.data) ? body.data : null;
  return {
    status: typeof body.status === 'boolean' ? body.status : null,
    message: typeof body.message === 'string' ? body.message : null,
    data: data === null ? null : readData(data),
    meta: body.meta ?? null,
  };
}
