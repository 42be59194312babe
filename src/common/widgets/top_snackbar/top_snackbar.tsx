import { action, makeObservable, observableRef } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, type PointerEvent } from 'react';
import './top_snackbar.css';

export interface SnackbarMessage {
  readonly id: number;
  readonly title: string;
  readonly message: string;
}

/** The slide in, then the time it stays. */
export const SNACKBAR_SLIDE_MS = 1000;
export const SNACKBAR_SHOWN_MS = 3000;
/** A drag this far up or sideways sends the bar away. */
const SWIPE_PX = 40;

/** The one snackbar at the top of the screen; a new one replaces the one showing. */
export class TopSnackbar {
  current: SnackbarMessage | null = null;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private nextId = 1;

  constructor() {
    makeObservable(this, { current: observableRef, show: action, dismiss: action });
  }

  show(title: string, message: string): void {
    clearTimeout(this.timer);
    this.current = { id: this.nextId++, title, message };
    this.timer = setTimeout(() => {
      this.dismiss();
    }, SNACKBAR_SLIDE_MS + SNACKBAR_SHOWN_MS);
  }

  dismiss(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
    this.current = null;
  }
}

export const topSnackbar = new TopSnackbar();

/** Draws the snackbar of `bar` over the page that holds it; it can be swiped away. */
export const TopSnackbarHost = observer(function TopSnackbarHost({ bar = topSnackbar }: { bar?: TopSnackbar }) {
  const start = useRef<{ x: number; y: number } | null>(null);
  // The bar belongs to the page that hosts it: it leaves with the page.
  useEffect(
    () => () => {
      bar.dismiss();
    },
    [bar],
  );
  const shown = bar.current;
  if (!shown) return null;
  const onPointerDown = (event: PointerEvent): void => {
    start.current = { x: event.clientX, y: event.clientY };
  };
  const onPointerUp = (event: PointerEvent): void => {
    const from = start.current;
    start.current = null;
    if (!from) return;
    if (from.y - event.clientY > SWIPE_PX || Math.abs(event.clientX - from.x) > SWIPE_PX) bar.dismiss();
  };
  return (
    <div key={shown.id} role="alert" className="top-snackbar" data-testid="top-snackbar" onPointerDown={onPointerDown} onPointerUp={onPointerUp}>
      <p className="top-snackbar__title">{shown.title}</p>
      <p className="top-snackbar__message">{shown.message}</p>
    </div>
  );
});
