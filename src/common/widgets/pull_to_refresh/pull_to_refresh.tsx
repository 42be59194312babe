import { useCallback, useEffect, useRef, useState, type CSSProperties, type ReactNode, type Ref, type UIEvent } from 'react';
import { h } from '@/framework/scale';
import { useVerticalDrag } from '../vertical_drag/vertical_drag';
import { SCROLL_AREA_ATTRIBUTE } from '@/utils/helper/scroll_parent';
import './pull_to_refresh.css';

/** Finger travel, in height-scaled design units, that arms a refresh. */
const TRIGGER = 100;
/** The indicator follows the finger at half its speed, up to this much travel. */
const MAX_TRAVEL = 160;

export interface PullToRefreshProps {
  /** Runs once per completed pull; the indicator stays until it settles. Failures are left to the caller. */
  onRefresh: () => Promise<unknown>;
  children: ReactNode;
  /** The accessible name of the indicator while a refresh runs. */
  label?: string;
  /** Extra class for the scroll area (padding, background). */
  className?: string;
  /** The scroll area, for lists that page on scroll. */
  ref?: Ref<HTMLDivElement>;
}

/**
 * A vertical scroll area that refreshes when pulled down from its top. Built on pointer events so touch and a
 * mouse behave alike; at the top, `touch-action` leaves the downward pan to us and every other pan to the browser.
 */
export function PullToRefresh({ onRefresh, children, label = 'Refreshing', className, ref }: PullToRefreshProps) {
  const scrollRef = useRef<HTMLDivElement | null>(null);
  const running = useRef(false);
  const mounted = useRef(true);
  const [travel, setTravel] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const [atTop, setAtTop] = useState(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const setScrollRef = useCallback(
    (element: HTMLDivElement | null) => {
      scrollRef.current = element;
      if (typeof ref === 'function') return ref(element);
      if (ref) ref.current = element;
      return undefined;
    },
    [ref],
  );

  const refresh = (): void => {
    if (running.current) return;
    running.current = true;
    setRefreshing(true);
    // The request road has already told the user about a failure; here it only ends the indicator.
    onRefresh()
      .catch(() => undefined)
      .finally(() => {
        running.current = false;
        if (mounted.current) setRefreshing(false);
      });
  };

  const drag = useVerticalDrag<{ travel: number }>({
    begin: (event) => (running.current || event.currentTarget.scrollTop > 0 ? null : { travel: 0 }),
    // Sideways, upwards or from a scrolled list: an ordinary gesture, not ours.
    isDrag: (event, dx, dy) => dy > dx && event.currentTarget.scrollTop <= 0,
    onDrag: (_event, dy, pull) => {
      pull.travel = Math.min(Math.max(dy, 0), h(MAX_TRAVEL));
      setTravel(pull.travel);
    },
    onDragEnd: (commit, pull) => {
      setTravel(0);
      if (commit && pull.travel >= h(TRIGGER)) refresh();
    },
  });

  const onScroll = (event: UIEvent<HTMLDivElement>): void => {
    const top = event.currentTarget.scrollTop <= 0;
    if (top !== atTop) setAtTop(top);
  };

  const trigger = h(TRIGGER);
  const progress = refreshing ? 1 : Math.min(travel / trigger, 1);
  const offset = refreshing ? trigger / 2 : travel / 2;
  const shown = refreshing || travel > 0;
  const style = {
    '--pull-to-refresh-offset': `${String(offset)}px`,
    '--pull-to-refresh-progress': String(progress),
  } as CSSProperties;

  return (
    <div className="pull-to-refresh" style={style}>
      <div
        className={`pull-to-refresh__indicator${refreshing ? ' pull-to-refresh__indicator--running' : ''}${
          travel > 0 ? ' pull-to-refresh__indicator--dragging' : ''
        }`}
        data-shown={shown}
        {...(refreshing ? { role: 'progressbar', 'aria-label': label } : { 'aria-hidden': true })}
      >
        <svg viewBox="0 0 40 40" focusable="false" aria-hidden="true">
          <circle cx="20" cy="20" r="8.75" pathLength="100" />
        </svg>
      </div>
      <div
        ref={setScrollRef}
        className={`pull-to-refresh__scroll${className ? ` ${className}` : ''}`}
        {...{ [SCROLL_AREA_ATTRIBUTE]: '' }}
        data-at-top={atTop}
        data-pulling={travel > 0}
        aria-busy={refreshing}
        onScroll={onScroll}
        {...drag}
      >
        {children}
      </div>
    </div>
  );
}
