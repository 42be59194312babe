// The deposit pages, loaded as one chunk.
import { pendingPage } from '@/framework/page_loading/pending_page';

export const AddMoneyScreen = pendingPage('/addMoney');
export const AddMoneyHistoryScreen = pendingPage('/addMoneyHistory');
