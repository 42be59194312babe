// The dashboard's page and binding, loaded as one chunk.
export { DashboardScreen } from '@/presentation/dashboard/view/dashboard_screen';
export { DashboardBinding } from '../../bindings/dashboard_binding';
