import { SvgIcon, type IconProps } from './svg_icon';

/** A chevron pointing right: this row leads to another page. */
export function ChevronRightIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <path d="M9.25 5.5l6.5 6.5-6.5 6.5" />
    </SvgIcon>
  );
}
