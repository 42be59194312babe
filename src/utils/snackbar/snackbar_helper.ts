import { nav } from '@/framework';
import { toastOverlay, type ToastKind, type ToastOverlay } from './toast_overlay';

const ERROR_RED = 0xffcf353b;
const SUCCESS_GREEN = 0xff39b54a;

/** Success and error toasts. Callers pass texts that are already translated. */
export class ToastService {
  private static _handle: ToastOverlay | null = null;

  static showError(message: string): void {
    ToastService._showToast(ERROR_RED, 'error', message);
  }

  static showSuccess(message: string): void {
    ToastService._showToast(SUCCESS_GREEN, 'success', message);
  }

  private static _showToast(color: number, icon: ToastKind, message: string): void {
    ToastService._ensureInitialized();
    // Before the navigator exists there is nowhere to show a toast: it is dropped.
    if (!ToastService._handle) return;
    ToastService._handle.enqueue(icon, color, message);
  }

  private static _ensureInitialized(): void {
    if (!ToastService._handle && ToastService._context) ToastService._handle = toastOverlay;
  }

  private static get _context(): boolean {
    return nav.mounted;
  }

  /** Forgets the overlay handle; for tests. */
  static resetForTests(): void {
    ToastService._handle = null;
    toastOverlay.clear();
  }
}
