import { observer } from 'mobx-react-lite';
import { nav } from '@/framework';
import { useRouteScope } from '@/framework/route_context';
import { platform } from '@/platform';
import { AppButton } from '../common_button/app_button';
import { trns } from '../extension/translation_extension';
import './exit_dialog.css';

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
    <div className="exit-dialog">
      <div className="exit-dialog__body">
        <h2 className="exit-dialog__title">{trns('onboarding.exitDialog.title')}</h2>
        <div className="exit-dialog__gap-small" />
        <p className="exit-dialog__message">{trns('onboarding.exitDialog.message')}</p>
        <div className="exit-dialog__gap" />
        <div className="exit-dialog__actions">
          <div className="exit-dialog__action">
            <AppButton text={trns('onboarding.exitDialog.no')} onTap={close} buttonColor="var(--color-brand)" borderColor="transparent" />
          </div>
          <div className="exit-dialog__action">
            <AppButton
              text={trns('onboarding.exitDialog.yes')}
              onTap={() => void confirm()}
              buttonColor="var(--color-error)"
              borderColor="transparent"
              textStyle={{ color: 'var(--color-surface)', fontWeight: 700, letterSpacing: 0 }}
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
