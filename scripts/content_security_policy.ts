import { createHash } from 'node:crypto';

const EMPTY_STYLE_HASH = `'sha256-${createHash('sha256').update('').digest('base64')}'`;

/**
 * The Content-Security-Policy a built app ships in its page. Scripts, styles and fonts come from the app
 * only; React's style attributes are set through the CSSOM and need no exception. Requests go to the app's
 * own origin (the e2e build reaches the API through the proxy there) and to the API's origin.
 */
export function contentSecurityPolicy(apiBaseUrl: string): string {
  const api = apiOrigin(apiBaseUrl);
  const directives: Record<string, string[]> = {
    'default-src': ["'self'"],
    'script-src': ["'self'"],
    // The one-time-code field adds an empty style element and fills it through the CSSOM: the hash allows
    // exactly an empty one.
    'style-src': ["'self'", EMPTY_STYLE_HASH],
    'font-src': ["'self'"],
    // Pictures from the service, inlined ones, and the object URLs of pictures the user picks.
    'img-src': ["'self'", 'https:', 'data:', 'blob:'],
    'connect-src': ["'self'", ...api],
    // The web build's payment and legal frame opens the service's pages and https gateways.
    'frame-src': ["'self'", ...api, 'https:'],
    'object-src': ["'none'"],
    'base-uri': ["'self'"],
  };
  return Object.entries(directives)
    .map(([name, sources]) => `${name} ${[...new Set(sources)].join(' ')}`)
    .join('; ');
}

/** The origin of an absolute API base; none for a base on the app's own origin. */
function apiOrigin(apiBaseUrl: string): string[] {
  try {
    const url = new URL(apiBaseUrl);
    return url.protocol === 'https:' || url.protocol === 'http:' ? [url.origin] : [];
  } catch {
    return [];
  }
}
