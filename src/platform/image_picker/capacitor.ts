/*
 * Picks one photo through the camera plugin and returns it as a File. The plugin answers with a
 * path, not bytes, so the picture is fetched from a path the web view can load and then given a
 * name and type. Dismissing the picker gives null, while other failures reject.
 */
import { Camera, MediaTypeSelection } from '@capacitor/camera';
import { Capacitor } from '@capacitor/core';
import { fileNameOf, type ImagePickerPort } from './port';

/** Both platforms end a dismissed picker with a rejection whose message speaks of a cancellation. */
function isCancellation(error: unknown): boolean {
  const message = error instanceof Error ? error.message : typeof error === 'string' ? error : '';
  // Matches in any letter case and in both spellings, 'canceled' and 'cancelled'.
  return /cancel/i.test(message);
}

/** The system photo picker through the camera plugin; the plugin re-encodes the picture natively. */
export function createCapacitorImagePicker(): ImagePickerPort {
  return {
    pickImage: async ({ quality }) => {
      let media;
      try {
        const picked = await Camera.chooseFromGallery({
          mediaType: MediaTypeSelection.Photo,
          allowMultipleSelection: false,
          editable: 'no',
          correctOrientation: true,
          quality,
        });
        media = picked.results[0];
      } catch (error) {
        if (isCancellation(error)) return null;
        throw error;
      }
      if (media === undefined) return null;
      // A native uri cannot be fetched as it stands, so it is converted when webPath is absent.
      const readable = media.webPath ?? (media.uri === undefined ? undefined : Capacitor.convertFileSrc(media.uri));
      if (readable === undefined) throw new Error('the picked image has no readable path');
      const response = await fetch(readable);
      if (!response.ok) throw new Error(`the picked image could not be read (${String(response.status)})`);
      const blob = await response.blob();
      // The name comes from the native uri when there is one; a blob without a type is labelled
      // JPEG.
      return new File([blob], fileNameOf(media.uri ?? readable), { type: blob.type || 'image/jpeg' });
    },
  };
}
