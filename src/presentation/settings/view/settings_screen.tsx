/*
 * Draws the settings list and ties each row to its action: a route push, a bottom sheet or the
 * biometric switch. AppSettingsController supplies the flags for the optional rows, the state of
 * the switch and the back action of the tab. The flags are read while rendering inside an
 * observer, so the rows can appear or go while the list is open. One prop, isBack, decides both
 * whether the header has an arrow and what going back does.
 */
import { observer } from 'mobx-react-lite';
import { CommonHeader } from '@/common/widgets/common_header/common_header';
import { trns } from '@/common/widgets/extension/translation_extension';
import { nav, type PlainRouteName } from '@/framework';
import { useBackHandler, useController } from '@/framework/hooks';
import { LogoutBottomSheet } from '../../authentication/logout/view/logout_bottom_sheet';
import { showLanguageBottomSheet } from '../../language/view/language_bottom_sheet';
import { AppSettingsController } from '../controller/app_settings_controller';
import { DeleteAccountBottomSheet } from '../widgets/delete_account_bottom_sheet';
import { SettingsMenu } from '../widgets/settings_menu';
import { SettingsSwitch } from '../widgets/settings_switch';
import './settings_screen.css';

const ICONS = 'assets/icons/svg/settings';

/** Only this row follows the biometric switch. */
const BiometricRow = observer(function BiometricRow({ controller }: { controller: AppSettingsController }) {
  // Used twice, as the visible text and as the switch's label, so that both carry the same name.
  const title = trns('setting.biomatics');
  return (
    <SettingsMenu
      iconPath={`${ICONS}/biomatics.svg`}
      title={title}
      trailing={<SettingsSwitch checked={controller.biometricEnabled} label={title} onToggle={() => void controller.toggleBiometric()} />}
    />
  );
});

/**
 * Left out, isBack counts as false, which is the tab form.
 */
export interface SettingsScreenProps {
  /** Pushed as a page of its own (a back arrow) rather than shown as the dashboard's tab. */
  isBack?: boolean;
}

/** The account's settings in one list; the rows for two-factor and identity verification follow the site flags. */
export const SettingsScreen = observer(function SettingsScreen({ isBack = false }: SettingsScreenProps) {
  const controller = useController(AppSettingsController);
  // Handles the system back, which also reaches the tab form, where the header has no arrow. A
  // pushed page is popped; a tab has no page of its own to pop, so the home tab is selected and
  // the stack stays as it is.
  useBackHandler(() => {
    if (isBack) nav.back();
    else controller.backToHomeTab();
  });
  // Returns the tap handler instead of navigating: push(route) runs during rendering, the inner
  // function only on a tap.
  const push = (route: PlainRouteName) => () => {
    void nav.toNamed(route);
  };

  return (
    <div data-testid="settings-screen" className="settings-screen">
      <CommonHeader title={trns('setting.title')} showBack={isBack} />
      <main className="settings-screen__list">
        <SettingsMenu iconPath={`${ICONS}/profile.svg`} title={trns('setting.profileSettings')} onTap={push('/profileSettings')} />
        <SettingsMenu iconPath={`${ICONS}/password.svg`} title={trns('setting.changePassword')} onTap={push('/settingsPasswordChange')} />
        {controller.showsTwoFa && (
          <SettingsMenu iconPath={`${ICONS}/2fa.svg`} title={trns('setting.2faVerification')} onTap={push('/twoFaVerification')} />
        )}
        {controller.showsKyc && (
          <SettingsMenu iconPath={`${ICONS}/kyc.svg`} title={trns('setting.kycVerification')} onTap={push('/kyc')} />
        )}
        <SettingsMenu
          iconPath={`${ICONS}/language.svg`}
          title={trns('setting.language')}
          onTap={() => {
            showLanguageBottomSheet();
          }}
        />
        <BiometricRow controller={controller} />
        <SettingsMenu
          iconPath={`${ICONS}/accountDelete.svg`}
          title={trns('setting.deleteAccount')}
          onTap={() => {
            // Only opens the sheet. The request is sent after the user confirms there with a
            // reason.
            DeleteAccountBottomSheet.show();
          }}
        />
        <SettingsMenu
          iconPath={`${ICONS}/logoutIcon.svg`}
          title={trns('setting.logout')}
          isWarning
          onTap={() => {
            LogoutBottomSheet.show();
          }}
        />
      </main>
    </div>
  );
});
