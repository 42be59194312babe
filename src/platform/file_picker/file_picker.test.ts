/*
 * Drives the browser file picker by finding its hidden input in the page and dispatching the
 * events a real chooser would send, then checks the fake picker's scripted and open picks. Inputs
 * are removed after each test because they all share one element id.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FakeFilePicker } from './fake';
import { FILE_PICKER_INPUT_ID, createWebFilePicker } from './web';

const chooser = () => document.getElementById(FILE_PICKER_INPUT_ID) as HTMLInputElement | null;

function choose(input: HTMLInputElement, files: File[]): void {
  // An own property hides the built-in files accessor, which does not take a plain array; the
  // change event is then sent by hand.
  Object.defineProperty(input, 'files', { value: files, configurable: true });
  input.dispatchEvent(new Event('change'));
}

describe('web file picker', () => {
  afterEach(() => {
    chooser()?.remove();
  });

  it('asks for one file of any type and returns it as picked, contents unread', async () => {
    const picking = createWebFilePicker().pickFile();
    // The input is already on the page, since the pick adds it synchronously before returning its
    // promise.
    const input = chooser();
    expect([input?.type, input?.accept, input?.multiple]).toEqual(['file', '', false]);
    const statement = new File(['%PDF'], 'statement.pdf', { type: 'application/pdf' });
    if (input) choose(input, [statement]);
    // Compares identity: the very File that was picked comes back, not a copy.
    await expect(picking).resolves.toBe(statement);
    expect(chooser()).toBeNull();
  });

  it.each([
    ['cancelled', (input: HTMLInputElement) => input.dispatchEvent(new Event('cancel'))],
    ['closed without a file', (input: HTMLInputElement) => {
      choose(input, []);
    }],
  ])('resolves null when %s, and leaves no input behind', async (_case, end) => {
    const picking = createWebFilePicker().pickFile();
    const input = chooser();
    if (input) end(input);
    await expect(picking).resolves.toBeNull();
    expect(chooser()).toBeNull();
  });

  it('a second pick replaces the open chooser, which ends with nothing chosen', async () => {
    const picker = createWebFilePicker();
    const first = picker.pickFile();
    // Starting this pick settles the first with null and removes its input, so exactly one element
    // is left.
    const second = picker.pickFile();
    await expect(first).resolves.toBeNull();
    expect(document.querySelectorAll(`#${FILE_PICKER_INPUT_ID}`)).toHaveLength(1);
    const file = new File(['x'], 'b.txt');
    const input = chooser();
    if (input) choose(input, [file]);
    await expect(second).resolves.toBe(file);
  });
});

describe('fake file picker', () => {
  it('ends scripted picks in order, then holds a pick open until it is finished', async () => {
    const picker = new FakeFilePicker();
    const file = new File(['x'], 'a.txt');
    picker.endNextPicks(file, null, new Error('no access'));
    await expect(picker.pickFile()).resolves.toBe(file);
    await expect(picker.pickFile()).resolves.toBeNull();
    await expect(picker.pickFile()).rejects.toThrow('no access');
    // The three scripted outcomes are used up, so this fourth pick waits for finishOpenPick.
    const open = picker.pickFile();
    expect(picker.isOpen).toBe(true);
    picker.finishOpenPick(file);
    await expect(open).resolves.toBe(file);
    expect(picker.picks).toBe(4);
  });
});
