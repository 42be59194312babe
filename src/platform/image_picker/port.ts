export interface PickImageOptions {
  /** JPEG quality of the returned image, 0 to 100. */
  quality: number;
}

/** Picks pictures from the device's photo gallery. */
export interface ImagePickerPort {
  /**
   * Lets the user choose one image from the gallery and returns it re-encoded as JPEG at the given quality,
   * named by the last segment of its path. Null when the user chose nothing; rejects when the picker or the
   * re-encoding failed.
   */
  pickImage(options: PickImageOptions): Promise<File | null>;
}

/** The part of a path or URL after its last "/", without a query or fragment; "image.jpg" when that is empty. */
export function fileNameOf(path: string): string {
  const last = path.split(/[?#]/, 1)[0]?.split('/').pop() ?? '';
  let name = last;
  try {
    name = decodeURIComponent(last);
  } catch {
    // A malformed escape: keep the segment as it came.
  }
  return name === '' ? 'image.jpg' : name;
}

/** A file name with its extension replaced by ".jpg", for a picture re-encoded as JPEG. */
export function jpegName(name: string): string {
  const dot = name.lastIndexOf('.');
  const stem = dot > 0 ? name.slice(0, dot) : name;
  return `${stem === '' ? 'image' : stem}.jpg`;
}
