import { SvgIcon, type IconProps } from './svg_icon';

/** A camera: take or choose a picture. */
export function CameraIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <path d="M3.5 8.5A2 2 0 0 1 5.5 6.5h2l1.5-2h6l1.5 2h2a2 2 0 0 1 2 2v9a2 2 0 0 1-2 2h-13a2 2 0 0 1-2-2z" />
      <circle cx="12" cy="13" r="3.5" />
    </SvgIcon>
  );
}
