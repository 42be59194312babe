import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { scrollParent } from '@/utils/helper/scroll_parent';
import type { PagedList } from '../../controller/paged_list';
import './page_sentinel.css';

/** How near the end of the list (in CSS pixels) the next page is asked for. */
export const PAGE_AHEAD_PX = 100;

export interface PageSentinelProps {
  list: Pick<PagedList<unknown>, 'loadMore' | 'hasMore' | 'pageCount'>;
}

/**
 * Placed after the last row: asks the list for its next page when it comes within `PAGE_AHEAD_PX` of view.
 * The observer is made anew after every page that lands, and its first report says whether the sentinel is
 * still in view: a page that did not fill the viewport then pages again, so a tall window still fills.
 */
export const PageSentinel = observer(function PageSentinel({ list }: PageSentinelProps) {
  const ref = useRef<HTMLDivElement>(null);
  const { hasMore, pageCount } = list;

  useEffect(() => {
    const sentinel = ref.current;
    if (!sentinel || !hasMore || typeof IntersectionObserver === 'undefined') return undefined;
    const watcher = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) void list.loadMore();
      },
      // The margin only reaches past the edge of the box that clips the rows.
      { root: scrollParent(sentinel), rootMargin: `0px 0px ${PAGE_AHEAD_PX}px 0px` },
    );
    watcher.observe(sentinel);
    return () => {
      watcher.disconnect();
    };
  }, [list, hasMore, pageCount]);

  return <div ref={ref} className="page-sentinel" aria-hidden="true" />;
});
