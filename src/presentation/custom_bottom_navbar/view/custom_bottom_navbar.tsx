/*
 * Draws the bar from a fixed table of icon paths and translation keys, and marks the tab whose
 * position equals the controller's `currentIndex`. A tap sends the position to `changeIndex`; the
 * index written there is observable, so the bar redraws itself.
 */
import { observer } from 'mobx-react-lite';
import { trns } from '@/common/widgets/extension/translation_extension';
import { useController } from '@/framework/hooks';
import { BottomNavController } from '../controller/bottom_navbar_controller';
import { BottomNavItem } from '../models/bottom_nav_item';
import { NavItem } from '../widgets/navbar_item';
import './custom_bottom_navbar.css';

/**
 * The order is a contract: a position here is the index passed to `changeIndex`, where 1 means the
 * wallet, and the one the dashboard picks its page by. Moving a row needs the same move there. The
 * icon paths double as React keys, so they must stay distinct.
 */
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
    <nav data-testid="bottom-nav" className="bottom-nav">
      <div role="tablist" className="bottom-nav__bar">
        {items.map((item, index) => (
          <div key={item.iconPath} className="bottom-nav__slot">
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
