/**
 * Marks a scroll area, so that what lies inside finds it without reading styles: a style read right after a
 * render makes the browser restyle everything the render changed in that task. A scroll area nested inside a
 * marked one must be marked as well.
 */
export const SCROLL_AREA_ATTRIBUTE = 'data-scroll-area';

/** The nearest scrolling ancestor, or null when the page itself scrolls. */
export function scrollParent(element: HTMLElement): HTMLElement | null {
  const marked = element.parentElement?.closest<HTMLElement>(`[${SCROLL_AREA_ATTRIBUTE}]`);
  if (marked) return marked;
  for (let node = element.parentElement; node; node = node.parentElement) {
    const { overflowY } = getComputedStyle(node);
    if (overflowY === 'auto' || overflowY === 'scroll') return node;
  }
  return null;
}
