import { SvgIcon, type IconProps } from './svg_icon';

/** An empty sheet of paper with a folded corner: a document not yet chosen. */
export function FileIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <path d="M14 2.75H7a2 2 0 0 0-2 2v14.5a2 2 0 0 0 2 2h10a2 2 0 0 0 2-2V7.75z" />
      <path d="M14 2.75v5h5" />
    </SvgIcon>
  );
}
