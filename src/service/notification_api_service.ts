import { SecureApiController } from '@/backend/secure_api_controller';
import { Controller, registry } from '@/framework';
import { platform, type DevicePort } from '@/platform';
import { debugLog } from '@/framework/debug_log';
import { FcmTokenStoredService } from './fcm_token_stored_service';

/** The registration's answer, still to come once its request is on its way. */
export interface FcmRegistration {
  readonly answered: Promise<void>;
}

/** Registers the device's push token with the service after a sign-in or sign-up; a silent, secondary call. */
export class NotificationApiService extends Controller {
  // Registered on demand after a sign-in, so the defaults look up the token store and the new session's
  // facade at each call; tests hand in fakes.
  constructor(
    private readonly tokens: () => Pick<FcmTokenStoredService, 'getFcmToken'> = () => registry.find(FcmTokenStoredService),
    private readonly secureApi: () => Pick<SecureApiController, 'api'> = () =>
      registry.findOrPut(SecureApiController, () => new SecureApiController()),
    private readonly device: () => Pick<DevicePort, 'getId'> = () => platform().device,
  ) {
    super();
  }

  /** Never fails: a failure is logged. Resolves once the service has answered. */
  async postFcmToken(): Promise<void> {
    await (await this.sendFcmToken()).answered;
  }

  /**
   * Never fails. Resolves as soon as the request is on its way (or could not be made), so a sign-in
   * waits for the device reads only, never for the service's answer.
   */
  async sendFcmToken(): Promise<FcmRegistration> {
    try {
      const token = await this.tokens().getFcmToken();
      const deviceId = await this.device().getId();
      const api = await this.secureApi().api();
      // The request leaves within this call; only its answer is left to wait for.
      const answered = api.setupFcm(deviceId, token ?? '').then(
        () => undefined,
        (error: unknown) => {
          logFailure(error);
        },
      );
      return { answered };
    } catch (error) {
      logFailure(error);
      return { answered: Promise.resolve() };
    }
  }
}

function logFailure(error: unknown): void {
  debugLog(`❌ postFcmToken() error: ${String(error)}`);
}
