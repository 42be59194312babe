import { SvgIcon, type IconProps } from './svg_icon';

/** An arrow pointing left: go back. */
export function ArrowBackIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <path d="M19.5 12h-15" />
      <path d="M11 5l-7 7 7 7" />
    </SvgIcon>
  );
}
