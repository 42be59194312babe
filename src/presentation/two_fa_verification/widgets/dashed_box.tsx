import type { ReactNode } from 'react';
import { w } from '../../../framework/scale';

const RADIUS = 10;

/** A dark rounded box framed by a dashed yellow line (dashes 6 long, gaps 3). */
export function DashedBox({ children }: { children: ReactNode }) {
  const stroke = w(2);
  return (
    <div style={{ position: 'relative', background: '#1A1717', borderRadius: RADIUS }}>
      <svg aria-hidden="true" style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', overflow: 'visible', pointerEvents: 'none' }}>
        <rect
          x={stroke / 2}
          y={stroke / 2}
          rx={RADIUS}
          ry={RADIUS}
          fill="none"
          stroke="#FDCC02"
          strokeWidth={stroke}
          strokeDasharray="6 3"
          style={{ width: `calc(100% - ${stroke}px)`, height: `calc(100% - ${stroke}px)` }}
        />
      </svg>
      <div style={{ position: 'relative' }}>{children}</div>
    </div>
  );
}
