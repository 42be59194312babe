import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode, type RefObject, type UIEvent } from 'react';
import { nav, screenMetrics, type OverlayOptions } from '@/framework';
import { useRouteScope } from '@/framework/route_context';
import { useVerticalDrag } from '../vertical_drag/vertical_drag';
import './app_bottom_sheet.css';

/** A panel pulled down by this share of its own height closes on release. */
const CLOSE_SHARE = 1 / 3;
/** A release moving down at least this fast (CSS pixels per millisecond) closes, however short the pull. */
const FLICK_SPEED = 0.8;
/** The speed is read over the last moves within this window, and only from a span at least this long. */
const SPEED_WINDOW_MS = 100;
const MIN_SPEED_SPAN_MS = 20;
/** A resizable sheet pulled this share of the screen below its smallest size closes on release. */
const RESIZABLE_CLOSE_SHARE = 0.1;

export interface SheetHandle {
  /** The bar, in design units: width scaled with the screen width, height with its height. */
  width: number;
  height: number;
  /** Any CSS colour; the faint text colour when absent. */
  color?: string;
  /** Radius-scaled design units; 8 when absent. */
  radius?: number;
  /** Height-scaled design units of space above and below the bar; both belong to the drag area. */
  above?: number;
  below?: number;
}

/** Shares of the screen height a resizable sheet opens at and can be dragged between. */
export interface SheetSizing {
  min: number;
  max: number;
  initial: number;
}

export interface AppBottomSheetProps {
  children: ReactNode;
  /** Any CSS colour of the panel; the surface white when absent. */
  background?: string;
  /** Radius-scaled design units of the two top corners; 16 when absent. */
  radius?: number;
  /** A CSS padding of the panel; none when absent. */
  padding?: string;
  handle?: SheetHandle;
  /** Drawn under the handle bar and dragged like it (a title the sheet can be moved by). */
  header?: ReactNode;
  /** Makes the panel's height follow the handle between two shares of the screen. */
  sizing?: SheetSizing;
  /** The dialog's accessible name; without it (or `labelledBy`) the first heading inside names it. */
  label?: string;
  labelledBy?: string;
  /** The sheet's own layout class, inline style (its CSS variables) and test id. */
  className?: string;
  style?: CSSProperties;
  testId?: string;
}

interface Sample {
  y: number;
  t: number;
}

interface Gesture {
  /** Pressed on the handle: every vertical movement is ours. */
  fromHandle: boolean;
  startShare: number;
  /** How far below its resting place the panel is drawn now. */
  offset: number;
  samples: Sample[];
}

const clamp = (value: number, min: number, max: number): number => Math.min(max, Math.max(min, value));

/** Presses on these edit or select text; only the handle drags the sheet from them. */
const TEXT_INPUT = 'input, textarea, select, [contenteditable=""], [contenteditable="true"]';

/** Whether something between the pressed element and the panel is scrolled away from its top. */
function insideScrolledContent(target: EventTarget, panel: HTMLElement): boolean {
  for (let node = target instanceof Element ? target : null; node; node = node.parentElement) {
    if (node.scrollTop > 0) return true;
    if (node === panel) return false;
  }
  return false;
}

/** Downward speed over the last moves, or 0 when they span too short a time to tell. */
function releaseSpeed(samples: readonly Sample[]): number {
  const last = samples.at(-1);
  if (!last) return 0;
  const first = samples.find((sample) => last.t - sample.t <= SPEED_WINDOW_MS);
  if (!first || last.t - first.t < MIN_SPEED_SPAN_MS) return 0;
  return (last.y - first.y) / (last.t - first.t);
}

/**
 * Names the navigator's dialog frame around the panel when the sheet gives a name; without one the frame
 * takes the sheet's first heading.
 */
function useFrameName(panel: RefObject<HTMLDivElement | null>, label: string | undefined, labelledBy: string | undefined): void {
  useLayoutEffect(() => {
    const frame = panel.current?.closest('[role="dialog"]');
    if (!frame || (label === undefined && labelledBy === undefined)) return undefined;
    frame.setAttribute('data-named', '');
    if (labelledBy === undefined) frame.removeAttribute('aria-labelledby');
    else frame.setAttribute('aria-labelledby', labelledBy);
    if (label === undefined) frame.removeAttribute('aria-label');
    else frame.setAttribute('aria-label', label);
    return () => {
      for (const name of ['data-named', 'aria-label', 'aria-labelledby']) frame.removeAttribute(name);
    };
  }, [panel, label, labelledBy]);
}

/** Closes the sheet the calling view is drawn in, only while it is still the top entry. */
export function useSheetClose(): () => void {
  const scope = useRouteScope();
  return () => {
    if (scope && nav.top?.id === scope.entryId) nav.back();
  };
}

/**
 * The panel every bottom sheet draws in the navigator's sheet frame (which owns the dimmed barrier and the
 * dialog role). Dragged down by its handle, or anywhere while its content is not scrolled, it follows the
 * pointer and closes when released far or fast enough; otherwise it springs back. Built on pointer events,
 * so touch and a mouse behave alike.
 */
