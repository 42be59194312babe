import { SvgIcon, type IconProps } from './svg_icon';

/** A closed padlock: something the user has not unlocked yet. */
export function LockIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <rect x="5" y="10.5" width="14" height="10" rx="2" />
      <path d="M8 10.5V7.5a4 4 0 0 1 8 0v3" />
      <path d="M12 14.5v2" />
    </SvgIcon>
  );
}
