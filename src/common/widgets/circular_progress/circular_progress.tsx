import './circular_progress.css';

export interface CircularProgressProps {
  /** Width and height in CSS pixels. */
  size?: number;
  /** Stroke width in CSS pixels. */
  strokeWidth?: number;
  /** Any CSS colour. */
  color?: string;
  /** The accessible name of the indicator. */
  label?: string;
}

/** The plain spinning arc, for busy buttons and short waits inside sheets. */
export function CircularProgress({ size = 36, strokeWidth = 4, color = '#2196f3', label = 'Loading' }: CircularProgressProps) {
  // The arc is drawn in a 50-unit box; the stroke is scaled back so it keeps its CSS width.
  const stroke = (strokeWidth * 50) / size;
  return (
    <svg
      className="circular-progress"
      role="progressbar"
      aria-label={label}
      width={size}
      height={size}
      viewBox="0 0 50 50"
      focusable="false"
    >
      <circle cx="25" cy="25" r={(50 - stroke) / 2 - 1} fill="none" stroke={color} strokeWidth={stroke} strokeLinecap="round" />
    </svg>
  );
}
