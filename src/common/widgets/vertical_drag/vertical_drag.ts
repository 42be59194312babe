import { useRef, type MouseEvent, type PointerEvent } from 'react';

/** Movement in CSS pixels below which a press is still a tap. */
const SLOP = 8;

export interface VerticalDragOptions<T> {
  /** A primary press that may become a drag: the drag's own state, or null to leave the press alone. */
  begin(event: PointerEvent<HTMLElement>): T | null;
  /**
   * Asked once, when the press first moves past the slop: whether the movement is this drag. A false leaves
   * the rest of the gesture to the browser. `dx` is the sideways distance, `dy` the signed downward one.
   */
  isDrag(event: PointerEvent<HTMLElement>, dx: number, dy: number, drag: T): boolean;
  /** The drag was claimed; the pointer is captured right after. */
  onDragStart?(drag: T): void;
  /** Each move of a claimed drag, the claiming one included; `dy` is measured from the press. */
  onDrag(event: PointerEvent<HTMLElement>, dy: number, drag: T): void;
  /** A claimed drag ended: released (`commit`) or cancelled. */
  onDragEnd(commit: boolean, drag: T): void;
}

export interface VerticalDragHandlers {
  onPointerDown(event: PointerEvent<HTMLElement>): void;
  onPointerMove(event: PointerEvent<HTMLElement>): void;
  onPointerUp(): void;
  onPointerCancel(): void;
  onClickCapture(event: MouseEvent<HTMLElement>): void;
}

interface Gesture<T> {
  pointerId: number;
  startX: number;
  startY: number;
  claimed: boolean;
  drag: T;
}

/**
 * A vertical pointer drag on one element, so touch and a mouse behave alike: one pointer at a time, a tap
 * stays a tap, a claimed drag captures the pointer, and the click that ends it reaches nothing. Spread the
 * handlers onto the element.
 */
export function useVerticalDrag<T>(options: VerticalDragOptions<T>): VerticalDragHandlers {
  const gesture = useRef<Gesture<T> | null>(null);
  const swallowClick = useRef(false);

  const end = (commit: boolean): void => {
    const current = gesture.current;
    gesture.current = null;
    if (!current?.claimed) return;
    // The click a mouse sends right after a drag is not a tap on what lies under it.
    swallowClick.current = true;
    setTimeout(() => {
      swallowClick.current = false;
    }, 0);
    options.onDragEnd(commit, current.drag);
  };

  return {
    onPointerDown: (event) => {
      if (!event.isPrimary || event.button !== 0) return;
      const drag = options.begin(event);
      if (drag === null) return;
      gesture.current = { pointerId: event.pointerId, startX: event.clientX, startY: event.clientY, claimed: false, drag };
    },
    onPointerMove: (event) => {
      const current = gesture.current;
      if (current?.pointerId !== event.pointerId) return;
      const dy = event.clientY - current.startY;
      if (!current.claimed) {
        const dx = Math.abs(event.clientX - current.startX);
        if (Math.max(dx, Math.abs(dy)) < SLOP) return;
        if (!options.isDrag(event, dx, dy, current.drag)) {
          gesture.current = null;
          return;
        }
        current.claimed = true;
        options.onDragStart?.(current.drag);
        event.currentTarget.setPointerCapture(event.pointerId);
      }
      options.onDrag(event, dy, current.drag);
    },
    onPointerUp: () => {
      end(true);
    },
    onPointerCancel: () => {
      end(false);
    },
    onClickCapture: (event) => {
      if (!swallowClick.current) return;
      swallowClick.current = false;
      event.preventDefault();
      event.stopPropagation();
    },
  };
}
