import { useLayoutEffect, useRef, useState } from 'react';
import { h, r, w } from '@/framework/scale';
import './history_card_painter.css';

export interface CardOutline {
  /** Every corner and fillet. */
  radius: number;
  /** The tab's width and height. */
  tabWidth: number;
  tabHeight: number;
}

const f = (value: number): string => String(Math.round(value * 100) / 100);

/**
 * The card's outline as one closed SVG path for a box of `width` x `height`: a body whose top edge rises
 * into a centred tab, joined by concave fillets; every corner a quadratic curve. The tab is lower than two
 * radii, so its straight sides run back a little along themselves; the points are kept as they are.
 */
export function historyCardPath(width: number, height: number, { radius: rr, tabWidth, tabHeight: d }: CardOutline): string {
  const left = width / 2 - tabWidth / 2;
  const right = width / 2 + tabWidth / 2;
  const steps: [string, ...number[]][] = [
    ['M', 0, d + rr],
    ['Q', 0, d, rr, d],
    ['L', left - rr, d],
    ['Q', left, d, left, d - rr],
    ['L', left, rr],
    ['Q', left, 0, left + rr, 0],
    ['L', right - rr, 0],
    ['Q', right, 0, right, rr],
    ['L', right, d - rr],
    ['Q', right, d, right + rr, d],
    ['L', width - rr, d],
    ['Q', width, d, width, d + rr],
    ['L', width, height - rr],
    ['Q', width, height, width - rr, height],
    ['L', rr, height],
    ['Q', 0, height, 0, height - rr],
  ];
  return `${steps.map(([command, ...points]) => `${command}${points.map(f).join(' ')}`).join(' ')} Z`;
}

/** The card outline in its design sizes. */
export function cardOutline(): CardOutline {
  return { radius: r(20), tabWidth: w(140), tabHeight: h(35) };
}

/** Fills its positioned parent with the card's dark outline, drawn for whatever size the content takes. */
export function HistoryCardPainter() {
  const ref = useRef<SVGSVGElement>(null);
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);

  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return undefined;
    const measure = (): void => {
      const box = element.getBoundingClientRect();
      setSize((old) => (old?.width === box.width && old.height === box.height ? old : { width: box.width, height: box.height }));
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => {
      observer.disconnect();
    };
  }, []);

  const drawn = size !== null && size.width > 0 && size.height > 0;
  return (
    <svg
      ref={ref}
      className="history-card-painter"
      aria-hidden="true"
      focusable="false"
      viewBox={drawn ? `0 0 ${f(size.width)} ${f(size.height)}` : undefined}
    >
      {drawn && <path d={historyCardPath(size.width, size.height, cardOutline())} />}
    </svg>
  );
}
