import { useCallback, useEffect, useRef, useState, type CSSProperties, type MouseEvent, type PointerEvent, type ReactNode, type Ref, type UIEvent } from 'react';
import { h } from '@/framework/scale';
import './pull_to_refresh.css';

/** Finger travel, in height-scaled design units, that arms a refresh. */
const TRIGGER = 100;
/** The indicator follows the finger at half its speed, up to this much travel. */
const MAX_TRAVEL = 160;
/** Movement in CSS pixels below which a press is still a tap. */
const SLOP = 8;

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

interface Gesture {
  pointerId: number;
  startX: number;
  startY: number;
  /** Set once the movement is a downward pull rather than a tap or a scroll. */
  pulling: boolean;
  travel: number;
}

/**
 * A vertical scroll area that refreshes when pulled down from its top. Built on pointer events so touch and a
 * mouse behave alike; at the top, `touch-action` leaves the downward pan to us and every other pan to the browser.
 */
export function PullToRefresh({ onRefresh, children, label = 'Refreshing', className, ref }: PullToRefreshProps) {
  const scrollRef = useRef<HTMLDivElement | null>(null);
  const gesture = useRef<Gesture | null>(null);
  const running = useRef(false);
  const mounted = useRef(true);
  const swallowClick = useRef(false);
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

  const end = (commit: boolean): void => {
    const current = gesture.current;
    gesture.current = null;
    if (!current?.pulling) return;
    setTravel(0);
    // The click a mouse sends right after releasing a pull is not a tap on the row under it.
    swallowClick.current = true;
    setTimeout(() => {
      swallowClick.current = false;
    }, 0);
    if (commit && current.travel >= h(TRIGGER)) refresh();
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>): void => {
    if (!event.isPrimary || event.button !== 0 || running.current) return;
    if (event.currentTarget.scrollTop > 0) return;
    gesture.current = { pointerId: event.pointerId, startX: event.clientX, startY: event.clientY, pulling: false, travel: 0 };
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>): void => {
    const current = gesture.current;
    if (current?.pointerId !== event.pointerId) return;
    const dy = event.clientY - current.startY;
    if (!current.pulling) {
      const dx = Math.abs(event.clientX - current.startX);
      if (Math.max(dx, Math.abs(dy)) < SLOP) return;
      // Sideways, upwards or from a scrolled list: an ordinary gesture, not ours.
      if (dy <= dx || event.currentTarget.scrollTop > 0) {
        gesture.current = null;
        return;
      }
      current.pulling = true;
      event.currentTarget.setPointerCapture(event.pointerId);
    }
    current.travel = Math.min(Math.max(dy, 0), h(MAX_TRAVEL));
    setTravel(current.travel);
  };

  const onScroll = (event: UIEvent<HTMLDivElement>): void => {
    const top = event.currentTarget.scrollTop <= 0;
    if (top !== atTop) setAtTop(top);
  };

  const onClickCapture = (event: MouseEvent<HTMLDivElement>): void => {
    if (!swallowClick.current) return;
    swallowClick.current = false;
    event.preventDefault();
    event.stopPropagation();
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
        data-at-top={atTop}
        data-pulling={travel > 0}
        aria-busy={refreshing}
        onScroll={onScroll}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={() => {
          end(true);
        }}
        onPointerCancel={() => {
          end(false);
        }}
        onClickCapture={onClickCapture}
      >
        {children}
      </div>
    </div>
  );
}
