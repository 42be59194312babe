/*
 * Draws a lens circle and a diagonal handle starting at its rim.
 */
import { SvgIcon, type IconProps } from './svg_icon';

/** A magnifying glass: search. */
export function SearchIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <circle cx="10.5" cy="10.5" r="6" />
      <path d="M15 15l5.5 5.5" />
    </SvgIcon>
  );
}
