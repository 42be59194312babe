/*
 * Draws a menu row as a native button, so keyboard use comes with it, and leaves translation and
 * navigation to the caller.
 */
import { DottedDivider } from '@/common/widgets/dotted_divider/dotted_divider';
import { ChevronRightIcon } from '@/common/widgets/icons/chevron_right_icon';
import { TintedSvgAsset } from '@/common/widgets/icons/tinted_svg_asset';
import { h, sp, w } from '@/framework/scale';
import './profile_menu_item.css';

export interface ProfileMenuItemProps {
  /**
   * An asset path for `TintedSvgAsset`, which is given the text colour as its tint.
   */
  iconPath: string;
  /** Already translated. */
  title: string;
  onTap: () => void;
}

/** One row of the profile page: icon, title and forward arrow over a dotted divider. */
export function ProfileMenuItem({ iconPath, title, onTap }: ProfileMenuItemProps) {
  // The divider sits outside the button, so a tap on it does not trigger the row.
  return (
    <div>
      <button type="button" className="profile-menu-item" onClick={onTap}>
        <TintedSvgAsset path={iconPath} width={w(22)} height={w(22)} color="var(--color-text)" fit="contain" />
        <span className="profile-menu-item__title">{title}</span>
        <ChevronRightIcon size={sp(18)} className="profile-menu-item__arrow" />
      </button>
      <DottedDivider height={h(1)} />
    </div>
  );
}
