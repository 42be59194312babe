import { observer } from 'mobx-react-lite';
import { memo, useLayoutEffect, useRef, useState, type JSX, type ReactNode } from 'react';
import { h } from '@/framework/scale';
import { scrollParent } from '@/utils/helper/scroll_parent';
import './windowed_list.css';

/** Rows kept beyond each edge of the view: a fling of several rows a frame still finds its rows drawn. */
export const OVERSCAN_ROWS = 10;
/** Rows beyond the view added per frame; a landed page or a scroll's new margin is built over a few frames. */
export const ROWS_PER_FRAME = 4;

export interface RowRange {
  /** First rendered row. */
  readonly from: number;
  /** One past the last rendered row. */
  readonly to: number;
}

/**
 * The rows to render when the view starts `viewTop` pixels below the first row's top (negative while the list
 * is still below the view's top edge) and is `viewHeight` high. Rows in view are always in; given the rows now
 * shown, the margin beyond the view grows by at most `ROWS_PER_FRAME` rows at each end.
 */
export function rowRange(viewTop: number, viewHeight: number, pitch: number, count: number, shown: RowRange | null = null): RowRange {
  if (count === 0 || pitch <= 0) return { from: 0, to: 0 };
  const clamp = (row: number) => Math.min(count, Math.max(0, row));
  const firstSeen = clamp(Math.floor(viewTop / pitch));
  const endSeen = clamp(Math.ceil((viewTop + viewHeight) / pitch));
  let from = clamp(firstSeen - OVERSCAN_ROWS);
  let to = clamp(endSeen + OVERSCAN_ROWS);
  if (shown !== null) {
    if (from < shown.from) from = Math.min(firstSeen, Math.max(from, shown.from - ROWS_PER_FRAME));
    if (to > shown.to) to = Math.max(endSeen, Math.min(to, shown.to + ROWS_PER_FRAME));
  }
  // At least one row, whose margins keep the list's height.
  from = Math.min(from, count - 1);
  return { from, to: Math.max(to, from + 1) };
}

export interface WindowedListProps<T> {
  items: readonly T[];
  /** Each row's height and the space under it, in height-scaled design units; every row has the same. */
  rowHeight: number;
  rowGap: number;
  renderRow: (item: T, index: number) => ReactNode;
  className?: string;
  rowClassName?: string;
  rowTestId?: string;
}

/**
 * A list of rows of one height that renders only the rows in and near its scroll area's view, so a history of
 * thousands scrolls and grows as fast as one of ten. The rows before and after the rendered ones are stood for
 * by the first and last row's margins, so the list keeps its full height and the scroll bar its place; each row
 * tells assistive technology its position in the whole list.
 */
