import { API_BASE_URL } from '@/backend/network_client';
import { isJsonObject, type JsonObject } from '@/backend/json_reader';

/** What a payment page hands back to its caller. */
export interface PaymentResult {
  status: boolean;
  /** The decoded reply of the success page; only on success. */
  data?: JsonObject;
  /** The reply's "message" as received, or a translated text. */
  message: unknown;
}

export type ResultPageKind = 'success' | 'cancel';

/** A release build accepts listed result origins over https only; development also serves them over http. */
const RELEASE_BUILD: boolean = import.meta.env.PROD && import.meta.env.MODE === 'production';

/** Origins whose pages may end a payment: the service's own, plus any listed for this build. */
export function serviceOrigins(
  apiBaseUrl: string = API_BASE_URL,
  appOrigin: string = globalThis.location.origin,
  extra: unknown = import.meta.env.VITE_PAYMENT_RESULT_ORIGINS,
  release: boolean = RELEASE_BUILD,
): string[] {
  const origins = new Set<string>();
  const add = (address: string, schemes: readonly string[], base?: string): void => {
    try {
      const url = new URL(address, base);
      if (schemes.includes(url.protocol)) origins.add(url.origin);
    } catch {
      // an unusable entry adds nothing
    }
  };
  add(apiBaseUrl, ['https:', 'http:'], appOrigin);
  if (typeof extra === 'string') {
    const schemes = release ? ['https:'] : ['https:', 'http:'];
    for (const entry of extra.split(',')) {
      const trimmed = entry.trim();
      if (trimmed !== '') add(trimmed, schemes);
    }
  }
  return [...origins];
}

/**
 * Which result page an address is: only the service's own pages count, and only by a whole segment of
 * their path ("success" wins when both appear), so a gateway cannot end the payment with a query, a
 * fragment or a look-alike page such as "/successful".
 */
export function resultPageKind(
  address: string,
  origins: readonly string[],
  title?: string,
): ResultPageKind | undefined {
  // Legal pages (those with a title) never produce a result.
  if (title !== undefined) return undefined;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return undefined;
  }
  if (!origins.includes(url.origin)) return undefined;
  const segments = url.pathname.split('/');
  if (segments.includes('success')) return 'success';
  if (segments.includes('cancel')) return 'cancel';
  return undefined;
}

const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);

/** Development and the end-to-end build talk to the fake service on the loopback over plain http. */
const LOOPBACK_HTTP_ALLOWED: boolean = import.meta.env.DEV || import.meta.env.MODE === 'e2e';

/** The service's base address as an absolute URL (a relative API base is on the app's own origin). */
export function serviceBaseUrl(apiBaseUrl: string = API_BASE_URL, appOrigin: string = globalThis.location.origin): string {
  return new URL(apiBaseUrl, appOrigin).href;
}

/**
 * The address to open, or undefined when it must not be opened: https only, plain http only for the
 * loopback fake service in a development build. Everything else (javascript:, file:, data:, intent:,
 * malformed) is refused. A relative address is one of the service's own pages and resolves against
 * `base` when one is given.
 */
export function openableAddress(
  address: string,
  development: boolean = LOOPBACK_HTTP_ALLOWED,
  base?: string,
): string | undefined {
  // An empty address would resolve to the base itself.
  if (address.trim() === '') return undefined;
  let url: URL;
  try {
    url = new URL(address.trim(), base);
  } catch {
    return undefined;
  }
  if (url.protocol === 'https:') return url.href;
  if (url.protocol === 'http:' && development && LOOPBACK_HOSTS.has(url.hostname)) return url.href;
  return undefined;
}

/** Decodes a result page's text: the text as it stands, decoded once as JSON. Throws when it is not JSON. */
export function decodePageText(text: string): unknown {
  if (text.trim() === '') throw new Error('Empty response from server');
  return JSON.parse(text) as unknown;
}

export type ReplyOutcome =
  | { kind: 'success'; data: JsonObject; message: unknown }
  | { kind: 'failed'; message: unknown }
  | { kind: 'cancelled'; message: unknown }
  | { kind: 'error' }
  /** A cancel page whose reply names no failure: nothing is delivered. */
  | { kind: 'none' };

/** Reads a decoded result page. The message is undefined when the reply has none. */
export function replyOutcome(kind: ResultPageKind, reply: unknown): ReplyOutcome {
  if (!isJsonObject(reply)) return { kind: 'error' };
  const { status, success, message } = reply;
  if (kind === 'success') {
    return status === true || status === 'true' || success === true
      ? { kind: 'success', data: reply, message }
      : { kind: 'failed', message };
  }
  const cancelled =
    status === false || status === 'false' || success === false || success === 'failed' || success === 'false';
  return cancelled ? { kind: 'cancelled', message } : { kind: 'none' };
}

/** The text a message shows as: the reply's own message, or the fallback when it has none. */
export function messageText(message: unknown, fallback: string): string {
  if (message === undefined || message === null) return fallback;
  return typeof message === 'string' ? message : JSON.stringify(message);
}
