/*
 * Draws the side menu as a full page with a logo, a close button and a list of rows. MenuBarScreen
 * finds the HomeController in the registry and builds the rows as data, and MenuItem draws each of
 * them. Feature rows call the controller's methods, which decide whether to open a page or refuse
 * with a toast. The home row and the cross just go back, and the settings and log-out rows open
 * their targets themselves.
 */
import { observer } from 'mobx-react-lite';
import { DottedDivider } from '@/common/widgets/dotted_divider/dotted_divider';
import { trns } from '@/common/widgets/extension/translation_extension';
import { ChevronRightIcon } from '@/common/widgets/icons/chevron_right_icon';
import { CloseIcon } from '@/common/widgets/icons/close_icon';
import { TintedSvgAsset } from '@/common/widgets/icons/tinted_svg_asset';
import { nav } from '@/framework';
import { useController } from '@/framework/hooks';
import { h, sp, w } from '@/framework/scale';
import { assetUrl } from '@/utils/assets';
import { LogoutBottomSheet } from '../../authentication/logout/view/logout_bottom_sheet';
import { SettingsScreen } from '../../settings/view/settings_screen';
import { HomeController } from '../controller/home_controller';
import './menu_bar.css';

const ICONS = 'assets/icons/svg/side_menu';

interface MenuItemProps {
  icon: string;
  /** Already translated. */
  title: string;
  /**
   * Used directly as the button's click handler, so a function passed here is called with the
   * event and without its owner.
   */
  onTap: () => void;
  /** Icon and title in red. */
  isLogout?: boolean;
}

/** One row of the menu, with a dotted divider under it. */
function MenuItem({ icon, title, onTap, isLogout = false }: MenuItemProps) {
  // When isLogout is false the attribute becomes undefined and React leaves it out. Writing false
  // would put data-logout="false" on the row, and a style that selects on the attribute's presence
  // would match.
  return (
    <li className="menu-bar__item">
      <button type="button" className="menu-bar__row" data-logout={isLogout || undefined} onClick={onTap}>
        <TintedSvgAsset path={icon} width={w(20)} height={h(20)} color={isLogout ? 'var(--color-error)' : 'var(--color-text)'} fit="contain" />
        <span className="menu-bar__title">{title}</span>
        <ChevronRightIcon size={sp(20)} color="var(--color-text-30)" className="menu-bar__arrow" />
      </button>
      <DottedDivider height={h(1)} />
    </li>
  );
}

/**
 * The side menu over the dashboard. Its rows open their pages on top of it, so going back from one returns
 * here; a refused feature's toast shows over the menu, which stays open.
 */
export const MenuBarScreen = observer(function MenuBarScreen() {
  // The menu is a page of its own and not a child of HomeScreen, so it gets the controller from
  // the registry instead of a prop. The controller must be registered before the menu opens.
  const controller = useController(HomeController);
  // Shared by the home row and the cross. The dashboard lies directly under the menu, so one step
  // back is enough to reach it.
  const back = (): void => {
    nav.back();
  };
  // Built on each render, so the titles come from the translations in force at that time. The icon
  // path also serves as the React key below, so no two rows may use the same picture.
  const items: readonly MenuItemProps[] = [
    { icon: `${ICONS}/Home.svg`, title: trns('home.sideMenu.home'), onTap: back },
    { icon: `${ICONS}/my_wallet.svg`, title: trns('home.sideMenu.wallet'), onTap: controller.myWallet },
    { icon: `${ICONS}/My_minig.svg`, title: trns('home.sideMenu.myMining'), onTap: controller.myMining },
    { icon: `${ICONS}/Add_wallet.svg`, title: trns('home.sideMenu.addMoney'), onTap: controller.gotoAddMoney },
    { icon: `${ICONS}/send.svg`, title: trns('home.sideMenu.sendMoney'), onTap: controller.gotoSendMoney },
    { icon: `${ICONS}/withdraw.svg`, title: trns('home.sideMenu.withdraw'), onTap: controller.gotoWithdraw },
    { icon: `${ICONS}/Portfolio.svg`, title: trns('home.sideMenu.portfolio'), onTap: controller.gotoPortfolio },
    { icon: `${ICONS}/Transaction_history.svg`, title: trns('home.sideMenu.transactionHistory'), onTap: controller.gotoTransaction },
    { icon: `${ICONS}/Referral.svg`, title: trns('home.sideMenu.referral'), onTap: controller.gotoReferral },
    {
      icon: `${ICONS}/Settings.svg`,
      title: trns('home.sideMenu.settings'),
      // Opened as a page without a route name. isBack gives the settings screen its back arrow,
      // which returns to this menu.
      onTap: () => {
        void nav.to(() => <SettingsScreen isBack />);
      },
    },
    {
      icon: `${ICONS}/Logout.svg`,
      title: trns('home.sideMenu.logOut'),
      // Shows the confirmation sheet over the menu; the tap alone does not sign the user out.
      onTap: () => {
        LogoutBottomSheet.show();
      },
      isLogout: true,
    },
  ];
  return (
    <div className="menu-bar" data-testid="menu-bar">
      <header className="menu-bar__header">
        <img src={assetUrl('assets/logo/company_logo.svg')} alt={trns('app.name')} width={w(127)} height={h(36)} className="menu-bar__logo" />
        <button type="button" aria-label="Close" className="menu-bar__close" onClick={back}>
          <CloseIcon size={sp(25)} />
        </button>
      </header>
      <div className="menu-bar__divider" />
      <nav className="menu-bar__scroll">
        <ul className="menu-bar__list">
          {items.map((item) => (
            <MenuItem key={item.icon} {...item} />
          ))}
        </ul>
      </nav>
    </div>
  );
});
