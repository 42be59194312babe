/*
 * Checks both ways of finding a scrolling ancestor: by the marking attribute and, without a mark,
 * by computed overflow. Each test writes its own markup into the document body, and the cleanup
 * empties it and removes the style spy.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SCROLL_AREA_ATTRIBUTE, scrollParent } from './scroll_parent';

afterEach(() => {
  document.body.innerHTML = '';
  vi.restoreAllMocks();
});

describe('scrollParent', () => {
  it('finds a marked scroll area without reading any style', () => {
    // The unmarked div is nearer to the row and scrolls too, yet the marked one must win.
    document.body.innerHTML = `<div ${SCROLL_AREA_ATTRIBUTE}><div style="overflow-y: auto"><ul><li id="row"></li></ul></div></div>`;
    const styles = vi.spyOn(window, 'getComputedStyle');
    expect(scrollParent(document.getElementById('row') as HTMLElement)).toHaveAttribute(SCROLL_AREA_ATTRIBUTE);
    expect(styles).not.toHaveBeenCalled();
  });

  it.each([
    ['auto', 'the scrolling ancestor'],
    ['scroll', 'the scrolling ancestor'],
    ['hidden', 'null'],
  ])('without a mark, goes by the overflow: %s gives %s', (overflow, expected) => {
    document.body.innerHTML = `<div id="area" style="overflow-y: ${overflow}"><ul><li id="row"></li></ul></div>`;
    const found = scrollParent(document.getElementById('row') as HTMLElement);
    expect(found === null ? 'null' : found.id === 'area' ? 'the scrolling ancestor' : found.id).toBe(expected);
  });
});
