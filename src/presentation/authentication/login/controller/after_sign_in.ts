// What runs only once a sign-in was accepted: it comes in its own chunk, not with the first screen.
import { registry } from '@/framework';
import { NotificationApiService } from '@/service/notification_api_service';

export { checkEmailVerification } from '../../email_verification/controller/email_verification_controller';

/** The push-token registration of the new session, looked up when the session exists. */
export function notificationService(): Pick<NotificationApiService, 'sendFcmToken'> {
  return registry.findOrPut(NotificationApiService, () => new NotificationApiService());
}
