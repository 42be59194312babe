// The clipboard and the share sheet, fetched with their first use: only the referral page needs them.
import { Capacitor } from '@capacitor/core';
import { createCapacitorClipboard } from './clipboard/capacitor';
import type { ClipboardPort } from './clipboard/port';
import { createWebClipboard } from './clipboard/web';
import { createCapacitorShare } from './share/capacitor';
import type { SharePort } from './share/port';
import { createWebShare } from './share/web';

/** Both ports as one object, so the start-up code holds a single loader for them. */
export function createSharing(): ClipboardPort & SharePort {
  const native = Capacitor.isNativePlatform();
  return { ...(native ? createCapacitorClipboard() : createWebClipboard()), ...(native ? createCapacitorShare() : createWebShare()) };
}
