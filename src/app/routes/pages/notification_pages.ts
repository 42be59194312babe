// The notification list comes with the dashboard's chunk, which shows it as a tab.
export { NotificationScreen, NotificationBinding } from './dashboard_pages';
