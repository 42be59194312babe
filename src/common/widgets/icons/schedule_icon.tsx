import { SvgIcon, type IconProps } from './svg_icon';

/** A clock face: when something happened. */
export function ScheduleIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <circle cx="12" cy="12" r="9" />
      <path d="M12 7v5l3 2" />
    </SvgIcon>
  );
}
