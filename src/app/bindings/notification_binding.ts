import { SecureApiController } from '@/backend/secure_api_controller';
import { registry } from '@/framework';
import { NotificationController } from '@/presentation/notification/controller/notification_controller';

/**
 * The notification list's controller, for the dashboard's notification tab and for "/allNotification". One
 * already registered is kept, so the page opened over the dashboard shows the tab's list without a request;
 * one the page created alone ends with the page, and the tab then builds its own.
 */
export function NotificationBinding(): void {
  registry.lazyPut(NotificationController, () => new NotificationController(registry.find(SecureApiController)), { recreatable: true });
}
