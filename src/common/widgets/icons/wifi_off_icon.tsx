/*
 * Draws broken arcs, a slash and a dot, the dot being a 0.01-unit line that its round caps and
 * wider stroke make visible.
 */
import { SvgIcon, type IconProps } from './svg_icon';

/** Wi-Fi waves struck through: no connection. */
export function WifiOffIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <path d="M2.5 8.8a14 14 0 0 1 5.1-3.1" />
      <path d="M11.2 4.6A14 14 0 0 1 21.5 8.8" />
      <path d="M5.6 12.1a9.5 9.5 0 0 1 3.7-2.3" />
      <path d="M14.9 10.1a9.5 9.5 0 0 1 3.5 2" />
      <path d="M8.8 15.4a4.8 4.8 0 0 1 6.4 0" />
      <path d="M12 19.5h.01" strokeWidth={2.5} />
      <path d="M3 3l18 18" />
    </SvgIcon>
  );
}
