import type { ReactNode } from 'react';
import './dashed_box.css';

/** A dark rounded box framed by a dashed yellow line (dashes 6 long, gaps 3). */
export function DashedBox({ children }: { children: ReactNode }) {
  return (
    <div className="dashed-box">
      <svg aria-hidden="true" className="dashed-box__frame">
        <rect className="dashed-box__line" />
      </svg>
      <div className="dashed-box__content">{children}</div>
    </div>
  );
}
