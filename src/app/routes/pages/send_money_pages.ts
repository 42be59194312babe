// The transfer pages, loaded as one chunk.
import { pendingPage } from '@/framework/page_loading/pending_page';

export const SendMoneyScreen = pendingPage('/sendMoney');
export const SendMoneyHistoryScreen = pendingPage('/sendMoneyHistory');
