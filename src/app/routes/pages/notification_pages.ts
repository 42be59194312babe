// The notification list and its binding, loaded as one chunk.
export { NotificationScreen } from '@/presentation/notification/view/notification_screen';
export { NotificationBinding } from '../../bindings/notification_binding';
