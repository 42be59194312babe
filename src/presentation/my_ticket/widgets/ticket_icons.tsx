/*
 * Three icons that supply only their shapes; each hands its props on to the shared SvgIcon, so a
 * change to that wrapper or to IconProps reaches all of them.
 */
import { SvgIcon, type IconProps } from '@/common/widgets/icons/svg_icon';

export function ClockIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <circle cx="12" cy="12" r="9" />
      <path d="M12 7v5l3 2" />
    </SvgIcon>
  );
}

export function MessageIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <path d="M4 5.5h16v10H9l-5 4z" />
      <path d="M8 9.5h8M8 12.5h5" />
    </SvgIcon>
  );
}

export function PaperClipIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <path d="M20 11.5l-7.8 7.8a5 5 0 0 1-7.1-7.1l8.2-8.2a3.3 3.3 0 0 1 4.7 4.7l-8.2 8.2a1.7 1.7 0 0 1-2.4-2.4l7.4-7.4" />
    </SvgIcon>
  );
}
