import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { PendingPage } from '@/framework/page_loading/pending_page';
import { showExitDialog } from '@/common/widgets/exit_dialog/show_exit_dialog';
import { useBackHandler, useController } from '@/framework/hooks';
import { LogOutController } from '../../authentication/logout/controller/logout_controller';
import { BottomNavController } from '../../custom_bottom_navbar/controller/bottom_navbar_controller';
import { CustomBottomNav } from '../../custom_bottom_navbar/view/custom_bottom_navbar';
import { SettingsScreen } from '../../settings/view/settings_screen';
import './dashboard_screen.css';

/**
 * Stands in for a tab page that is not built yet. Like the real tab pages it owns the system back while
 * shown: the home tab offers to sign out and leave the app, every other tab returns to the home tab.
 */
function PendingTab({ name, isHome = false }: { name: string; isHome?: boolean }) {
  const controller = useController(BottomNavController);
  useBackHandler(() => {
    // Leaving from the home tab signs out first.
    if (isHome) void showExitDialog({ isLogout: true, onSignOut: () => LogOutController.register().logOut() });
    else controller.selectHome();
  });
  return <PendingPage name={name} />;
}

// Built once; only the selected one is mounted, so a tab's page starts afresh each time it is selected.
const pages: readonly ReactElement[] = [
  <PendingTab key="home" name="HomeScreen" isHome />,
  <PendingTab key="wallet" name="MyWalletScreen" />,
  <PendingTab key="notification" name="NotificationScreen" />,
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
