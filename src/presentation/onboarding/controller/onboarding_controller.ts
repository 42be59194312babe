import type { AuthController } from '@/common/controller/auth_controller/auth_controller';
import { nav } from '@/framework';
import { Controller } from '@/framework/controller';
import { platform, type PreferencesPort } from '@/platform';
import { debugLog } from '@/framework/debug_log';
import { HAS_SEEN_ONBOARDING } from '../../splash/controller/splash_controller';

/** The welcome page's two ways on; either records that onboarding has been seen. */
export class OnboardingController extends Controller {
  constructor(
    private readonly auth: Pick<AuthController, 'toggleToSignUp'>,
    private readonly preferences: Pick<PreferencesPort, 'setBool'> = platform().preferences,
  ) {
    super();
  }

  gotoLogin(): void {
    void this._saveOnboardingSeen();
    void nav.offAllNamed('/login');
  }

  gotoRegister(): void {
    void this._saveOnboardingSeen();
    // Replaces onboarding, so back on sign-up never returns here.
    void nav.offNamed('/signUp');
    this.auth.toggleToSignUp();
  }

  async _saveOnboardingSeen(): Promise<void> {
    try {
      await this.preferences.setBool(HAS_SEEN_ONBOARDING, true);
    } catch (error) {
      // Not reported: at worst onboarding shows again at the next start.
      debugLog('✗ saving the onboarding flag failed', error);
    }
  }
}
