/*
 * Draws the handset as one closed outline; the shared frame sets no fill, so its inside stays
 * empty.
 */
import { SvgIcon, type IconProps } from './svg_icon';

/** A telephone handset. */
export function PhoneIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <path d="M6.6 3.5H4.8a1.3 1.3 0 0 0-1.3 1.4c.6 8.4 7.2 15 15.6 15.6a1.3 1.3 0 0 0 1.4-1.3v-1.8a1.3 1.3 0 0 0-1-1.3l-3.1-.8a1.3 1.3 0 0 0-1.3.4l-1.4 1.5a11.5 11.5 0 0 1-5.2-5.2l1.5-1.4a1.3 1.3 0 0 0 .4-1.3l-.8-3.1a1.3 1.3 0 0 0-1.3-1z" />
    </SvgIcon>
  );
}
