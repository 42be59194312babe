import { registerPlugin } from '@capacitor/core';
import type { ClipboardPort } from './port';

/** The part of the clipboard plugin used here, called by its registered name. */
interface ClipboardPlugin {
  write(options: { string?: string }): Promise<void>;
}

/** The system clipboard through the clipboard plugin. */
export function createCapacitorClipboard(plugin: ClipboardPlugin = registerPlugin<ClipboardPlugin>('Clipboard')): ClipboardPort {
  return {
    writeText: (text) => plugin.write({ string: text }),
  };
}
