import { SvgIcon, type IconProps } from './svg_icon';

/** A head and shoulders: a person. */
export function PersonIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <circle cx="12" cy="8" r="4" />
      <path d="M4.5 20.5c0-3.6 3.4-6 7.5-6s7.5 2.4 7.5 6" />
    </SvgIcon>
  );
}
