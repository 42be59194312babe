/*
 * Drives the bottom sheet with hand-made pointer events and reads the outcome from the navigation
 * stack, where a `sheet` entry means it is still open. The panel's height is fixed and
 * `performance.now` reads the `clock` variable, which `drag` moves on, so distance and speed of a
 * pull are exact numbers.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { nav, screenMetrics } from '@/framework';
import { mountRoute, resetApp } from '@/test/app_harness';
import { AppBottomSheet, showAppBottomSheet, type AppBottomSheetProps } from './app_bottom_sheet';

/**
 * A third of it is 100 px, which lies between the 120 px pulls that close the sheet and the 60 px
 * ones that need speed to do so.
 */
const PANEL_HEIGHT = 300;

beforeAll(() => {
  // jsdom has no pointer capture and lays nothing out; browsers do both.
  HTMLElement.prototype.setPointerCapture = () => undefined;
  // Set on the prototype because the panel does not exist yet. `restoreAllMocks` does not undo it,
  // so it holds for the whole file.
  Object.defineProperty(HTMLElement.prototype, 'offsetHeight', {
    configurable: true,
    get(this: HTMLElement) {
      return this.classList.contains('app-sheet') ? PANEL_HEIGHT : 0;
    },
  });
});

let clock = 0;
beforeEach(() => {
  resetApp();
  clock = 0;
  // Reads `clock` anew at each call, so moving the variable is enough. The spy is set up again
  // before each test because `restoreAllMocks` takes it away.
  vi.spyOn(performance, 'now').mockImplementation(() => clock);
  // The stack starts as `/home` and `/page`, which makes an open sheet the third entry.
  mountRoute({ name: '/page', page: () => <p>page</p> }, { below: ['/home'] });
});

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * One mock for the whole file; the test that counts its calls clears it first.
 */
const onTap = vi.fn();

function open(props: Partial<AppBottomSheetProps> = {}): void {
  act(() => {
    showAppBottomSheet(() => (
      <AppBottomSheet testId="sheet" handle={{ width: 30, height: 4, above: 10, below: 10 }} {...props}>
        {props.children ?? (
          <>
            <h2>Sheet title</h2>
            <div data-testid="list" style={{ overflowY: 'auto' }}>
              <button type="button" onClick={onTap}>
                Row
              </button>
            </div>
          </>
        )}
      </AppBottomSheet>
    ));
  });
}

/**
 * Entries with a name show it and the others show their kind, as in `/home`, `/page`, `sheet`.
 */
const kinds = () => nav.stack.map((entry) => entry.name ?? entry.kind);
const panel = () => screen.getByTestId('sheet');
const handleArea = () => {
  const area = panel().querySelector<HTMLElement>('.app-sheet__handle-area');
  if (!area) throw new Error('no handle');
  return area;
};
const offset = () => panel().style.getPropertyValue('--app-sheet-offset');
const base = { pointerId: 1, isPrimary: true, button: 0 };

/** Presses, moves by dy (and dx) in steps `stepMs` apart, and releases unless told to hold. */
function drag(target: HTMLElement, dy: number, { dx = 0, stepMs = 30, release = true } = {}): void {
  fireEvent.pointerDown(target, { ...base, clientX: 100, clientY: 100 });
  // Four equal steps: 60 px at 8 ms a step is about 1.9 px per ms, at 40 ms about 0.4. The clock
  // does not move between the last step and the release, so the pointer does not seem to rest
  // before letting go.
  for (const step of [0.25, 0.5, 0.75, 1]) {
    clock += stepMs;
    fireEvent.pointerMove(target, { ...base, clientX: 100 + dx * step, clientY: 100 + dy * step });
  }
  if (release) fireEvent.pointerUp(target, { ...base, clientX: 100 + dx, clientY: 100 + dy });
}

