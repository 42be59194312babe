/*
 * Shows the first-run welcome page and hands its two buttons to the onboarding controller, which
 * stores the seen flag and navigates. The page holds no state and makes no navigation call itself.
 * The system back is intercepted for as long as the page is mounted, so the buttons are the ways
 * forward and back leads only to a dialog.
 */
import { observer } from 'mobx-react-lite';
import { AppButton } from '@/common/widgets/common_button/app_button';
import { showExitDialog } from '@/common/widgets/exit_dialog/show_exit_dialog';
import { trns } from '@/common/widgets/extension/translation_extension';
import { useBackHandler, useController } from '@/framework/hooks';
import { h, w } from '@/framework/scale';
import { assetUrl } from '@/utils/assets';
import { OnboardingController } from '../controller/onboarding_controller';
import './onboarding_screen.css';

/** The welcome page of a first run: logo, picture, greeting and the ways to sign in or sign up. */
export const OnboardingScreen = observer(function OnboardingScreen() {
  const controller = useController(OnboardingController);
  // Back does not leave the welcome page; it only offers to close the app.
  useBackHandler(() => {
    // The handler takes over the back event, so declining the dialog leaves both the page and the
    // stack beneath it untouched.
    void showExitDialog({ isLogout: false });
  });
  return (
    <main data-testid="onboarding-screen" className="onboarding-screen">
      <img src={assetUrl('assets/images/png/home/homeTopBackground.svg')} alt="" className="onboarding-screen__background" />
      <div className="onboarding-screen__content">
        <img src={assetUrl('assets/logo/company_logo.svg')} alt="" width={w(127)} height={h(36)} className="onboarding-screen__logo" />
        <img
          src={assetUrl('assets/images/others/onboardImg.svg')}
          alt=""
          width={w(330)}
          height={h(308)}
          className="onboarding-screen__picture"
        />
        <h1 className="onboarding-screen__title">
          <span>{trns('onboarding.title')}</span>
          <span>{trns('onboarding.title1')}</span>
        </h1>
        <p className="onboarding-screen__message">{trns('onboarding.message')}</p>
        <div className="onboarding-screen__spring" />
        <AppButton
          text={trns('onboarding.loginButton')}
          onTap={() => {
            // Clears the whole stack, so back on the login page cannot return here.
            controller.gotoLogin();
          }}
          buttonColor="transparent"
          borderColor="transparent"
          textStyle={{ color: 'var(--color-text-60)', fontWeight: 700 }}
        />
        <div className="onboarding-screen__gap-10" />
        <AppButton
          text={trns('onboarding.registerButton')}
          onTap={() => {
            // Replaces only this page and then switches the shared auth controller to sign-up, so
            // pages beneath onboarding remain in the stack.
            controller.gotoRegister();
          }}
          buttonColor="var(--color-brand)"
          borderColor="transparent"
        />
      </div>
    </main>
  );
});
