import { SvgIcon, type IconProps } from './svg_icon';

/** A framed picture with a sun over hills: stands in for an image that cannot be shown. */
export function ImageIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <rect x="3.5" y="3.5" width="17" height="17" rx="2" />
      <circle cx="9" cy="9" r="1.5" />
      <path d="M20.5 15.5l-4.5-4.5-9.5 9.5" />
    </SvgIcon>
  );
}
