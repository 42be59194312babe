/*
 * Draws the profile page from a snapshot of the controller's user and connects its buttons to
 * navigation. The name texts are derived from the snapshot on each render, while the menu rows
 * come from a constant table whose titles are translated as they are drawn. Close goes one step
 * back, a row opens its route, and the sign-out button opens a sheet instead of ending the session
 * itself.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { AppButton } from '@/common/widgets/common_button/app_button';
import { ReadableString } from '@/common/widgets/extension/string_extension';
import { trns } from '@/common/widgets/extension/translation_extension';
import { CloseIcon } from '@/common/widgets/icons/close_icon';
import { TintedSvgAsset } from '@/common/widgets/icons/tinted_svg_asset';
import { nav, type PlainRouteName } from '@/framework';
import { useController } from '@/framework/hooks';
import { r, sp, w } from '@/framework/scale';
import { LogoutBottomSheet } from '../../authentication/logout/view/logout_bottom_sheet';
import { ProfileController } from '../controller/profile_controller';
import { ProfileMenuItem } from '../widgets/profile_menu_item';
import { AvatarImage } from '../widgets/network_avatar';
import './profile_screen.css';

/**
 * Rows are drawn in this order. Titles are translation keys, because translating them here would
 * fix the language when the module loads. The routes also serve as React keys, so two rows must
 * not share one.
 */
const MENU: readonly { icon: string; title: string; route: PlainRouteName }[] = [
  { icon: 'assets/icons/svg/home/person.svg', title: 'profile.profiles', route: '/profileSettings' },
  { icon: 'assets/icons/svg/profile/changePassword.svg', title: 'profile.changep', route: '/settingsPasswordChange' },
  // The support list opens from here without the home screen's site-flag gate.
  { icon: 'assets/icons/svg/profile/supportTicket.svg', title: 'profile.supportt', route: '/myTicket' },
  { icon: 'assets/icons/svg/profile/notification.svg', title: 'profile.notification', route: '/allNotification' },
];

/**
 * The signed-in user's picture and name, the account rows and sign-out. Drawn from the user the page
 * opened with: a later reload of the dashboard does not change it; only its texts follow the language.
 */
export const ProfileScreen = observer(function ProfileScreen() {
  // The controller fills `user` in `onInit`, and the page relies on that having happened by its
  // first render: the state initialiser below runs once per mount, so a user arriving later would
  // not be shown.
  const controller = useController(ProfileController);
  // Read once: the page shows the user as it was when it opened.
  const [user] = useState(() => controller.user);
  // Missing parts become empty but the space between them stays: a first name 'Demo' alone gives
  // 'Demo ' and no user gives a single space. The avatar's `alt` is trimmed for this reason.
  const fullName = `${user?.firstName ?? ''} ${user?.lastName ?? ''}`;
  // An empty user name is shown as 'N/A' just like an absent one, since both are falsy.
  const username = user?.username ? ReadableString.toReadableText(user.username) : 'N/A';

  return (
    <main data-testid="profile-screen" className="profile-screen">
      <div className="profile-screen__banner">
        <button
          type="button"
          aria-label="Close"
          className="profile-screen__close"
          onClick={() => {
            nav.back();
          }}
        >
          <CloseIcon size={sp(24)} />
        </button>
        <div className="profile-screen__avatar-ring">
          <AvatarImage url={user?.avatar} diameter={r(84)} withoutFallback alt={fullName.trim()} />
        </div>
        <h1 className="profile-screen__name" data-testid="profile-name">
          {fullName}
        </h1>
        <div className="profile-screen__username" data-testid="profile-username">
          {username}
        </div>
      </div>
      <nav className="profile-screen__menu">
        {MENU.map((item) => (
          <ProfileMenuItem
            key={item.route}
            iconPath={item.icon}
            title={trns(item.title)}
            onTap={() => {
              // `void` marks the navigation promise as deliberately not awaited; the row has
              // nothing to do afterwards.
              void nav.toNamed(item.route);
            }}
          />
        ))}
      </nav>
      <div className="profile-screen__sign-out">
        <AppButton
          text={trns('profile.logout')}
          buttonColor="var(--color-error)"
          borderColor="var(--color-error)"
          textStyle={{ color: 'var(--color-surface)' }}
          icon={<TintedSvgAsset path="assets/icons/svg/side_menu/Logout.svg" width={w(20)} height={w(20)} color="var(--color-surface)" fit="contain" />}
          onTap={() => {
            LogoutBottomSheet.show();
          }}
        />
      </div>
    </main>
  );
});
