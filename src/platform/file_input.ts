export interface FileInputOptions {
  /** The input's element id: at most one input with it is ever on the page. */
  id: string;
  /** The input's `accept` filter; every type when left out. */
  accept?: string;
  doc?: Document;
}

/**
 * Opens a hidden `<input type=file>` for one file and gives the file, or null when the chooser closes without
 * one. The input is on the page only while the chooser is open.
 */
export function fileInputChooser(options: FileInputOptions): () => Promise<File | null> {
  // A chooser replaced by a newer one ends with nothing chosen, so no caller waits for it forever.
  let endOpen: (() => void) | null = null;
  return () =>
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
      doc.getElementById(options.id)?.remove();
      const input = doc.createElement('input');
      input.id = options.id;
      input.type = 'file';
      if (options.accept !== undefined) input.accept = options.accept;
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
    });
}
