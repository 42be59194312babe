import { ListenerSet } from '../listeners';
import { blurFocused } from '@/framework/focus';
import type { KeyboardPort } from './port';

/** How much the visible viewport must shrink before we take it for the keyboard rather than browser chrome. */
export const KEYBOARD_MIN_HEIGHT_PX = 120;

const NON_TEXT_INPUT_TYPES = new Set([
  'checkbox', 'radio', 'button', 'submit', 'reset', 'image', 'file', 'range', 'color', 'hidden',
]);

/** Whether focusing this element brings up an on-screen keyboard. */
export function isEditable(target: EventTarget | null): boolean {
  if (target instanceof HTMLInputElement) return !NON_TEXT_INPUT_TYPES.has(target.type) && !target.readOnly;
  if (target instanceof HTMLTextAreaElement) return !target.readOnly;
  // `|| false`: jsdom leaves isContentEditable undefined.
  return (target instanceof HTMLElement && target.isContentEditable) || false;
}

/**
 * Browsers do not report the keyboard, so it is inferred: open while an editable element has the focus and
 * the visual viewport is more than KEYBOARD_MIN_HEIGHT_PX shorter than the layout viewport (the keyboard
 * overlays the page) or than it was when editing began (the keyboard resizes the page). Without
 * visualViewport (desktop browsers of old) the keyboard counts as closed.
 */
export function createWebKeyboard(): KeyboardPort {
  const listeners = new ListenerSet<boolean>();
  let editing = isEditable(document.activeElement);
  let heightAtFocus = editing ? window.visualViewport?.height : undefined;
  let open = false;

  const shown = (): boolean => {
    const height = window.visualViewport?.height;
    return (
      height !== undefined &&
      (window.innerHeight - height > KEYBOARD_MIN_HEIGHT_PX || (heightAtFocus !== undefined && heightAtFocus - height > KEYBOARD_MIN_HEIGHT_PX))
    );
  };
  const refresh = (): void => {
    // Reading the viewport forces a layout: a tap on a button, which moves the focus, need not pay for it.
    const next = editing && shown();
    if (next === open) return;
    open = next;
    listeners.emit(open);
  };

  document.addEventListener('focusin', (event) => {
    editing = isEditable(event.target);
    // From one field to the next this keeps the height from before the keyboard came up.
    if (editing) heightAtFocus ??= window.visualViewport?.height;
    else heightAtFocus = undefined;
    refresh();
  });
  document.addEventListener('focusout', (event) => {
    // Moving to another field: its focusin follows at once, and the keyboard never closed.
    if (isEditable(event.relatedTarget)) return;
    editing = false;
    heightAtFocus = undefined;
    refresh();
  });
  window.visualViewport?.addEventListener('resize', refresh);
  window.addEventListener('resize', refresh);
  refresh();

  return {
    hide: () => {
      blurFocused();
      return Promise.resolve();
    },
    isOpen: () => open,
    subscribe: (listener) => listeners.add(listener),
  };
}
