import { observer } from 'mobx-react-lite';
import { trns } from '../../../common/widgets/extension/translation_extension';
import { useController } from '../../../framework/hooks';
import { h, r, w } from '../../../framework/scale';
import { BottomNavController } from '../controller/bottom_navbar_controller';
import { BottomNavItem } from '../models/bottom_nav_item';
import { NavItem } from '../widgets/navbar_item';

const TABS: readonly { labelKey: string; iconPath: string }[] = [
  { labelKey: 'dashboard.home', iconPath: 'assets/icons/svg/bottom_nav_bar/Home.svg' },
  { labelKey: 'dashboard.wallet', iconPath: 'assets/icons/svg/bottom_nav_bar/Wallet.svg' },
  { labelKey: 'dashboard.notification', iconPath: 'assets/icons/svg/bottom_nav_bar/Bell.svg' },
  { labelKey: 'dashboard.settings', iconPath: 'assets/icons/svg/bottom_nav_bar/Settings.svg' },
];

/** The four tabs, their labels in the current language. */
function bottomNavItems(): BottomNavItem[] {
  return TABS.map((tab) => new BottomNavItem(tab.iconPath, trns(tab.labelKey)));
}

/** The floating pill-shaped tab bar of the dashboard. */
export const CustomBottomNav = observer(function CustomBottomNav() {
  const controller = useController(BottomNavController);
  // Translated on every build, so a change of language shows at once.
  const items = bottomNavItems();
  return (
    <nav
      data-testid="bottom-nav"
      // The margins around the pill let touches through to the page beneath.
      style={{ padding: `0 ${w(17)}px ${h(20)}px`, pointerEvents: 'none' }}
    >
      <div
        role="tablist"
        style={{
          pointerEvents: 'auto',
          height: h(76),
          padding: `0 ${w(16)}px`,
          boxSizing: 'border-box',
          background: '#FFFFFF',
          borderRadius: r(100),
          boxShadow: `0 10px ${r(24)}px 0 rgba(26, 23, 23, 0.08)`,
          display: 'flex',
          justifyContent: 'space-around',
          alignItems: 'stretch',
        }}
      >
        {items.map((item, index) => (
          <div key={item.iconPath} style={{ flex: '1 1 0', minWidth: 0 }}>
            <NavItem
              item={item}
              isSelected={index === controller.currentIndex}
              onTap={() => {
                controller.changeIndex(index);
              }}
            />
          </div>
        ))}
      </div>
    </nav>
  );
});
