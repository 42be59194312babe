// The transfer pages, loaded as one chunk.
import { pendingPage } from '../pending_page';

export const SendMoneyScreen = pendingPage('/sendMoney');
export const SendMoneyHistoryScreen = pendingPage('/sendMoneyHistory');
