import { SvgIcon, type IconProps } from './svg_icon';

/** A sheet of paper with an arrow going up: a file ready to upload. */
export function UploadFileIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <path d="M14 2.75H7a2 2 0 0 0-2 2v14.5a2 2 0 0 0 2 2h10a2 2 0 0 0 2-2V7.75z" />
      <path d="M14 2.75v5h5" />
      <path d="M12 17.5v-6" />
      <path d="M9.25 14.25 12 11.5l2.75 2.75" />
    </SvgIcon>
  );
}