export const AppBottomSheet = observer(function AppBottomSheet({
  children,
  background,
  radius = 16,
  padding,
  handle,
  header,
  sizing,
  label,
  labelledBy,
  className,
  style: ownStyle,
  testId,
}: AppBottomSheetProps) {
  const close = useSheetClose();
  const panel = useRef<HTMLDivElement>(null);
  useFrameName(panel, label, labelledBy);
  const scrolled = useRef(new Set<EventTarget>());
  const [offset, setOffset] = useState(0);
  const [share, setShare] = useState(sizing?.initial ?? 1);
  const [dragging, setDragging] = useState(false);
  const [contentScrolled, setContentScrolled] = useState(false);
  const screenHeight = screenMetrics.height;

  /** The panel's height share and downward offset for a pointer `dy` below where the drag began. */
  const follow = (current: Gesture, dy: number): { share: number; offset: number } => {
    if (!sizing || screenHeight <= 0) return { share, offset: Math.max(0, dy) };
    const wanted = current.startShare - dy / screenHeight;
    if (wanted >= sizing.min) return { share: clamp(wanted, sizing.min, sizing.max), offset: 0 };
    return { share: sizing.min, offset: (sizing.min - wanted) * screenHeight };
  };

  const drag = useVerticalDrag<Gesture>({
    begin: (event) => {
      if (!panel.current) return null;
      const target = event.target as Element;
      const fromHandle = target.closest('.app-sheet__handle-area') !== null;
      if (!fromHandle && (target.closest(TEXT_INPUT) !== null || insideScrolledContent(target, panel.current))) return null;
      return { fromHandle, startShare: share, offset: 0, samples: [] };
    },
    // Sideways, or upwards over the content: an ordinary scroll, not ours.
    isDrag: (_event, dx, dy, current) => Math.abs(dy) > dx && (current.fromHandle || dy >= 0),
    onDragStart: () => {
      setDragging(true);
      // A mouse press has begun selecting the text it moves over; a drag selects nothing.
      window.getSelection()?.removeAllRanges();
    },
    onDrag: (event, dy, current) => {
      current.samples.push({ y: event.clientY, t: performance.now() });
      if (current.samples.length > 8) current.samples.shift();
      const next = follow(current, dy);
      current.offset = next.offset;
      setShare(next.share);
      setOffset(next.offset);
    },
    onDragEnd: (commit, current) => {
      setDragging(false);
      const distance = sizing ? screenHeight * RESIZABLE_CLOSE_SHARE : (panel.current?.offsetHeight ?? 0) * CLOSE_SHARE;
      const pulled = current.offset;
      const farEnough = pulled > 0 && (pulled >= distance || releaseSpeed(current.samples) >= FLICK_SPEED);
      setOffset(0);
      if (commit && farEnough) close();
    },
  });

  const onScrollCapture = (event: UIEvent<HTMLDivElement>): void => {
    const target = event.target as Element;
    if (target.scrollTop > 0) scrolled.current.add(target);
    else scrolled.current.delete(target);
    const anyScrolled = scrolled.current.size > 0;
    if (anyScrolled !== contentScrolled) setContentScrolled(anyScrolled);
  };

  const style = {
    ...ownStyle,
    '--app-sheet-offset': `${String(offset)}px`,
    '--app-sheet-radius': `calc(${String(radius)}px * var(--sr))`,
    ...(background === undefined ? {} : { '--app-sheet-background': background }),
    ...(padding === undefined ? {} : { padding }),
    ...(sizing ? { height: `${String(screenHeight * share)}px` } : {}),
  } as CSSProperties;

  return (
    <div
      ref={panel}
      data-testid={testId}
      className={`app-sheet${className ? ` ${className}` : ''}`}
      style={style}
      data-dragging={dragging || undefined}
      data-content-scrolled={contentScrolled || undefined}
      {...drag}
      onScrollCapture={onScrollCapture}
    >
      {(handle !== undefined || header !== undefined) && (
        <div
          className="app-sheet__handle-area"
          style={
            handle &&
            ({
              '--app-sheet-handle-width': `calc(${String(handle.width)}px * var(--sw))`,
              '--app-sheet-handle-height': `calc(${String(handle.height)}px * var(--sh))`,
              '--app-sheet-handle-radius': `calc(${String(handle.radius ?? 8)}px * var(--sr))`,
              '--app-sheet-handle-above': `calc(${String(handle.above ?? 0)}px * var(--sh))`,
              '--app-sheet-handle-below': `calc(${String(handle.below ?? 0)}px * var(--sh))`,
              ...(handle.color === undefined ? {} : { '--app-sheet-handle-color': handle.color }),
            } as CSSProperties)
          }
        >
          {handle && <div aria-hidden="true" className="app-sheet__handle" />}
          {header}
        </div>
      )}
      {children}
    </div>
  );
});

/** Opens a bottom sheet over the current page; `render` draws an `AppBottomSheet`. */
export function showAppBottomSheet(render: () => ReactNode, options?: OverlayOptions): void {
  void nav.bottomSheet(render, options);
}
