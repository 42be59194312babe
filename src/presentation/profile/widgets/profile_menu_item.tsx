import { DottedDivider } from '../../../common/widgets/dotted_divider/dotted_divider';
import { ChevronRightIcon } from '../../../common/widgets/icons/chevron_right_icon';
import { TintedSvgAsset } from '../../../common/widgets/icons/tinted_svg_asset';
import { h, sp, w } from '../../../framework/scale';
import { AppColors } from '../../../utils/constants/app_colors';

export interface ProfileMenuItemProps {
  iconPath: string;
  /** Already translated. */
  title: string;
  onTap: () => void;
}

/** One row of the profile page: icon, title and forward arrow over a dotted divider. */
export function ProfileMenuItem({ iconPath, title, onTap }: ProfileMenuItemProps) {
  return (
    <div>
      <button
        type="button"
        onClick={onTap}
        style={{
          display: 'flex',
          alignItems: 'center',
          width: '100%',
          margin: 0,
          padding: `${h(16)}px 0`,
          border: 0,
          background: 'transparent',
          textAlign: 'start',
          cursor: 'pointer',
        }}
      >
        <TintedSvgAsset path={iconPath} width={w(22)} height={w(22)} color="#1A1717" fit="contain" />
        <span style={{ width: w(14), flexShrink: 0 }} />
        <span style={{ flex: '1 1 0', minWidth: 0, fontSize: sp(16), fontWeight: 600, color: '#1A1717' }}>{title}</span>
        <ChevronRightIcon size={sp(18)} color={AppColors.textPrimary60} />
      </button>
      <DottedDivider height={h(1)} />
    </div>
  );
}
