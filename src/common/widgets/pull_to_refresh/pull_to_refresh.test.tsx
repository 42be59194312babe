/*
 * Renders PullToRefresh in jsdom and checks when a pull starts a refresh, how long the indicator
 * stays and whether taps reach the content. mount renders a list with one button, and drag plays a
 * pointer gesture on an element. Where the running state matters, a deferred promise is the
 * refresh, so the test decides when it settles. It settles inside an async act, because the
 * component updates its state in the promise's finally callback.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { PullToRefresh } from './pull_to_refresh';
import { deferred } from '@/test/deferred';

beforeAll(() => {
  // jsdom has no pointer capture; browsers do.
  HTMLElement.prototype.setPointerCapture = () => undefined;
});

afterEach(() => {
  // Puts console.error back after the test that spies on it, so its recorded calls don't reach a
  // later test.
  vi.restoreAllMocks();
});

function mount(onRefresh: () => Promise<unknown>, onTap = vi.fn()) {
  const view = render(
    <PullToRefresh onRefresh={onRefresh} className="list">
      <button type="button" onClick={onTap}>
        Row
      </button>
    </PullToRefresh>,
  );
  // The class name goes to the scrolling div, not the outer wrapper, so this finds the element
  // that carries the pointer handlers and scrollTop.
  const scroller = view.container.querySelector<HTMLElement>('.list');
  if (!scroller) throw new Error('no scroll area');
  return { ...view, scroller, onTap };
}

/** Presses at the top, moves by dx/dy in a few steps and releases. */
function drag(target: HTMLElement, dy: number, dx = 0) {
  const base = { pointerId: 1, isPrimary: true, button: 0 };
  fireEvent.pointerDown(target, { ...base, clientX: 100, clientY: 100 });
  // Travel is set anew on each move, so the last step must reach the full distance: a dy of 150
  // gives y positions 137.5, 175 and 250.
  for (const step of [0.25, 0.5, 1]) {
    fireEvent.pointerMove(target, { ...base, clientX: 100 + dx * step, clientY: 100 + dy * step });
  }
  fireEvent.pointerUp(target, { ...base, clientX: 100 + dx, clientY: 100 + dy });
}

/**
 * The indicator's element stays in the DOM when idle, but has the progressbar role only while
 * refreshing, so null means that no refresh is shown.
 */
const indicator = () => screen.queryByRole('progressbar', { name: 'Refreshing' });

describe('PullToRefresh', () => {
  // The false rows stop at different guards: 60 ends below the trigger, -150 against 0 and 40
  // against 150 fail dy > dx in isDrag, and a scrollTop of 80 makes begin return null.
  it.each([
    { gesture: 'a pull past the threshold', dy: 150, dx: 0, scrollTop: 0, refreshes: true },
    { gesture: 'a pull short of the threshold', dy: 60, dx: 0, scrollTop: 0, refreshes: false },
    { gesture: 'an upward drag', dy: -150, dx: 0, scrollTop: 0, refreshes: false },
    { gesture: 'a sideways drag', dy: 40, dx: 150, scrollTop: 0, refreshes: false },
    { gesture: 'a pull on a scrolled list', dy: 150, dx: 0, scrollTop: 80, refreshes: false },
  ])('$gesture refreshes: $refreshes', async ({ dy, dx, scrollTop, refreshes }) => {
    const pending = deferred();
    const onRefresh = vi.fn(() => pending.promise);
    const { scroller } = mount(onRefresh);
    scroller.scrollTop = scrollTop;

    drag(scroller, dy, dx);

    expect(onRefresh).toHaveBeenCalledTimes(refreshes ? 1 : 0);
    expect(indicator() !== null).toBe(refreshes);
    expect(scroller).toHaveAttribute('aria-busy', String(refreshes));

    await act(async () => {
      pending.resolve();
      await pending.promise;
    });
    expect(indicator()).toBeNull();
    expect(scroller).toHaveAttribute('aria-busy', 'false');
  });

  it('starts nothing on a second pull while one runs, and pulls again once it settled, also after a failure', async () => {
    const first = deferred();
    const onRefresh = vi.fn().mockReturnValueOnce(first.promise).mockResolvedValueOnce(undefined);
    const { scroller } = mount(onRefresh);

    drag(scroller, 150);
    // The first promise is still pending, so begin sees running.current and returns null for this
    // gesture.
    drag(scroller, 150);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(indicator()).not.toBeNull();

    await act(async () => {
      first.reject(new Error('offline'));
      // The catch keeps the expected rejection from failing the test at this await.
      await first.promise.catch(() => undefined);
    });
    expect(indicator()).toBeNull();

    drag(scroller, 150);
    expect(onRefresh).toHaveBeenCalledTimes(2);
  });

  it.each(['resolves', 'rejects'])('settles quietly when the refresh %s after the list is gone', async (outcome) => {
    const errors = vi.spyOn(console, 'error');
    const pending = deferred();
    const { scroller, unmount } = mount(() => pending.promise);
    drag(scroller, 150);
    // Unmounting first clears the mounted flag, so the finally callback skips its state update
    // when the promise settles.
    unmount();

    await act(async () => {
      if (outcome === 'resolves') pending.resolve();
      else pending.reject(new Error('offline'));
      await pending.promise.catch(() => undefined);
    });
    expect(errors).not.toHaveBeenCalled();
  });

  it('lets a tap reach the content, but not the click that ends a mouse pull', async () => {
    const onRefresh = vi.fn(() => Promise.resolve());
    const { onTap } = mount(onRefresh);
    const row = screen.getByRole('button', { name: 'Row' });

    await userEvent.click(row);
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(onRefresh).not.toHaveBeenCalled();

    await act(async () => {
      drag(row, 150);
      // A browser sends a click after a mouse release, which fireEvent does not do by itself. The
      // tap count must stay at the 1 from the plain click above.
      fireEvent.click(row);
      await Promise.resolve();
    });
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
