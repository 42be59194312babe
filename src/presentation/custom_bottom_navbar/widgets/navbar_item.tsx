import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useRef } from 'react';
import { TintedSvgAsset } from '../../../common/widgets/icons/tinted_svg_asset';
import { h, r, sp, w } from '../../../framework/scale';
import { AppColors } from '../../../utils/constants/app_colors';
import type { BottomNavItem } from '../models/bottom_nav_item';

const SELECTED_TINT = '#F7931A';
const MARKER_COLOR = '#FDCC02';
const LABEL_TRANSITION = 'grid-template-rows 250ms ease-in-out';

export interface NavItemProps {
  item: BottomNavItem;
  isSelected: boolean;
  onTap: () => void;
}

/** A one-line label that shrinks to the width it has, never grows. */
function FittedLabel({ text }: { text: string }) {
  const box = useRef<HTMLSpanElement>(null);
  const label = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    const boxNode = box.current;
    const labelNode = label.current;
    if (!boxNode || !labelNode) return;
    const available = boxNode.clientWidth;
    const natural = labelNode.scrollWidth;
    labelNode.style.transform = available > 0 && natural > available ? `scale(${available / natural})` : '';
  });
  return (
    <span ref={box} style={{ display: 'block', width: '100%', overflow: 'hidden', textAlign: 'center' }}>
      <span
        ref={label}
        style={{
          display: 'inline-block',
          whiteSpace: 'nowrap',
          transformOrigin: 'center top',
          fontSize: sp(13),
          fontWeight: 600,
          color: '#1A1717',
          lineHeight: 1.2,
        }}
      >
        {text}
      </span>
    </span>
  );
}

/** One tab of the bar: the tinted icon, the label under it while selected, and the marker on the bottom edge. */
export const NavItem = observer(function NavItem({ item, isSelected, onTap }: NavItemProps) {
  const iconSize = isSelected ? 24 : 22;
  return (
    <button
      type="button"
      role="tab"
      aria-selected={isSelected}
      aria-label={item.label}
      onClick={onTap}
      style={{
        position: 'relative',
        width: '100%',
        height: '100%',
        margin: 0,
        padding: 0,
        border: 'none',
        background: 'transparent',
        font: 'inherit',
        cursor: 'pointer',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        overflow: 'hidden',
      }}
    >
      <TintedSvgAsset
        path={item.iconPath}
        width={w(iconSize)}
        height={h(iconSize)}
        color={isSelected ? SELECTED_TINT : AppColors.textPrimary80}
        fit="cover"
      />
      {/* The label's room opens and closes over 250 ms; the label itself is drawn only while selected. */}
      <span
        aria-hidden="true"
        style={{
          display: 'grid',
          alignSelf: 'stretch',
          gridTemplateRows: isSelected ? '1fr' : '0fr',
          transition: LABEL_TRANSITION,
          overflow: 'hidden',
        }}
      >
        <span data-testid="nav-label" style={{ minHeight: 0, visibility: isSelected ? 'visible' : 'hidden' }}>
          <span style={{ display: 'block', paddingTop: h(6) }}>
            <FittedLabel text={item.label} />
          </span>
        </span>
      </span>
      {isSelected ? (
        <span
          data-testid="nav-marker"
          style={{
            position: 'absolute',
            bottom: 0,
            left: '50%',
            transform: 'translateX(-50%)',
            width: w(17),
            height: h(7),
            background: MARKER_COLOR,
            borderTopLeftRadius: r(10),
            borderTopRightRadius: r(10),
          }}
        />
      ) : null}
    </button>
  );
});
