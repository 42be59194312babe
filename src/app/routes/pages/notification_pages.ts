// The notification list, loaded as one chunk.
import { pendingPage } from '../pending_page';

export const NotificationScreen = pendingPage<{ isBack: boolean }>('/allNotification');