function WindowedListView<T>({ items, rowHeight, rowGap, renderRow, className, rowClassName, rowTestId }: WindowedListProps<T>): JSX.Element {
  const listRef = useRef<HTMLUListElement>(null);
  const count = items.length;
  const height = h(rowHeight);
  const gap = h(rowGap);
  const pitch = height + gap;
  const [range, setRange] = useState<RowRange>(() => rowRange(0, window.innerHeight, pitch, count));
  const shown = useRef(range);
  const mounted = useRef(false);
  useLayoutEffect(() => {
    shown.current = range;
    // Lays the new rows out in the task that made them, so the frame that follows only has to paint them. The
    // first rows are laid out with the rest of the new screen, by the frame.
    if (mounted.current) listRef.current?.getBoundingClientRect();
  }, [range]);

  useLayoutEffect(() => {
    const list = listRef.current;
    if (list === null) return undefined;
    const scroller = scrollParent(list);
    let frame = 0;
    // The list's padding only changes with the window's size, so a scroll does not read styles; it is read at the
    // first measure, which for a list drawn whole waits for the next frame's own style pass.
    const readPadding = (): number => Number.parseFloat(getComputedStyle(list).paddingTop) || 0;
    let paddingTop: number | undefined;
    const follow = (): void => {
      paddingTop ??= readPadding();
      const viewTop = scroller === null ? 0 : scroller.getBoundingClientRect().top + scroller.clientTop;
      const viewHeight = scroller === null ? window.innerHeight : scroller.clientHeight;
      const firstRowTop = list.getBoundingClientRect().top + list.clientTop + paddingTop;
      const next = rowRange(viewTop - firstRowTop, viewHeight, pitch, count, shown.current);
      const whole = rowRange(viewTop - firstRowTop, viewHeight, pitch, count);
      // The rest of the margin comes in the next frames.
      cancelAnimationFrame(frame);
      if (next.from !== whole.from || next.to !== whole.to) frame = requestAnimationFrame(follow);
      // Rendered in a task of its own after the frame: the margin already drawn covers the travel meanwhile.
      if (next.from !== shown.current.from || next.to !== shown.current.to) setRange(next);
    };
    // A landed page is measured with the next frame's own layout, not in the task that rendered it; so is a new
    // list whose every row is already there, which the measure could only add margins to.
    const drawnWhole = shown.current.from === 0 && shown.current.to === count;
    if (mounted.current || drawnWhole) frame = requestAnimationFrame(follow);
    else follow();
    mounted.current = true;
    const target: HTMLElement | Window = scroller ?? window;
    const resized = (): void => {
      paddingTop = undefined;
      follow();
    };
    target.addEventListener('scroll', follow, { passive: true });
    window.addEventListener('resize', resized);
    return () => {
      cancelAnimationFrame(frame);
      target.removeEventListener('scroll', follow);
      window.removeEventListener('resize', resized);
    };
  }, [count, pitch]);

  // A shorter list replaced this one: render what is left until the next measure.
  const from = Math.max(0, Math.min(range.from, count - 1));
  const to = Math.min(Math.max(range.to, from + 1), count);
  const rows: ReactNode[] = [];
  for (let index = from; index < to; index++) {
    rows.push(
      // Lists are only ever appended to or replaced whole, so the position names a row.
      <WindowedRow
        key={index}
        item={items[index] as T}
        index={index}
        count={count}
        height={height}
        marginTop={index === from ? from * pitch : 0}
        marginBottom={index === to - 1 ? gap + (count - to) * pitch : gap}
        renderRow={renderRow}
        className={rowClassName}
        testId={rowTestId}
      />,
    );
  }
  return (
    <ul ref={listRef} className={className}>
      {rows}
    </ul>
  );
}

interface WindowedRowProps<T> {
  item: T;
  index: number;
  count: number;
  height: number;
  marginTop: number;
  marginBottom: number;
  renderRow: (item: T, index: number) => ReactNode;
  className: string | undefined;
  testId: string | undefined;
}

/** One row; a scroll re-renders only the rows that came into the window or changed their margins. */
const WindowedRow = memo(function WindowedRow<T>({ item, index, count, height, marginTop, marginBottom, renderRow, className, testId }: WindowedRowProps<T>) {
  return (
    <li
      className={className === undefined ? 'windowed-list__row' : `windowed-list__row ${className}`}
      data-testid={testId}
      aria-setsize={count}
      aria-posinset={index + 1}
      style={{ height: `${String(height)}px`, marginTop: marginTop === 0 ? undefined : `${String(marginTop)}px`, marginBottom: `${String(marginBottom)}px` }}
    >
      <RowContent item={item} index={index} renderRow={renderRow} />
    </li>
  );
}) as <T>(props: WindowedRowProps<T>) => JSX.Element;

/** The row's own content, untouched when only the list's length or the row's margins change. */
const RowContent = memo(function RowContent<T>({ item, index, renderRow }: Pick<WindowedRowProps<T>, 'item' | 'index' | 'renderRow'>) {
  return renderRow(item, index);
}) as <T>(props: Pick<WindowedRowProps<T>, 'item' | 'index' | 'renderRow'>) => ReactNode;

export const WindowedList = observer(WindowedListView) as <T>(props: WindowedListProps<T>) => JSX.Element;
