import type { ReactNode } from 'react';

export interface IconProps {
  /** Width and height in CSS pixels. */
  size?: number;
  /** Any CSS colour; defaults to the surrounding text colour. */
  color?: string;
  /** A label for icons that carry meaning on their own; without it the icon is hidden from assistive tech. */
  title?: string;
  className?: string;
}

/** The frame every line icon shares: a 24 x 24 drawing in round 2-unit strokes. */
export function SvgIcon({ size = 24, color = 'currentColor', title, className, children }: IconProps & { children: ReactNode }) {
  return (
    <svg
      xmlns="http://www.w3.org/2000/svg"
      viewBox="0 0 24 24"
      width={size}
      height={size}
      fill="none"
      stroke="currentColor"
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
      className={className}
      role={title ? 'img' : undefined}
      aria-hidden={title ? undefined : true}
      aria-label={title}
      focusable="false"
      // Through `color`, so palette variables work as well as plain colours.
      style={{ flexShrink: 0, color }}
    >
      {children}
    </svg>
  );
}
