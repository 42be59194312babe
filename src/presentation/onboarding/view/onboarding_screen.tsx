import { observer } from 'mobx-react-lite';
import { AppButton } from '../../../common/widgets/common_button/app_button';
import { showExitDialog } from '../../../common/widgets/exit_dialog/exit_dialog';
import { trns } from '../../../common/widgets/extension/translation_extension';
import { useBackHandler, useController } from '../../../framework/hooks';
import { h, sp, w } from '../../../framework/scale';
import { assetUrl } from '../../../utils/assets';
import { AppColors } from '../../../utils/constants/app_colors';
import { OnboardingController } from '../controller/onboarding_controller';

/** The welcome page of a first run: logo, picture, greeting and the ways to sign in or sign up. */
export const OnboardingScreen = observer(function OnboardingScreen() {
  const controller = useController(OnboardingController);
  // Back does not leave the welcome page; it only offers to close the app.
  useBackHandler(() => {
    void showExitDialog({ isLogout: false });
  });
  return (
    <main
      data-testid="onboarding-screen"
      style={{
        position: 'absolute',
        inset: 0,
        background: '#F5F5F5',
        overflowX: 'hidden',
        overflowY: 'auto',
      }}
    >
      <img
        src={assetUrl('assets/images/png/home/homeTopBackground.svg')}
        alt=""
        style={{ position: 'absolute', top: 0, left: 0, width: '100%', height: h(420), objectFit: 'cover', display: 'block' }}
      />
      <div
        style={{
          position: 'relative',
          display: 'flex',
          flexDirection: 'column',
          minHeight: '100%',
          boxSizing: 'border-box',
          padding: `calc(env(safe-area-inset-top) + ${h(50)}px) ${w(20)}px calc(env(safe-area-inset-bottom) + ${h(30)}px)`,
        }}
      >
        <img
          src={assetUrl('assets/logo/company_logo.svg')}
          alt=""
          width={w(127)}
          height={h(36)}
          style={{ display: 'block', alignSelf: 'flex-start', objectFit: 'contain' }}
        />
        <div style={{ height: h(40), flexShrink: 0 }} />
        <img
          src={assetUrl('assets/images/others/onboardImg.svg')}
          alt=""
          width={w(330)}
          height={h(308)}
          style={{ display: 'block', alignSelf: 'center', objectFit: 'contain' }}
        />
        <div style={{ height: h(30), flexShrink: 0 }} />
        <h1 style={{ margin: 0, fontSize: sp(26), fontWeight: 700, lineHeight: 1.3, color: '#1A1717', textAlign: 'center' }}>
          <span style={{ display: 'block' }}>{trns('onboarding.title')}</span>
          <span style={{ display: 'block' }}>{trns('onboarding.title1')}</span>
        </h1>
        <div style={{ height: h(12), flexShrink: 0 }} />
        <p style={{ margin: 0, fontSize: sp(15), fontWeight: 500, lineHeight: 1.5, color: AppColors.textPrimary60, textAlign: 'center' }}>
          {trns('onboarding.message')}
        </p>
        <div style={{ flex: '1 0 auto', minHeight: h(30) }} />
        <AppButton
          text={trns('onboarding.loginButton')}
          onTap={() => {
            controller.gotoLogin();
          }}
          buttonColor="transparent"
          borderColor="transparent"
          textStyle={{ color: AppColors.textPrimary60, fontWeight: 700 }}
        />
        <div style={{ height: h(10), flexShrink: 0 }} />
        <AppButton
          text={trns('onboarding.registerButton')}
          onTap={() => {
            controller.gotoRegister();
          }}
          buttonColor={0xfffdcc02}
          borderColor="transparent"
        />
      </div>
    </main>
  );
});
