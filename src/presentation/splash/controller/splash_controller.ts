import { reaction } from 'mobx';
import type { InitialController } from '@/common/controller/initial_controller/initial_controller';
import { nav } from '@/framework';
import { Controller } from '@/framework/controller';
import { platform, type PreferencesPort } from '@/platform';
import { debugLog } from '@/framework/debug_log';

/** The device preference that onboarding has been passed; absent means it has not. */
export const HAS_SEEN_ONBOARDING = 'has_seen_onboarding';

/** How long the logo stays after start-up has finished. */
export const SPLASH_DELAY_MS = 300;

/** Waits for start-up to finish, then leaves the splash for onboarding (first run) or sign-in. */
export class SplashController extends Controller {
  /** Plain field: nothing on screen depends on it. */
  hasSeenOnboarding = false;
  private _started = false;

  constructor(
    private readonly initial: Pick<InitialController, 'isInitialized'>,
    private readonly preferences: Pick<PreferencesPort, 'getBool'> = platform().preferences,
  ) {
    super();
  }

  override onInit(): void {
    const initial = this.initial;
    // Also fires for a mark that was already set when the splash started; otherwise it would never leave.
    const stop = reaction(
      () => initial.isInitialized,
      (initialized) => {
        if (initialized) void this._initializeSplash();
      },
      { fireImmediately: true },
    );
    this.addDisposer(stop);
  }

  async _initializeSplash(): Promise<void> {
    // The splash leaves once, however often it is told that start-up has finished.
    if (this._started) return;
    this._started = true;
    await this._checkOnboardingStatus();
    await new Promise<void>((resolve) => {
      this.startTimer(resolve, SPLASH_DELAY_MS);
    });
    if (this.isClosed) return;
    void nav.offNamed(this.hasSeenOnboarding ? '/login' : '/onboarding');
  }

  async _checkOnboardingStatus(): Promise<void> {
    try {
      this.hasSeenOnboarding = (await this.preferences.getBool(HAS_SEEN_ONBOARDING)) ?? false;
    } catch (error) {
      // An unreadable store must not keep the app on the splash: show onboarding again instead.
      debugLog('✗ reading the onboarding flag failed', error);
      this.hasSeenOnboarding = false;
    }
  }
}
