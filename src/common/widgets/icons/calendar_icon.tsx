/*
 * Draws a rounded sheet with a header rule and two binding strokes inside the shared icon frame.
 */
import { SvgIcon, type IconProps } from './svg_icon';

/** A calendar sheet: choose a date. */
export function CalendarIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <rect x="3.5" y="5" width="17" height="15.5" rx="2" />
      <path d="M3.5 10h17" />
      <path d="M8 3v4" />
      <path d="M16 3v4" />
    </SvgIcon>
  );
}
