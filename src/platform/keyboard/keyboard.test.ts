/*
 * Drives the web keyboard with real DOM focus and a fake visual viewport, the two things it infers
 * its state from. The viewport has to be installed before createWebKeyboard runs, because that is
 * when the resize listener is attached. After each test the body and the viewport are removed, so
 * neither carries over to the next.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createWebKeyboard } from './web';

class FakeViewport extends EventTarget {
  constructor(public height: number) {
    super();
  }

  resize(height: number): void {
    // Set before the event goes out: listeners run during dispatch and read the new height.
    this.height = height;
    this.dispatchEvent(new Event('resize'));
  }
}

function mount(html: string): void {
  document.body.innerHTML = html;
}

afterEach(() => {
  document.body.innerHTML = '';
  Reflect.deleteProperty(window, 'visualViewport');
});

describe('web keyboard', () => {
  it('hide takes the focus off the focused input', async () => {
    mount('<input id="email" />');
    const input = document.getElementById('email') as HTMLInputElement;
    input.focus();
    expect(document.activeElement).toBe(input);
    await createWebKeyboard().hide();
    expect(document.activeElement).not.toBe(input);
  });

  it('counts as open only while a text field has the focus and the viewport has shrunk', () => {
    const viewport = new FakeViewport(window.innerHeight);
    // Configurable, or the cleanup could not delete it.
    Object.defineProperty(window, 'visualViewport', { configurable: true, value: viewport });
    mount('<input id="name" /><input id="agree" type="checkbox" /><textarea id="note"></textarea>');
    const keyboard = createWebKeyboard();
    const reports: boolean[] = [];
    keyboard.subscribe((open) => reports.push(open));
    const focus = (id: string): void => {
      document.getElementById(id)?.focus();
    };

    viewport.resize(window.innerHeight - 300); // shrunk, but nothing is being edited
    expect(keyboard.isOpen()).toBe(false);
    viewport.resize(window.innerHeight);

    // Focusing at full height makes that the baseline: shrinking by 100 stays under the 120 px
    // threshold, by 300 passes it.
    focus('name');
    viewport.resize(window.innerHeight - 100); // too little to be a keyboard
    expect(keyboard.isOpen()).toBe(false);
    viewport.resize(window.innerHeight - 300);
    expect(keyboard.isOpen()).toBe(true);

    focus('note'); // field to field: stays open
    expect(keyboard.isOpen()).toBe(true);
    // The viewport is still 300 px short here, so the focus change alone closes it.
    focus('agree'); // a checkbox brings no keyboard
    expect(keyboard.isOpen()).toBe(false);
    expect(reports).toEqual([true, false]);
  });
});
