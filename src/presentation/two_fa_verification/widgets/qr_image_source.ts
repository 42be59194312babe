/** How the two-factor QR code is drawn: nothing, the failure text, or an image from a data URL. */
export type QrImageSource =
  | { kind: 'none' }
  | { kind: 'invalid' }
  | { kind: 'vector'; src: string }
  | { kind: 'raster'; src: string };

const SVG_MIME = 'image/svg+xml';

function bytesToBinary(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return binary;
}

function bytesToBase64(bytes: Uint8Array): string {
  return btoa(bytesToBinary(bytes));
}

/** The bytes of a URI's percent-encoded text; throws on a broken escape. */
function percentDecode(text: string): Uint8Array {
  const encoder = new TextEncoder();
  const out: number[] = [];
  for (let i = 0; i < text.length; ) {
    if (text.charAt(i) === '%') {
      const hex = text.slice(i + 1, i + 3);
      if (!/^[0-9A-Fa-f]{2}$/.test(hex)) throw new Error('broken percent escape');
      out.push(Number.parseInt(hex, 16));
      i += 3;
      continue;
    }
    const char = String.fromCodePoint(text.codePointAt(i) ?? 0);
    out.push(...encoder.encode(char));
    i += char.length;
  }
  return Uint8Array.from(out);
}

/** Both base64 alphabets, padding optional; throws on anything else. */
function base64Decode(text: string): Uint8Array {
  const normal = text.replace(/\s/g, '').replace(/-/g, '+').replace(/_/g, '/');
  if (!/^[A-Za-z0-9+/]*={0,2}$/.test(normal)) throw new Error('not base64');
  const binary = atob(normal);
  return Uint8Array.from(binary, (char) => char.charCodeAt(0));
}

function svgSource(bytes: Uint8Array): QrImageSource {
  return { kind: 'vector', src: `data:${SVG_MIME};base64,${bytesToBase64(bytes)}` };
}

/** The content of a "data:" URI: its lower-cased MIME type and its bytes; null without a data part. */
function parseDataUri(text: string): { mime: string; bytes: Uint8Array } | null {
  const comma = text.indexOf(',');
  if (comma < 0) return null;
  const params = text.slice('data:'.length, comma).split(';');
  const mime = (params[0] ?? '').trim().toLowerCase() || 'text/plain';
  const isBase64 = params.length > 1 && params.at(-1)?.trim().toLowerCase() === 'base64';
  const data = text.slice(comma + 1);
  if (!isBase64) return { mime, bytes: percentDecode(data) };
  return { mime, bytes: base64Decode(bytesToBinary(percentDecode(data))) };
}

/**
 * How to draw the QR code the service published in the user record. The result is always a data URL
 * built here from the decoded bytes, drawn by an image element: the service's markup never becomes part
 * of the page, where its scripts and handlers would run with the app's rights.
 *
 * - absent or "": nothing;
 * - text not starting with "data:image": SVG markup;
 * - a "data:image" URI: its bytes, as SVG when the MIME type is image/svg+xml, else as a raster image;
 * - anything that cannot be decoded: the failure text.
 */
export function qrImageSource(value: string | null | undefined): QrImageSource {
  if (value == null || value === '') return { kind: 'none' };
  try {
    if (!value.startsWith('data:image')) return svgSource(new TextEncoder().encode(value));
    const content = parseDataUri(value);
    if (content === null) return { kind: 'invalid' };
    if (content.mime === SVG_MIME) return svgSource(content.bytes);
    return { kind: 'raster', src: `data:${content.mime};base64,${bytesToBase64(content.bytes)}` };
  } catch {
    return { kind: 'invalid' };
  }
}
