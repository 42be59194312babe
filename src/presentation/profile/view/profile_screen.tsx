import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { AppButton } from '../../../common/widgets/common_button/app_button';
import { ReadableString } from '../../../common/widgets/extension/string_extension';
import { trns } from '../../../common/widgets/extension/translation_extension';
import { CloseIcon } from '../../../common/widgets/icons/close_icon';
import { TintedSvgAsset } from '../../../common/widgets/icons/tinted_svg_asset';
import { nav } from '../../../framework';
import { useController } from '../../../framework/hooks';
import { h, r, sp, w } from '../../../framework/scale';
import { assetUrl } from '../../../utils/assets';
import { AppColors } from '../../../utils/constants/app_colors';
import { LogoutBottomSheet } from '../../authentication/logout/view/logout_bottom_sheet';
import { ProfileController } from '../controller/profile_controller';
import { ProfileMenuItem } from '../widgets/profile_menu_item';
import { AvatarImage } from '../widgets/network_avatar';

const BANNER = 'assets/images/png/profile/profileBg.webp';

const MENU: readonly { icon: string; title: string; route: string }[] = [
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
  const controller = useController(ProfileController);
  // Read once: the page shows the user as it was when it opened.
  const [user] = useState(() => controller.user);
  const fullName = `${user?.firstName ?? ''} ${user?.lastName ?? ''}`;
  const username = user?.username ? ReadableString.toReadableText(user.username) : 'N/A';

  return (
    <div data-testid="profile-screen" style={{ position: 'absolute', inset: 0, overflowY: 'auto', background: '#FFFFFF' }}>
      <div
        style={{
          position: 'relative',
          height: h(233),
          width: '100%',
          backgroundImage: `url("${assetUrl(BANNER)}")`,
          backgroundSize: 'cover',
          backgroundPosition: 'center',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <button
          type="button"
          aria-label="Close"
          onClick={() => {
            nav.back();
          }}
          style={{
            position: 'absolute',
            top: `calc(${h(14)}px + var(--safe-area-inset-top, env(safe-area-inset-top, 0px)))`,
            right: w(14),
            display: 'flex',
            padding: w(6),
            border: 0,
            background: 'transparent',
            cursor: 'pointer',
          }}
        >
          <CloseIcon size={sp(24)} color="#1A1717" />
        </button>
        <div
          style={{
            width: r(92),
            height: r(92),
            borderRadius: '50%',
            background: '#FFFFFF',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <AvatarImage url={user?.avatar} diameter={r(84)} withoutFallback alt={fullName.trim()} />
        </div>
        <div style={{ height: h(10) }} />
        <div style={{ fontSize: sp(18), fontWeight: 700, color: '#1A1717', textAlign: 'center' }} data-testid="profile-name">
          {fullName}
        </div>
        <div style={{ height: h(2) }} />
        <div style={{ fontSize: sp(14), fontWeight: 500, color: AppColors.textPrimary60, textAlign: 'center' }} data-testid="profile-username">
          {username}
        </div>
      </div>
      <div style={{ padding: `${h(10)}px ${w(18)}px ${h(30)}px` }}>
        {MENU.map((item) => (
          <ProfileMenuItem
            key={item.route}
            iconPath={item.icon}
            title={trns(item.title)}
            onTap={() => {
              void nav.toNamed(item.route);
            }}
          />
        ))}
        <div style={{ height: h(70) }} />
        <AppButton
          text={trns('profile.logout')}
          buttonColor={0xffcf353b}
          borderColor={0xffcf353b}
          textStyle={{ color: '#FFFFFF' }}
          icon={<TintedSvgAsset path="assets/icons/svg/side_menu/Logout.svg" width={w(20)} height={w(20)} color="#FFFFFF" fit="contain" />}
          onTap={() => {
            LogoutBottomSheet.show();
          }}
        />
      </div>
    </div>
  );
});
