import { makeObservable, observable } from 'mobx';
import { SettingsController } from '../../../common/controller/settings_controller/settings_controller';
import { Controller } from '../../../framework/controller';
import { registry } from '../../../framework';
import { platform } from '../../../platform';
import { BiometricAuthService } from '../../../service/biometric_auth_service';
import { debugLog } from '../../../utils/log/debug_log';
import { ToastService } from '../../../utils/snackbar/snackbar_helper';

// Literal English, as the service's translation tables have no keys for them.
export const BIOMETRIC_SWITCH_TOASTS = {
  unsupported: 'This device does not support biometrics.',
  notAvailable: 'Biometrics is not available on this device.',
  enabled: 'Biometric authentication enabled.',
  disabled: 'Biometric authentication disabled.',
} as const;

/** The settings screen's biometric sign-in switch; it mirrors the saved biometric preference. */
export class AppSettingsController extends Controller {
  biometricEnabled = false;
  private readonly settings: SettingsController;
  private readonly biometricAuthService: BiometricAuthService;
  private toggling = false;

  constructor() {
    super();
    this.settings = registry.find(SettingsController);
    this.biometricAuthService = registry.find(BiometricAuthService);
    makeObservable(this, { biometricEnabled: observable });
  }

  override onInit(): void {
    void this.loadBiometricStatus();
  }

  async loadBiometricStatus(): Promise<void> {
    try {
      this.biometricEnabled = (await this.settings.getBiometricEnableOrDisable()) ?? false;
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
      this.biometricEnabled = enabled;
      try {
        await this.settings.saveBiometricEnableOrDisable(enabled);
      } catch (error) {
        // Not saved: the switch goes back to what the device still holds.
        debugLog('✗ saving the biometric preference failed', error);
        this.biometricEnabled = !enabled;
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
      return await platform().biometrics.isDeviceSupported();
    } catch (error) {
      debugLog('✗ device authentication check failed', error);
      return false;
    }
  }
}
