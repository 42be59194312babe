import { observer } from 'mobx-react-lite';
import { h, r, sp, w } from '../../../framework/scale';
import { AppColors } from '../../../utils/constants/app_colors';
import { argbToCss, type Argb } from '../../../utils/constants/color';
import { DottedDivider } from '../dotted_divider/dotted_divider';
import { TintedSvgAsset } from '../icons/tinted_svg_asset';
import './info_tile.css';

const ZAP_ICON = 'assets/icons/svg/home/Zap.svg';

export interface InfoTileProps {
  /** Already translated. */
  label: string;
  value: string;
  /** 0xAARRGGBB of the value as plain text. */
  valueColor?: Argb;
  /** 0xAARRGGBB behind the value when it is shown as a badge. */
  badgeColor?: Argb;
  isBadge?: boolean;
}

/** A label-and-value row over a dashed line. */
export const InfoTile = observer(function InfoTile({
  label,
  value,
  valueColor = 0xff1a1717,
  badgeColor = 0xff39b54a,
  isBadge = false,
}: InfoTileProps) {
  return (
    <div>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          paddingTop: h(18),
          paddingBottom: h(18),
        }}
      >
        <div style={{ display: 'flex', alignItems: 'center', flex: 'none' }}>
          <TintedSvgAsset path={ZAP_ICON} width={w(18)} height={h(18)} color="#1A1717" />
          <span style={{ width: w(10), flex: 'none' }} />
          <span
            style={{ fontSize: sp(14), fontWeight: 600, color: AppColors.textPrimary60, letterSpacing: 0 }}
          >
            {label}
          </span>
        </div>
        <span style={{ width: w(10), flex: 'none' }} />
        {isBadge ? (
          <span
            style={{
              paddingLeft: w(11),
              paddingRight: w(11),
              paddingTop: h(5),
              paddingBottom: h(5),
              background: argbToCss(badgeColor),
              borderRadius: r(23),
              fontSize: sp(14),
              fontWeight: 600,
              color: '#FFFFFF',
            }}
          >
            {value}
          </span>
        ) : (
          <span
            className="info-tile-value"
            style={{
              flex: '1 1 0',
              minWidth: 0,
              fontSize: sp(15),
              fontWeight: 600,
              color: argbToCss(valueColor),
              letterSpacing: 0,
              textAlign: 'end',
            }}
          >
            {value}
          </span>
        )}
      </div>
      <DottedDivider height={h(1)} />
    </div>
  );
});
