/** Picks documents of any kind from the device. */
export interface FilePickerPort {
  /**
   * Lets the user choose one file of any type. The contents are not read here: they are read when the
   * file is sent, so a file that disappeared meanwhile fails then. Null when the user chose nothing;
   * rejects when the picker itself failed.
   */
  pickFile(): Promise<File | null>;
}
