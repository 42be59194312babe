import type { ReactNode } from 'react';
import { DottedDivider } from '../../../common/widgets/dotted_divider/dotted_divider';
import { ChevronRightIcon } from '../../../common/widgets/icons/chevron_right_icon';
import { TintedSvgAsset } from '../../../common/widgets/icons/tinted_svg_asset';
import { h, sp, w } from '../../../framework/scale';
import { AppColors } from '../../../utils/constants/app_colors';

export const WARNING_RED = '#CF353B';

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
      <TintedSvgAsset path={iconPath} width={w(22)} height={w(22)} color="#1A1717" fit="contain" />
      <span style={{ width: w(14), flexShrink: 0 }} />
      <span
        style={{
          flex: '1 1 0',
          minWidth: 0,
          fontSize: sp(16),
          fontWeight: 600,
          color: isWarning ? WARNING_RED : AppColors.textPrimary80,
        }}
      >
        {title}
      </span>
      {trailing ?? <ChevronRightIcon size={sp(18)} color={AppColors.textPrimary60} />}
    </>
  );
  const rowStyle = {
    display: 'flex',
    alignItems: 'center',
    width: '100%',
    minHeight: h(56),
    margin: 0,
    padding: `${h(12)}px 0`,
    border: 0,
    background: 'transparent',
    textAlign: 'start',
  } as const;
  return (
    <div data-testid="settings-row">
      {onTap ? (
        <button type="button" onClick={onTap} style={{ ...rowStyle, cursor: 'pointer' }}>
          {content}
        </button>
      ) : (
        <div style={rowStyle}>{content}</div>
      )}
      <DottedDivider height={h(1)} />
    </div>
  );
}
