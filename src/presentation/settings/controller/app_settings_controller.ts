import { makeObservable, observable, runInAction } from 'mobx';
import type { SettingsController } from '@/common/controller/settings_controller/settings_controller';
import { Controller } from '@/framework/controller';
import { platform, type BiometricsPort } from '@/platform';
import type { BiometricAuthService } from '@/service/biometric_auth_service';
import type { BottomNavController } from '../../custom_bottom_navbar/controller/bottom_navbar_controller';
import { debugLog } from '@/framework/debug_log';
import { ToastService } from '@/utils/snackbar/snackbar_helper';

// Literal English, as the service's translation tables have no keys for them.
export const BIOMETRIC_SWITCH_TOASTS = {
  unsupported: 'This device does not support biometrics.',
  notAvailable: 'Biometrics is not available on this device.',
  enabled: 'Biometric authentication enabled.',
  disabled: 'Biometric authentication disabled.',
} as const;

type SiteSettings = Pick<
  SettingsController,
  'faVerification' | 'kycVerification' | 'getBiometricEnableOrDisable' | 'saveBiometricEnableOrDisable'
>;

/**
 * The settings screen: which verification rows the site offers, the back action of the tab, and the
 * biometric sign-in switch, which mirrors the saved biometric preference.
 */
export class AppSettingsController extends Controller {
  biometricEnabled = false;
  private toggling = false;

  constructor(
    private readonly settings: SiteSettings,
    private readonly biometricAuthService: Pick<BiometricAuthService, 'isBiometricAvailable' | 'authenticateWithBiometrics'>,
    private readonly tabs: Pick<BottomNavController, 'selectHome'>,
    private readonly biometrics: Pick<BiometricsPort, 'isDeviceSupported'> = platform().biometrics,
  ) {
    super();
    makeObservable(this, { biometricEnabled: observable });
  }

  get showsTwoFa(): boolean {
    return this.settings.faVerification;
  }

  get showsKyc(): boolean {
    return this.settings.kycVerification;
  }

  /** As a tab the screen never closes the app: back shows the home tab. */
  backToHomeTab(): void {
    this.tabs.selectHome();
  }

  override onInit(): void {
    void this.loadBiometricStatus();
  }

  async loadBiometricStatus(): Promise<void> {
    try {
      const enabled = (await this.settings.getBiometricEnableOrDisable()) ?? false;
      runInAction(() => {
        this.biometricEnabled = enabled;
      });
    } catch (error) {
      debugLog('✗ reading the biometric preference failed', error);
    }
  }

  /** Switching either way needs the owner's biometric confirmation; without it nothing changes. */
  async toggleBiometric(): Promise<void> {
    // One prompt at a time: a second flip while one is showing is ignored.
    if (this.toggling) return;
    this.toggling = true;
    try {
      const deviceSupported = await this.deviceCanAuthenticate();
      const available = await this.biometricAuthService.isBiometricAvailable();
      if (!deviceSupported) {
        ToastService.showError(BIOMETRIC_SWITCH_TOASTS.unsupported);
        return;
      }
      if (!available) {
        ToastService.showError(BIOMETRIC_SWITCH_TOASTS.notAvailable);
        return;
      }
      if (!(await this.biometricAuthService.authenticateWithBiometrics())) return;
      const enabled = !this.biometricEnabled;
      runInAction(() => {
        this.biometricEnabled = enabled;
      });
      try {
        await this.settings.saveBiometricEnableOrDisable(enabled);
      } catch (error) {
        // Not saved: the switch goes back to what the device still holds.
        debugLog('✗ saving the biometric preference failed', error);
        runInAction(() => {
          this.biometricEnabled = !enabled;
        });
        return;
      }
      ToastService.showSuccess(enabled ? BIOMETRIC_SWITCH_TOASTS.enabled : BIOMETRIC_SWITCH_TOASTS.disabled);
    } finally {
      this.toggling = false;
    }
  }

  /** Whether the device can authenticate its owner at all; a failed check counts as no. */
  private async deviceCanAuthenticate(): Promise<boolean> {
    try {
      return await this.biometrics.isDeviceSupported();
    } catch (error) {
      debugLog('✗ device authentication check failed', error);
      return false;
    }
  }
}
