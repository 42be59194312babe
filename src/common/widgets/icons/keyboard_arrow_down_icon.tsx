import { SvgIcon, type IconProps } from './svg_icon';

/** A chevron pointing down: opens a list of choices. */
export function KeyboardArrowDownIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <path d="M6.5 9.25l5.5 5.5 5.5-5.5" />
    </SvgIcon>
  );
}
