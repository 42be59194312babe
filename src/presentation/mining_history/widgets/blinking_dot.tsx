import type { CSSProperties } from 'react';
import './blinking_dot.css';

export interface BlinkingDotProps {
  /** Any CSS colour. */
  color: string;
}

/** A small dot that fades in and out, one second each way; it holds still under reduced motion. */
export function BlinkingDot({ color }: BlinkingDotProps) {
  return <span aria-hidden="true" className="blinking-dot" style={{ '--blinking-dot-color': color } as CSSProperties} />;
}
