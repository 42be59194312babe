import { makeObservable, observable, observableRef, action } from 'mobx';

export type ToastKind = 'error' | 'success';

export interface Toast {
  readonly id: number;
  readonly kind: ToastKind;
  /** 0xAARRGGBB background. */
  readonly color: number;
  readonly message: string;
}

export type ToastPhase = 'in' | 'shown' | 'out';

export const TOAST_DURATION_MS = 2000;
export const TOAST_FADE_MS = 350;
/** A server text beyond this many characters is cut: a huge message must not freeze the page's layout. */
export const TOAST_MAX_CHARS = 300;

/** The first `TOAST_MAX_CHARS` characters, never splitting a surrogate pair, with an ellipsis when cut. */
export function toastText(message: string): string {
  if (message.length <= TOAST_MAX_CHARS) return message;
  const chars = Array.from(message);
  return chars.length <= TOAST_MAX_CHARS ? message : `${chars.slice(0, TOAST_MAX_CHARS).join('')}…`;
}

/**
 * The toast queue behind the toast layer: one toast at a time, in request order. Each fades in over
 * 350 ms, starts fading out at 2000 ms and is gone 350 ms later; only then does the next one start.
 * A toast identical to the one showing or to one waiting is dropped, so one failure raised by several
 * requests at once (three loads failing offline) shows once.
 */
export class ToastOverlay {
  current: Toast | null = null;
  phase: ToastPhase = 'in';
  private readonly waiting: Toast[] = [];
  private timers: ReturnType<typeof setTimeout>[] = [];
  private nextId = 1;

  constructor() {
    makeObservable<ToastOverlay, 'showNext'>(this, {
      current: observableRef,
      phase: observable,
      showNext: action,
      enqueue: action,
      clear: action,
    });
  }

  get pending(): number {
    return this.waiting.length;
  }

  enqueue(kind: ToastKind, color: number, message: string): void {
    const text = toastText(message);
    const same = (toast: Toast | null): boolean => toast !== null && toast.kind === kind && toast.message === text;
    if (same(this.current) || this.waiting.some(same)) return;
    this.waiting.push({ id: this.nextId++, kind, color, message: text });
    if (!this.current) this.showNext();
  }

  /** Drops every toast at once; for tests. */
  clear(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers = [];
    this.waiting.length = 0;
    this.current = null;
  }

  private showNext(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers = [];
    const next = this.waiting.shift() ?? null;
    this.current = next;
    if (!next) return;
    this.phase = 'in';
    this.timers.push(
      setTimeout(
        action(() => {
          this.phase = 'shown';
        }),
        TOAST_FADE_MS,
      ),
      setTimeout(
        action(() => {
          this.phase = 'out';
        }),
        TOAST_DURATION_MS,
      ),
      setTimeout(() => {
        this.showNext();
      }, TOAST_DURATION_MS + TOAST_FADE_MS),
    );
  }
}

/** The one overlay the root application's toast layer draws. */
export const toastOverlay = new ToastOverlay();
