import type { ReactNode } from 'react';
import { DottedDivider } from '@/common/widgets/dotted_divider/dotted_divider';
import { ChevronRightIcon } from '@/common/widgets/icons/chevron_right_icon';
import { TintedSvgAsset } from '@/common/widgets/icons/tinted_svg_asset';
import { h, sp, w } from '@/framework/scale';
import './settings_menu.css';

export interface SettingsMenuProps {
  iconPath: string;
  /** Already translated. */
  title: string;
  /** The title in red instead of the secondary text colour. */
  isWarning?: boolean;
  /** Shown at the end instead of the forward arrow. */
  trailing?: ReactNode;
  onTap?: () => void;
}

/** One row of the settings list, with a dotted divider under it. */
export function SettingsMenu({ iconPath, title, isWarning = false, trailing, onTap }: SettingsMenuProps) {
  const content = (
    <>
      <TintedSvgAsset path={iconPath} width={w(22)} height={w(22)} color="var(--color-text)" fit="contain" />
      <span className="settings-menu__title" data-warning={isWarning || undefined}>
        {title}
      </span>
      {trailing ?? <ChevronRightIcon size={sp(18)} className="settings-menu__arrow" />}
    </>
  );
  return (
    <div data-testid="settings-row">
      {onTap ? (
        <button type="button" className="settings-menu" onClick={onTap}>
          {content}
        </button>
      ) : (
        <div className="settings-menu">{content}</div>
      )}
      <DottedDivider height={h(1)} />
    </div>
  );
}
