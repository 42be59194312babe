import { SecureApiController } from '../backend/secure_api_controller';
import { Controller, registry } from '../framework';
import { platform } from '../platform';
import { debugLog } from '../utils/log/debug_log';
import { FcmTokenStoredService } from './fcm_token_stored_service';

/** Registers the device's push token with the service after a sign-in or sign-up. */
export class NotificationApiService extends Controller {
  /** Never fails: a failure is logged, and a request failure has already shown its toast. */
  async postFcmToken(): Promise<void> {
    try {
      const token = await registry.find(FcmTokenStoredService).getFcmToken();
      const deviceId = await platform().device.getId();
      const secure = registry.isRegistered(SecureApiController)
        ? registry.find(SecureApiController)
        : registry.put(SecureApiController, new SecureApiController());
      const api = await secure.api();
      await api.setupFcm(deviceId, token ?? '');
    } catch (error) {
      debugLog(`❌ postFcmToken() error: ${String(error)}`);
    }
  }
}
