import { observer } from 'mobx-react-lite';
import { nav } from '../../../framework';
import { useRouteScope } from '../../../framework/route_context';
import { h, r, sp, w } from '../../../framework/scale';
import { platform } from '../../../platform';
import { AppColors } from '../../../utils/constants/app_colors';
import { AppButton } from '../common_button/app_button';
import { trns } from '../extension/translation_extension';

export interface ExitDialogProps {
  /** Sign out before the app closes. */
  isLogout: boolean;
  /** The sign-out, run and awaited in sign-out mode whatever its outcome; it reports that outcome itself. */
  onSignOut?: () => Promise<void>;
}

/** Leaves the app, signing out first in sign-out mode. */
export const ExitDialog = observer(function ExitDialog({ isLogout, onSignOut }: ExitDialogProps) {
  const scope = useRouteScope();
  // Close only this dialog: a sign-out may already have replaced the whole stack.
  const close = (): void => {
    if (scope && nav.top?.id === scope.entryId) nav.back();
  };

  const confirm = async (): Promise<void> => {
    if (isLogout && onSignOut) {
      try {
        await onSignOut();
      } catch {
        // The app closes whether or not the service took the sign-out.
      }
    }
    try {
      await platform().app.exitApp();
    } catch {
      // Closing was refused; the dialog still goes away below.
    }
    // Where the app cannot close itself (the web build) the dialog must not stay up.
    close();
  };

  return (
    <div
      style={{
        width: `calc(100% - ${2 * w(20)}px)`,
        background: '#FFFFFF',
        borderRadius: r(20),
      }}
    >
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          background: '#FFFFFF',
          borderRadius: r(20),
          padding: `${h(25)}px ${w(20)}px`,
        }}
      >
        <h2 style={{ margin: 0, fontSize: sp(20), fontWeight: 700, color: '#1A1717' }}>
          {trns('onboarding.exitDialog.title')}
        </h2>
        <div style={{ height: h(12) }} />
        <p style={{ margin: 0, fontSize: sp(14), fontWeight: 500, color: AppColors.textPrimary60, textAlign: 'center' }}>
          {trns('onboarding.exitDialog.message')}
        </p>
        <div style={{ height: h(25) }} />
        <div style={{ display: 'flex', width: '100%', gap: w(15) }}>
          <div style={{ flex: '1 1 0', minWidth: 0 }}>
            <AppButton text={trns('onboarding.exitDialog.no')} onTap={close} buttonColor={0xfffdcc02} borderColor="transparent" />
          </div>
          <div style={{ flex: '1 1 0', minWidth: 0 }}>
            <AppButton
              text={trns('onboarding.exitDialog.yes')}
              onTap={() => void confirm()}
              buttonColor={0xffcf353b}
              borderColor="transparent"
              textStyle={{ color: '#FFFFFF', fontSize: sp(16), fontWeight: 700, letterSpacing: 0 }}
            />
          </div>
        </div>
      </div>
    </div>
  );
});

/** Opens the exit dialog over the current page; resolves once it is closed. */
export function showExitDialog(props: ExitDialogProps): Promise<void> {
  return nav.dialog<undefined>(() => <ExitDialog {...props} />).then(() => undefined);
}
