/*
 * Tests the row arithmetic as a pure function, then the rendered list inside a scroll area with
 * made-up geometry. The test DOM lays nothing out, so `mountList` supplies the sizes and positions
 * that the list measures, and a scroll moves the list's reported top. The tests read the result
 * back from the rows' positions and margins. Each scroll has to change the geometry before the
 * event is fired, because the list measures during the event.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OVERSCAN_ROWS, ROWS_PER_FRAME, rowRange, WindowedList } from './windowed_list';

describe('rowRange', () => {
  // Rows 100 px apart, a view 450 px high: rows 250 to 254 are in view at 25,050.
  it.each([
    { name: 'at the top', viewTop: 0, count: 1000, shown: null, range: { from: 0, to: 5 + OVERSCAN_ROWS } },
    { name: 'list still below the view top', viewTop: -300, count: 1000, shown: null, range: { from: 0, to: 2 + OVERSCAN_ROWS } },
    { name: 'in the middle', viewTop: 25_050, count: 1000, shown: null, range: { from: 250 - OVERSCAN_ROWS, to: 255 + OVERSCAN_ROWS } },
    { name: 'at the end', viewTop: 99_550, count: 1000, shown: null, range: { from: 995 - OVERSCAN_ROWS, to: 1000 } },
    { name: 'past a list that shrank', viewTop: 99_550, count: 3, shown: null, range: { from: 0, to: 3 } },
    { name: 'an empty list', viewTop: 0, count: 0, shown: null, range: { from: 0, to: 0 } },
    // Given what is shown, the margin beyond the view grows a few rows at a time; the rows in view come at once.
    { name: 'a page landed below the view', viewTop: 9_550, count: 110, shown: { from: 90, to: 100 }, range: { from: 90 - ROWS_PER_FRAME, to: 100 + ROWS_PER_FRAME } },
    { name: 'scrolled down a screen', viewTop: 25_950, count: 1000, shown: { from: 240, to: 265 }, range: { from: 259 - OVERSCAN_ROWS, to: 265 + ROWS_PER_FRAME } },
    { name: 'scrolled up a screen', viewTop: 24_050, count: 1000, shown: { from: 240, to: 265 }, range: { from: 240 - ROWS_PER_FRAME, to: 245 + OVERSCAN_ROWS } },
    { name: 'jumped far past what is shown', viewTop: 50_050, count: 1000, shown: { from: 240, to: 265 }, range: { from: 500 - OVERSCAN_ROWS, to: 505 } },
    { name: 'jumped far back', viewTop: 1_050, count: 1000, shown: { from: 240, to: 265 }, range: { from: 10, to: 15 + OVERSCAN_ROWS } },
  ])('$name', ({ viewTop, count, shown, range }) => {
    // Each case uses a 450 px view and a 100 px pitch. Scrolled down to 25,950, rows 259 to 263
    // are in view and the full range is 249 to 274. The start moves to 249 at once because
    // dropping rows is not limited, while the end grows from 265 to 269 only.
    expect(rowRange(viewTop, 450, 100, count, shown)).toEqual(range);
  });
});

/** A scroll area 430 px high whose rows start 20 px below its top edge, scrolled by `scrollTop`. */
function mountList(count: number) {
  // Shared by `scrollTo` and the list's mocked rectangle, so one assignment moves the list for the
  // next measure.
  let scrollTop = 0;
  const items = Array.from({ length: count }, (_, index) => `Row ${String(index + 1)}`);
  const view = (rows: readonly string[]) => (
    <div data-testid="scroller" style={{ overflowY: 'auto' }}>
      <WindowedList items={rows} rowHeight={72} rowGap={14} renderRow={(text) => <button type="button">{text}</button>} rowTestId="row" />
    </div>
  );
  // The elements must exist before they can be mocked, so the mount itself measures without these
  // sizes. The tests therefore scroll once before they look at the rows.
  const result = render(view(items));
  const scroller = screen.getByTestId('scroller');
  const list = scroller.querySelector('ul') as HTMLUListElement;
  Object.defineProperty(scroller, 'clientHeight', { value: 430 });
  vi.spyOn(scroller, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 0, 376, 430));
  // Computed on each call, unlike the scroller's fixed rectangle, so that it follows `scrollTop`.
  // The list reads only the top from it, so the height may keep the first count after a rerender.
  vi.spyOn(list, 'getBoundingClientRect').mockImplementation(() => new DOMRect(0, 20 - scrollTop, 376, count * 86));
  return {
    scrollTo(top: number) {
      scrollTop = top;
      act(() => {
        fireEvent.scroll(scroller);
      });
    },
    rerender: (rows: readonly string[]) => {
      result.rerender(view(rows));
    },
  };
}

