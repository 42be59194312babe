import { debugLog } from '@/framework/debug_log';
import type { ExitDialogProps } from './exit_dialog';

/**
 * Opens the exit dialog over the current page; resolves once it is closed. Its code comes when it is first
 * asked for, so it is not part of the first screens' start-up code.
 */
export async function showExitDialog(props: ExitDialogProps): Promise<void> {
  try {
    const dialog = await import('./exit_dialog');
    await dialog.showExitDialog(props);
  } catch (error) {
    debugLog('✗ the exit dialog could not be shown', error);
  }
}
