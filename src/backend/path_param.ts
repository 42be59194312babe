import { InvalidRequestError } from './http_failure';

/** A value appended to a path, encoded; an empty one refuses the call, since the path would name another resource. */
export function pathParam(value: string | number): string {
  const text = String(value);
  if (text === '') throw new InvalidRequestError('empty path parameter');
  return encodeURIComponent(text);
}
