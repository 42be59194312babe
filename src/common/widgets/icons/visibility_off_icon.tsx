import { SvgIcon, type IconProps } from './svg_icon';

/** A crossed-out eye: the shown text can be hidden again. */
export function VisibilityOffIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <path d="M9.9 5.7A10 10 0 0 1 12 5.5c6.4 0 10 6.5 10 6.5a17 17 0 0 1-2.6 3.4" />
      <path d="M6.4 6.9C3.6 8.6 2 12 2 12s3.6 6.5 10 6.5c1.9 0 3.5-.6 4.9-1.4" />
      <path d="M9.9 9.9a3 3 0 0 0 4.2 4.2" />
      <path d="M3 3l18 18" />
    </SvgIcon>
  );
}
