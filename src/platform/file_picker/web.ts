import { fileInputChooser } from '../file_input';
import type { FilePickerPort } from './port';

export const FILE_PICKER_INPUT_ID = 'file-picker-input';

/**
 * A file input for any type. Android's WebView answers it with the system document picker, so the native
 * build uses it too.
 */
export function createWebFilePicker(options: { doc?: Document } = {}): FilePickerPort {
  return { pickFile: fileInputChooser({ id: FILE_PICKER_INPUT_ID, doc: options.doc }) };
}
