import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useRef, useState } from 'react';
import { h, w } from '../../../framework/scale';
import { argbToCss, type Argb } from '../../../utils/constants/color';

const DEFAULT_COLOR: Argb = 0x1f1a1717;
const DASH_WIDTH = 3;

export interface DottedDividerProps {
  /** Scaled again by the height factor; callers pass h(1). */
  height: number;
  /** 0xAARRGGBB; a faint dark grey by default. */
  color?: Argb;
}

/** How many dashes fit: one dash and one gap of the same width each. */
export function dashCount(availableWidth: number, dashWidth: number): number {
  if (!(availableWidth > 0) || !(dashWidth > 0)) return 0;
  return Math.floor(availableWidth / (2 * dashWidth));
}

/** A full-width row of dashes, the first at the left edge and the last at the right edge. */
export const DottedDivider = observer(function DottedDivider({ height, color = DEFAULT_COLOR }: DottedDividerProps) {
  const ref = useRef<HTMLDivElement>(null);
  // The dash count depends on the laid-out width, which only the DOM knows.
  const [width, setWidth] = useState(0);

  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return undefined;
    const measure = (): void => {
      setWidth(element.clientWidth);
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => {
      observer.disconnect();
    };
  }, []);

  const dashWidth = w(DASH_WIDTH);
  const dashHeight = h(height);
  const count = dashCount(width, dashWidth);
  const background = argbToCss(color);

  return (
    <div
      ref={ref}
      role="separator"
      style={{ display: 'flex', justifyContent: 'space-between', width: '100%', height: dashHeight, overflow: 'hidden' }}
    >
      {Array.from({ length: count }, (_, index) => (
        <span key={index} style={{ flex: 'none', width: dashWidth, height: dashHeight, background }} />
      ))}
    </div>
  );
});
