import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { h, w } from '@/framework/scale';
import { argbToCss, type Argb } from '@/utils/constants/color';
import './dotted_divider.css';

// Matches the dash width in dotted_divider.css; the count is worked out from it.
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
export const DottedDivider = observer(function DottedDivider({ height, color }: DottedDividerProps) {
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

  const count = dashCount(width, w(DASH_WIDTH));
  // The height arrives already scaled once and the colour from the caller: both reach the CSS as variables.
  const vars = {
    '--dotted-divider-height': `${String(h(height))}px`,
    ...(color === undefined ? {} : { '--dotted-divider-color': argbToCss(color) }),
  } as CSSProperties;

  return (
    <div ref={ref} role="separator" className="dotted-divider" style={vars}>
      {Array.from({ length: count }, (_, index) => (
        <span key={index} className="dotted-divider__dash" />
      ))}
    </div>
  );
});
