/** Keys whose values never reach the log, at any depth. */
export const MASKED_KEYS: ReadonlySet<string> = new Set([
  'authorization',
  'password',
  'password_confirmation',
  'current_password',
  'new_password',
  'new_password_confirmation',
  'one_time_password',
  'otp',
  'code',
  'fcm_token',
  'token',
  'secret',
  'google2fa_secret',
  '2fa_qr_url',
]);

const MASK = '***';

const valuesKeptOut = new WeakSet<object>();

/** Marks a multipart body whose every value is the user's own data: the log then shows its part names only. */
export function keepValuesOutOfLog<T extends FormData>(form: T): T {
  valuesKeptOut.add(form);
  return form;
}

/** Marks a reply body that is the user's own data (identity documents and the like): the log shows its keys only. */
export function keepReplyOutOfLog<T extends object>(body: T): T {
  valuesKeptOut.add(body);
  return body;
}

/** A copy of a value with every credential value replaced by a mask; files are named, never dumped. */
export function maskForLog(value: unknown, depth = 0): unknown {
  if (depth > 8) return '…';
  if (typeof Blob !== 'undefined' && value instanceof Blob) {
    return value instanceof File ? `<file ${value.name}>` : '<binary>';
  }
  if (typeof FormData !== 'undefined' && value instanceof FormData) {
    const out: Record<string, unknown> = {};
    const masked = valuesKeptOut.has(value);
    for (const [key, entry] of value.entries()) {
      out[key] = masked || MASKED_KEYS.has(key.toLowerCase()) ? MASK : maskForLog(entry, depth + 1);
    }
    return out;
  }
  if (Array.isArray(value)) return value.map((item) => maskForLog(item, depth + 1));
  if (typeof value === 'object' && value !== null) {
    if (valuesKeptOut.has(value)) return Object.fromEntries(Object.keys(value).map((key) => [key, MASK]));
    const out: Record<string, unknown> = {};
    for (const [key, entry] of Object.entries(value)) {
      out[key] = MASKED_KEYS.has(key.toLowerCase()) ? MASK : maskForLog(entry, depth + 1);
    }
    return out;
  }
  return value;
}

function writeToConsole(message: string, details: unknown[]): void {
  if (import.meta.env.MODE === 'test') return;
  console.debug(message, ...details);
}

/** Where debug lines go; unit tests keep it quiet and may watch it. */
export const logSink = { write: writeToConsole };

/** Sends debug lines to the console again; for tests. */
export function resetLogSinkForTests(): void {
  logSink.write = writeToConsole;
}

/** Writes to the debug log in development builds only, credentials masked; a release build writes nothing. */
export function debugLog(message: string, ...details: unknown[]): void {
  if (!import.meta.env.DEV) return;
  logSink.write(message, details.map((detail) => maskForLog(detail)));
}
