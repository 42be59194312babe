/*
 * Draws a lid line, a handle above it, a tapering bin and two inner ribs inside the shared icon
 * frame.
 */
import { SvgIcon, type IconProps } from './svg_icon';

/** An outlined waste bin: deleting for good. */
export function DeleteOutlineIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <path d="M4 7h16" />
      <path d="M9.5 7V4.5h5V7" />
      <path d="M6.5 7l1 12.5a1.5 1.5 0 0 0 1.5 1.5h6a1.5 1.5 0 0 0 1.5-1.5l1-12.5" />
      <path d="M10.25 11v6" />
      <path d="M13.75 11v6" />
    </SvgIcon>
  );
}
