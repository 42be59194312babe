import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { h, w } from '@/framework/scale';
import { argbToCss, type Argb } from '@/utils/constants/color';
import { DottedDivider } from '../dotted_divider/dotted_divider';
import { TintedSvgAsset } from '../icons/tinted_svg_asset';
import './info_tile.css';

const ZAP_ICON = 'assets/icons/svg/home/Zap.svg';

export interface InfoTileProps {
  /** Already translated. */
  label: string;
  value: string;
  /** 0xAARRGGBB or a CSS colour of the value as plain text; the text colour when absent. */
  valueColor?: Argb | string;
  /** 0xAARRGGBB or a CSS colour behind the value when it is shown as a badge; the success green when absent. */
  badgeColor?: Argb | string;
  isBadge?: boolean;
}

/** A caller's colour handed to the CSS as a variable, or nothing so the CSS default holds. */
function colourVar(name: string, colour: Argb | string | undefined): CSSProperties | undefined {
  if (colour === undefined) return undefined;
  return { [name]: typeof colour === 'string' ? colour : argbToCss(colour) };
}

/** A label-and-value row over a dashed line. */
export const InfoTile = observer(function InfoTile({ label, value, valueColor, badgeColor, isBadge = false }: InfoTileProps) {
  return (
    <div>
      <div className="info-tile">
        <div className="info-tile__label-group">
          <TintedSvgAsset path={ZAP_ICON} width={w(18)} height={h(18)} color="var(--color-text)" />
          <span className="info-tile__gap" />
          <span className="info-tile__label">{label}</span>
        </div>
        <span className="info-tile__gap" />
        {isBadge ? (
          <span className="info-tile__badge" style={colourVar('--info-tile-badge-color', badgeColor)}>
            {value}
          </span>
        ) : (
          <span className="info-tile__value" style={colourVar('--info-tile-value-color', valueColor)}>
            {value}
          </span>
        )}
      </div>
      <DottedDivider height={h(1)} />
    </div>
  );
});
