import { registerPlugin } from '@capacitor/core';
import { presentParts, type SharePort } from './port';

/** The part of the share plugin used here, called by its registered name. */
interface SharePlugin {
  share(options: { title?: string; text?: string; url?: string; dialogTitle?: string }): Promise<unknown>;
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The system share sheet through the share plugin; the chooser carries the title too. */
export function createCapacitorShare(plugin: SharePlugin = registerPlugin<SharePlugin>('Share')): SharePort {
  return {
    share: async (content) => {
      const parts = presentParts(content);
      try {
        await plugin.share(parts.title === undefined ? parts : { ...parts, dialogTitle: parts.title });
        return 'shared';
      } catch (error) {
        // The plugin tells a closed chooser only by its message ("Share canceled").
        if (/cancel/i.test(messageOf(error))) return 'cancelled';
        throw error;
      }
    },
  };
}
