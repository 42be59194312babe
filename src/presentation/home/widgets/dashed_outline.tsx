import './dashed_outline.css';

export interface DashedOutlineProps {
  /** CSS pixels. */
  dash: number;
  gap: number;
  strokeWidth: number;
  radius: number;
  /** Any CSS colour. */
  color: string;
}

/**
 * A dashed frame laid over its positioned parent. Drawn as SVG because a CSS dashed border cannot set the
 * dash and gap lengths.
 */
export function DashedOutline({ dash, gap, strokeWidth, radius, color }: DashedOutlineProps) {
  const inset = strokeWidth / 2;
  return (
    <svg className="dashed-outline" aria-hidden="true" focusable="false">
      <rect
        x={inset}
        y={inset}
        // As CSS properties: the width and height attributes take no calc().
        style={{ width: `calc(100% - ${String(strokeWidth)}px)`, height: `calc(100% - ${String(strokeWidth)}px)` }}
        rx={Math.max(radius - inset, 0)}
        fill="none"
        stroke={color}
        strokeWidth={strokeWidth}
        strokeDasharray={`${String(dash)} ${String(gap)}`}
      />
    </svg>
  );
}
