import { SvgIcon, type IconProps } from './svg_icon';

/** An open door frame with an arrow leaving it: signing out. */
export function LogoutIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <path d="M10 4H6a2 2 0 0 0-2 2v12a2 2 0 0 0 2 2h4" />
      <path d="M15 8l4 4-4 4" />
      <path d="M19 12H9" />
    </SvgIcon>
  );
}
