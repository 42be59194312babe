import { SvgIcon, type IconProps } from './svg_icon';

/** A circle with an exclamation mark: the error toast's icon. */
export function ErrorIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <circle cx="12" cy="12" r="9.5" />
      <path d="M12 7v6" />
      <path d="M12 16.5h.01" strokeWidth={2.5} />
    </SvgIcon>
  );
}
