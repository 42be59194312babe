import { fileInputChooser } from '../file_input';
import { jpegName, type ImagePickerPort } from './port';

/** Turns a picked picture into JPEG bytes at a quality between 0 and 1. */
export type JpegEncoder = (file: File, quality: number) => Promise<Blob>;

/** Draws the picture on a canvas and exports it; transparent parts become white, as JPEG has no alpha. */
export const canvasJpegEncoder: JpegEncoder = async (file, quality) => {
  const bitmap = await createImageBitmap(file);
  try {
    const canvas = document.createElement('canvas');
    canvas.width = bitmap.width;
    canvas.height = bitmap.height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no 2d canvas');
    context.fillStyle = '#ffffff';
    context.fillRect(0, 0, canvas.width, canvas.height);
    context.drawImage(bitmap, 0, 0);
    const blob = await new Promise<Blob | null>((resolve) => {
      canvas.toBlob(resolve, 'image/jpeg', quality);
    });
    if (!blob) throw new Error('the picture could not be encoded');
    return blob;
  } finally {
    bitmap.close();
  }
};

export const IMAGE_PICKER_INPUT_ID = 'image-picker-input';

/** A file input limited to images, re-encoded to JPEG. */
export function createWebImagePicker(options: { doc?: Document; encode?: JpegEncoder } = {}): ImagePickerPort {
  const encode = options.encode ?? canvasJpegEncoder;
  const choose = fileInputChooser({ id: IMAGE_PICKER_INPUT_ID, accept: 'image/*', doc: options.doc });
  return {
    pickImage: async ({ quality }) => {
      const file = await choose();
      if (file === null) return null;
      let blob: Blob;
      try {
        blob = await encode(file, quality / 100);
      } catch (error: unknown) {
        throw error instanceof Error ? error : new Error(String(error));
      }
      return new File([blob], jpegName(file.name), { type: 'image/jpeg', lastModified: Date.now() });
    },
  };
}
