// The deposit pages, loaded as one chunk.
import { pendingPage } from '../pending_page';

export const AddMoneyScreen = pendingPage('/addMoney');
export const AddMoneyHistoryScreen = pendingPage('/addMoneyHistory');