describe('AppBottomSheet drag', () => {
  it.each([
    { gesture: 'a pull on the handle past a third of the panel', from: 'handle', dy: 120, closes: true },
    { gesture: 'a pull on the content past a third of the panel', from: 'content', dy: 120, closes: true },
    { gesture: 'a short pull', from: 'handle', dy: 60, closes: false },
    { gesture: 'an upward drag', from: 'handle', dy: -150, closes: false },
    { gesture: 'a sideways drag', from: 'content', dy: 30, dx: 150, closes: false },
  ])('$gesture closes: $closes', ({ from, dy, dx = 0, closes }) => {
    open();
    const target = from === 'handle' ? handleArea() : screen.getByRole('button', { name: 'Row' });
    drag(target, dy, { dx });
    expect(kinds()).toEqual(closes ? ['/home', '/page'] : ['/home', '/page', 'sheet']);
    // A sheet that stays open must also be back at rest, not left hanging where the pointer let
    // go.
    if (!closes) expect(offset()).toBe('0px');
  });

  it('follows the pointer down, never above its resting place, and springs back from a short pull', () => {
    open();
    drag(handleArea(), 60, { release: false });
    expect(offset()).toBe('60px');
    expect(panel()).toHaveAttribute('data-dragging', 'true');
    // A `clientY` of 40 is 60 px above the press at 100, yet the offset stops at 0 and does not
    // become -60.
    fireEvent.pointerMove(handleArea(), { ...base, clientX: 100, clientY: 40 });
    expect(offset()).toBe('0px');
    fireEvent.pointerUp(handleArea(), { ...base, clientX: 100, clientY: 40 });
    expect(panel()).not.toHaveAttribute('data-dragging');
    expect(kinds()).toEqual(['/home', '/page', 'sheet']);
  });

  it.each([
    { speed: 'a fast flick', stepMs: 8, closes: true },
    { speed: 'a slow pull', stepMs: 40, closes: false },
  ])('$speed of 60 px closes: $closes', ({ stepMs, closes }) => {
    // At 60 px the pull is short of a third of the panel, so speed alone decides between the two
    // cases.
    open();
    drag(handleArea(), 60, { stepMs });
    expect(kinds()).toHaveLength(closes ? 2 : 3);
  });

  it('leaves a scrolled list to scroll, while the handle still drags', () => {
    open();
    const list = screen.getByTestId('list');
    list.scrollTop = 40;
    // Fired by hand to go with the new position; the attribute checked next shows that the sheet
    // has noticed it.
    fireEvent.scroll(list);
    expect(panel()).toHaveAttribute('data-content-scrolled', 'true');
    // Far enough to close the sheet from unscrolled content, so it is the scroll position that
    // keeps it open.
    drag(screen.getByRole('button', { name: 'Row' }), 150);
    expect(kinds()).toHaveLength(3);
    drag(handleArea(), 150);
    expect(kinds()).toHaveLength(2);
  });

  it('closes nothing when another entry came on top during the drag', () => {
    open();
    // Held at 150 px, enough to close on release. By then the dialog is on top, and neither it nor
    // the sheet may go.
    drag(handleArea(), 150, { release: false });
    act(() => {
      void nav.dialog(() => <p>over it</p>);
    });
    fireEvent.pointerUp(handleArea(), { ...base, clientX: 100, clientY: 250 });
    expect(kinds()).toEqual(['/home', '/page', 'sheet', 'dialog']);
  });

  it('lets a tap through, but not the click that ends a drag over a control', async () => {
    open();
    onTap.mockClear();
    await userEvent.click(screen.getByRole('button', { name: 'Row' }));
    expect(onTap).toHaveBeenCalledTimes(1);
    const row = screen.getByRole('button', { name: 'Row' });
    // Short enough to keep the sheet open, so the row is still there for the click a browser sends
    // after the release; `fireEvent` does not send one by itself.
    drag(row, 60);
    fireEvent.click(row);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('drags nothing from a text field except by its handle', () => {
    open({ children: <textarea aria-label="Reason" /> });
    drag(screen.getByRole('textbox', { name: 'Reason' }), 150);
    expect(kinds()).toHaveLength(3);
  });

  it('closes through the barrier too', async () => {
    open();
    await userEvent.click(screen.getByTestId('overlay-barrier'));
    expect(kinds()).toEqual(['/home', '/page']);
  });
});

describe('AppBottomSheet sizing', () => {
  // Shares of the screen height: the sheet opens at half and can be resized between 30 % and 80 %.
  const sizing = { min: 0.3, max: 0.8, initial: 0.5 };
  const height = () => Number.parseFloat(panel().style.height);

  it('grows and shrinks with the handle between its bounds, then closes only well below the smallest', () => {
    const screenHeight = screenMetrics.height;
    // With a height of 0 the comparisons below would expect 0 throughout and prove nothing.
    expect(screenHeight).toBeGreaterThan(0);
    open({ sizing });
    expect(height()).toBeCloseTo(screenHeight * 0.5);

    // A full screen height upward from 50 % would end at 150 %; the panel stops at 80 %.
    drag(handleArea(), -screenHeight, { stepMs: 200 });
    expect(height()).toBeCloseTo(screenHeight * 0.8);

    // From 80 % to 25 %: held at 30 %, the rest drawn as the pull, short of the closing distance.
    drag(handleArea(), screenHeight * 0.55, { stepMs: 200, release: false });
    expect(height()).toBeCloseTo(screenHeight * 0.3);
    expect(Number.parseFloat(offset())).toBeCloseTo(screenHeight * 0.05);
    fireEvent.pointerUp(handleArea(), base);
    expect(kinds()).toHaveLength(3);

    // The panel is back at its smallest, so the whole 15 % becomes pull, three times the 5 % that
    // did not close it. The 200 ms steps keep the movement slow, so distance and not speed closes
    // the sheet.
    drag(handleArea(), screenHeight * 0.15, { stepMs: 200 });
    expect(kinds()).toHaveLength(2);
  });
});

describe('AppBottomSheet name', () => {
  const dialog = () => screen.getByRole('dialog');

  // The three cases render the same heading and paragraph, so the differing names come from the
  // props alone.
  it.each([
    { way: 'its label', props: { label: 'Choices' }, name: 'Choices' },
    { way: 'the element it is labelled by', props: { labelledBy: 'own-title' }, name: 'Own title' },
    { way: 'its first heading when given neither', props: {}, name: 'Sheet title' },
  ])('names the dialog by $way', ({ props, name }) => {
    open({
      ...props,
      children: (
        <>
          <h2>Sheet title</h2>
          <p id="own-title">Own title</p>
        </>
      ),
    });
    expect(dialog()).toHaveAccessibleName(name);
  });
});
