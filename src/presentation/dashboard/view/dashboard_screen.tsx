import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { useBackHandler, useController } from '@/framework/hooks';
import { BottomNavController } from '../../custom_bottom_navbar/controller/bottom_navbar_controller';
import { CustomBottomNav } from '../../custom_bottom_navbar/view/custom_bottom_navbar';
import { HomeScreen } from '../../home/view/home_screen';
import { MyWalletScreen } from '../../my_wallet/view/my_wallet_screen';
import { NotificationScreen } from '../../notification/view/notification_screen';
import { SettingsScreen } from '../../settings/view/settings_screen';
import './dashboard_screen.css';

/** The wallet list as a tab: no back arrow, and the system back returns to the home tab. */
function WalletTab() {
  const controller = useController(BottomNavController);
  useBackHandler(() => {
    controller.selectHome();
  });
  return <MyWalletScreen isBack={false} />;
}

/** The notification list as a tab: no back arrow, and the system back returns to the home tab. */
function NotificationTab() {
  const controller = useController(BottomNavController);
  useBackHandler(() => {
    controller.selectHome();
  });
  return <NotificationScreen isBack={false} />;
}

// Built once; only the selected one is mounted, so a tab's page starts afresh each time it is selected.
const pages: readonly ReactElement[] = [
  <HomeScreen key="home" />,
  <WalletTab key="wallet" />,
  <NotificationTab key="notification" />,
  <SettingsScreen key="settings" />,
];

/** The shell of the four tabs: the selected tab's page, with the tab bar floating over its bottom. */
export const DashboardScreen = observer(function DashboardScreen() {
  const controller = useController(BottomNavController);
  const page = pages[controller.currentIndex] ?? pages[0];
  return (
    <div data-testid="dashboard" className="dashboard">
      {/* The page fills the whole height; the bar is drawn over its lower part. */}
      <div className="dashboard__page">{page}</div>
      <div className="dashboard__bar">
        <CustomBottomNav />
      </div>
    </div>
  );
});
