/*
 * Draws the home tab from the state of one HomeController. HomeScreen looks the controller up and
 * switches on isLoading between the skeleton and a pull-to-refresh column, and HomeContent stacks
 * the sections inside that column. The controller is passed down to the sections that need it, and
 * their taps go back through it or through nav. Both components are MobX observers, so they redraw
 * when a value they read changes.
 */
import { observer } from 'mobx-react-lite';
import { AppSectionHeading } from '@/common/widgets/app_section_heading/app_section_heading';
import { showExitDialog } from '@/common/widgets/exit_dialog/show_exit_dialog';
import { trns } from '@/common/widgets/extension/translation_extension';
import { PullToRefresh } from '@/common/widgets/pull_to_refresh/pull_to_refresh';
import { useBackHandler, useController } from '@/framework/hooks';
import { LogOutController } from '../../authentication/logout/controller/logout_controller';
import { HomeShimmer } from '../component/home_shimmer';
import { HomeController } from '../controller/home_controller';
import { AllServices } from '../widgets/all_services';
import { KycIdentityVerifyCard } from '../widgets/kyc_identy_verify_card';
import { RecentHistory } from '../widgets/recent_history';
import { StartMiningSection } from '../widgets/start_mining_card';
import { TopSection } from '../widgets/top_section';
import { WalletCardCarousel } from '../widgets/wallet_card_carousel';
import './home_screen.css';

/**
 * An observer of its own, so that a change of the kyc state redraws the sections without redrawing
 * HomeScreen, which itself reads just isLoading.
 */
const HomeContent = observer(function HomeContent({ controller }: { controller: HomeController }) {
  // State 1 is verified, and a site with verification off treats everybody so. For example, kyc 0
  // with the setting off gives a plain gap, while kyc 2 with it on gives the card.
  const verified = controller.kyc === 1 || !controller.settingsController.kycVerification;
  return (
    <>
      <TopSection controller={controller} />
      {verified ? <div className="home-screen__gap-30" /> : <KycIdentityVerifyCard controller={controller} />}
      <StartMiningSection controller={controller} />
      <div className="home-screen__gap-20" />
      <AppSectionHeading title={trns('home.walletHeading')} onTap={controller.myWallet} />
      <div className="home-screen__gap-10" />
      <WalletCardCarousel controller={controller} />
      <div className="home-screen__gap-22" />
      <AppSectionHeading title={trns('home.serviceHeading')} />
      <div className="home-screen__gap-10" />
      <AllServices controller={controller} />
      <div className="home-screen__gap-30" />
      <RecentHistory />
    </>
  );
});

/**
 * The dashboard's first tab. While the dashboard loads, the skeleton takes the whole page (a pull's indicator
 * too); pulling the column down reloads. The system back offers to sign out and leave the app.
 */
export const HomeScreen = observer(function HomeScreen() {
  const controller = useController(HomeController);
  // The log-out controller is registered when the user confirms signing out, not when the screen
  // renders.
  useBackHandler(() => {
    void showExitDialog({ isLogout: true, onSignOut: () => LogOutController.register().logOut() });
  });
  return (
    <div className="home-screen" data-testid="home-screen">
      {controller.isLoading ? (
        <HomeShimmer />
      ) : (
        <PullToRefresh onRefresh={() => controller.refreshData()} className="home-screen__column">
          <HomeContent controller={controller} />
        </PullToRefresh>
      )}
    </div>
  );
});
