// The notification list, loaded as one chunk.
import { pendingPage } from '@/framework/page_loading/pending_page';

export const NotificationScreen = pendingPage<{ isBack: boolean }>('/allNotification');