/**
 * Positions count from 1, so these are row numbers and not indexes. The query throws when no row
 * is rendered.
 */
const shown = () => screen.getAllByTestId('row').map((row) => Number(row.getAttribute('aria-posinset')));

afterEach(() => {
  vi.restoreAllMocks();
});

describe('WindowedList', () => {
  it('renders the rows near the view, keeps the full height in its margins and follows the scroll', () => {
    const list = mountList(1000);
    list.scrollTo(0);
    const top = shown();
    expect(top[0]).toBe(1);
    // The view ends 410 px into the rows, which makes 5 rows in view and at most 15 with the
    // overscan below.
    expect(top.length).toBeLessThan(30);

    // Row pitch 86: 43,000 px down the view starts in row 500 (index 499 begins at 42,914 + 20).
    list.scrollTo(43_000);
    const middle = shown();
    // The rows shown before all lie above, so the limit per frame does not hold back the margin at
    // this end.
    expect(middle[0]).toBe(500 - OVERSCAN_ROWS);
    expect(screen.getByText('Row 500')).toBeInTheDocument();
    const rows = screen.getAllByTestId('row');
    const first = rows[0] as HTMLElement;
    const last = rows.at(-1) as HTMLElement;
    // The first row stands for the rows before it: with row 490 first, 489 rows of 86 px make
    // 42,054 px.
    expect(first.style.marginTop).toBe(`${String(((middle[0] ?? 0) - 1) * 86)}px`);
    expect(last.style.marginBottom).toBe(`${String(14 + (1000 - (middle.at(-1) ?? 0)) * 86)}px`);
    expect(last.getAttribute('aria-setsize')).toBe('1000');

    list.scrollTo(86_000);
    expect(shown().at(-1)).toBe(1000);
    expect((screen.getAllByTestId('row').at(-1) as HTMLElement).style.marginBottom).toBe('14px');
  });

  it('a page appended at the end shows its rows there; a shorter list in its place still shows rows', async () => {
    const list = mountList(20);
    // The end of the list: 20 rows of 86 px below a 20 px top, in a 430 px view.
    list.scrollTo(1310);
    expect(shown().at(-1)).toBe(20);
    list.rerender(Array.from({ length: 30 }, (_, index) => `Row ${String(index + 1)}`));
    // The task that lands the page only renders the new length; its rows come over the next frames.
    expect(shown().at(-1)).toBe(20);
    expect(screen.getAllByTestId('row')[0]).toHaveAttribute('aria-setsize', '30');
    // The end grows by 4 rows per measure: 20, 24, 28, then 30. The bound on the turns lets a list
    // that stops growing fail at the assertion below.
    for (let frame = 0; frame < 40 && shown().at(-1) !== 30; frame++) {
      await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    }
    expect(shown().at(-1)).toBe(30);
    expect(screen.getAllByTestId('row')[0]).toHaveAttribute('aria-setsize', '30');
    list.rerender(['Only']);
    // Checked before any new measure: the old range lies past the single row left, so the render
    // itself has to clamp it to that row.
    expect(screen.getAllByTestId('row').map((row) => row.textContent)).toEqual(['Only']);
  });
});
