import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useRef } from 'react';
import { TintedSvgAsset } from '@/common/widgets/icons/tinted_svg_asset';
import { h, w } from '@/framework/scale';
import type { BottomNavItem } from '../models/bottom_nav_item';
import './navbar_item.css';

const SELECTED_TINT = 'var(--color-accent)';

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
    <span ref={box} className="nav-item__label-box">
      <span ref={label} className="nav-item__label-text">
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
      className="nav-item"
    >
      <TintedSvgAsset
        path={item.iconPath}
        width={w(iconSize)}
        height={h(iconSize)}
        color={isSelected ? SELECTED_TINT : 'var(--color-text-80)'}
        fit="cover"
      />
      {/* The label's room opens and closes over 250 ms; the label itself is drawn only while selected. */}
      <span aria-hidden="true" className="nav-item__label-room" data-open={isSelected}>
        <span data-testid="nav-label" className="nav-item__label">
          <span className="nav-item__label-pad">
            <FittedLabel text={item.label} />
          </span>
        </span>
      </span>
      {isSelected ? (
        <span data-testid="nav-marker" className="nav-item__marker" />
      ) : null}
    </button>
  );
});
