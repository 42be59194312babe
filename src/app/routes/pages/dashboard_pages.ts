// The dashboard's page and binding, loaded as one chunk.
export { DashboardScreen } from '@/presentation/dashboard/view/dashboard_screen';
export { DashboardBinding } from '../../bindings/dashboard_binding';
export { NotificationScreen } from '@/presentation/notification/view/notification_screen';
export { NotificationBinding } from '../../bindings/notification_binding';
