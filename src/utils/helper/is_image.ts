const IMAGE_EXTENSIONS = ['.png', '.jpg', '.jpeg', '.webp'] as const;

/**
 * Whether a value names a remote raster image: its text form, lower-cased, starts with "http" and ends with
 * an image extension. A query string or fragment after the extension gives false.
 */
export function isImage(value: unknown): boolean {
  if (value === null || value === undefined) return false;
  let text: string;
  try {
    // Any value's own text form counts, a URL object's included.
    // eslint-disable-next-line @typescript-eslint/no-base-to-string
    text = String(value).toLowerCase();
  } catch {
    // An object without a usable text form (e.g. a null-prototype record).
    return false;
  }
  if (!text.startsWith('http')) return false;
  return IMAGE_EXTENSIONS.some((extension) => text.endsWith(extension));
}
