import type { FilePickerPort } from './port';

export const FILE_PICKER_INPUT_ID = 'file-picker-input';

/**
 * A file input for any type. Android's WebView answers it with the system document picker, so the native
 * build uses it too. The input is on the page only while the chooser is open, so there is never more than one.
 */
export function createWebFilePicker(options: { doc?: Document } = {}): FilePickerPort {
  // A chooser replaced by a newer one ends with nothing chosen, so no caller waits for it forever.
  let endOpen: (() => void) | null = null;
  return {
    pickFile: () =>
      new Promise<File | null>((settle) => {
        endOpen?.();
        const resolve = (file: File | null): void => {
          endOpen = null;
          settle(file);
        };
        endOpen = () => {
          resolve(null);
        };
        // Looked up here: the ports are created where no page may exist yet.
        const doc = options.doc ?? document;
        doc.getElementById(FILE_PICKER_INPUT_ID)?.remove();
        const input = doc.createElement('input');
        input.id = FILE_PICKER_INPUT_ID;
        input.type = 'file';
        input.hidden = true;
        input.addEventListener('cancel', () => {
          input.remove();
          resolve(null);
        });
        input.addEventListener('change', () => {
          input.remove();
          resolve(input.files?.[0] ?? null);
        });
        doc.body.append(input);
        input.click();
      }),
  };
}
