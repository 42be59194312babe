import { SvgIcon, type IconProps } from './svg_icon';

/** A circle with a tick: the success toast's icon. */
export function CheckCircleIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <circle cx="12" cy="12" r="9.5" />
      <path d="M7.75 12.25l2.75 2.75 5.75-5.75" />
    </SvgIcon>
  );
}
