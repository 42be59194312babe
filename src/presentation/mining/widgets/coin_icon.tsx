import { SvgIcon, type IconProps } from '@/common/widgets/icons/svg_icon';

/** A coin seen from the front: the plan's mark on its details and checkout. */
export function CoinIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <circle cx="12" cy="12" r="9" />
      <path d="M14.8 9.2a3.2 3.2 0 0 0-2.8-1.4c-1.7 0-2.8.9-2.8 2.1s1.1 1.7 2.8 2.1 2.8.9 2.8 2.1-1.1 2.1-2.8 2.1a3.2 3.2 0 0 1-2.8-1.4" />
      <path d="M12 6v1.8M12 16.2V18" />
    </SvgIcon>
  );
}
