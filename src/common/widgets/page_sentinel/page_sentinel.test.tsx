/*
 * Runs the sentinel against a real `PagedList` and a fake IntersectionObserver, so paging can be
 * tested without layout or scrolling. `mountList` records each page asked for, `settle` lets the
 * chain of load, render and report finish, and `scrollToEnd` plays the user. Each test refreshes
 * the list first, since mounting alone does not load page 1 here.
 */
import { act, render } from '@testing-library/react';
import { observer } from 'mobx-react-lite';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PagedList } from '../../controller/paged_list';
import { PageSentinel } from './page_sentinel';

/**
 * Stands in for the browser's observer: like the real one it reports the target's state once soon after
 * `observe`, and again whenever the test says it crossed the edge. `inView` plays the layout.
 */
class FakeIntersectionObserver {
  /**
   * Observers made and not yet disconnected; static, so tests can reach the ones the component
   * creates.
   */
  static live = new Set<FakeIntersectionObserver>();
  static inView: () => boolean = () => false;
  private readonly targets: Element[] = [];

  constructor(
    private readonly callback: IntersectionObserverCallback,
    readonly options: IntersectionObserverInit,
  ) {
    FakeIntersectionObserver.live.add(this);
  }

  observe(target: Element): void {
    this.targets.push(target);
    // The first report is put off because the real observer never calls back from inside
    // `observe`.
    queueMicrotask(() => {
      // An observer disconnected before its microtask runs must stay silent, or a replaced watcher
      // could ask for a page too.
      if (FakeIntersectionObserver.live.has(this)) this.report(FakeIntersectionObserver.inView());
    });
  }

  disconnect(): void {
    FakeIntersectionObserver.live.delete(this);
  }

  report(isIntersecting: boolean): void {
    const entries = this.targets.map((target) => ({ target, isIntersecting }) as IntersectionObserverEntry);
    this.callback(entries, this as unknown as IntersectionObserver);
  }

  /** The user scrolled the sentinel into view. */
  static scrollToEnd(): void {
    for (const observer of FakeIntersectionObserver.live) observer.report(true);
  }
}

const Rows = observer(function Rows({ list }: { list: PagedList<number> }) {
  return (
    <ul>
      {list.items.map((row) => (
        <li key={row}>{row}</li>
      ))}
      <PageSentinel list={list} />
    </ul>
  );
});

/** Pages of ten rows, five pages in all; each request resolves at once unless `failPage` says otherwise. */
function mountList(fitsRows: number, failPage?: number) {
  const asked: number[] = [];
  const list = new PagedList<number>((page) => {
    asked.push(page);
    if (page === failPage) return Promise.reject(new Error('offline'));
    // Rows are numbered on across pages, so their keys stay unique: page 2 gives 10 to 19. Page 5
    // is the first to answer `hasMore: false`.
    return Promise.resolve({ items: Array.from({ length: 10 }, (_, i) => (page - 1) * 10 + i), hasMore: page < 5 });
  });
  // The sentinel stays in view until the rows fill the window.
  FakeIntersectionObserver.inView = () => list.items.length < fitsRows;
  render(<Rows list={list} />);
  return { list, asked };
}

/** Lets the loads, renders and observer reports run their course. */
const settle = () =>
  act(async () => {
    // Each page needs several microtask turns to load, render and report, so 20 turns leave room
    // for a chain of pages.
    for (let i = 0; i < 20; i += 1) await Promise.resolve();
  });

beforeEach(() => {
  // Without a global IntersectionObserver the sentinel's effect returns early and never asks for a
  // page.
  vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
});

afterEach(() => {
  FakeIntersectionObserver.live.clear();
  vi.unstubAllGlobals();
});

describe('PageSentinel', () => {
  // For 25 rows, pages 1 and 2 give 20, which is still short; page 3 makes 30, so the new
  // watcher's first report is false and paging stops.
  it.each([
    ['a window of 5 rows', 5, [1]],
    ['a window of 25 rows', 25, [1, 2, 3]],
    ['a window taller than every page', 100, [1, 2, 3, 4, 5]],
  ])('on %s pages until the rows fill it, then waits for the scroll', async (_case, fits, pages) => {
    const { list, asked } = mountList(fits);
    await act(() => list.refresh());
    await settle();
    expect(asked).toEqual(pages);

    FakeIntersectionObserver.scrollToEnd();
    await settle();
    // One scroll brings one more page, except after page 5, when no watcher is left to report.
    expect(asked).toEqual(pages.length < 5 ? [...pages, pages.length + 1] : pages);
  });

  it('watches 100 px beyond the end of the list', async () => {
    const { list } = mountList(5);
    await act(() => list.refresh());
    const [watcher] = FakeIntersectionObserver.live;
    expect(watcher?.options.rootMargin).toBe('0px 0px 100px 0px');
  });

  it('asks once for a page however often the sentinel reports while it loads', async () => {
    const { list, asked } = mountList(5);
    await act(() => list.refresh());
    await settle();
    // All three reports arrive before the pending load can settle, so only the first may lead to a
    // request.
    act(() => {
      FakeIntersectionObserver.scrollToEnd();
      FakeIntersectionObserver.scrollToEnd();
      FakeIntersectionObserver.scrollToEnd();
    });
    await settle();
    expect(asked).toEqual([1, 2]);
  });

  it('keeps the rows after a failed page, does not retry by itself, and asks again at the next scroll', async () => {
    const { list, asked } = mountList(100, 2);
    await act(() => list.refresh());
    await settle();
    // The window wants 100 rows, so the sentinel is still in view after the failure; only a landed
    // page makes a new watcher with a fresh first report, which is why nothing loops.
    expect(asked).toEqual([1, 2]);
    expect(list.items).toHaveLength(10);

    FakeIntersectionObserver.scrollToEnd();
    await settle();
    expect(asked).toEqual([1, 2, 2]);
  });

  it('stops watching once the list has no more pages', async () => {
    const { list } = mountList(100);
    await act(() => list.refresh());
    await settle();
    expect(list.hasMore).toBe(false);
    // When `hasMore` turns false the effect's cleanup disconnects the last watcher and the rerun
    // creates none.
    expect(FakeIntersectionObserver.live.size).toBe(0);
  });
});
