// The withdrawal pages, loaded as one chunk.
import { pendingPage } from '@/framework/page_loading/pending_page';

export const WithdrawScreen = pendingPage('/withdraw');
export const WithdrawMoneyHistoryScreen = pendingPage('/withdrawHistory');
export const EditWithdrawAccount = pendingPage('/editWithdrawAccount');
export const AddNewWithdrawAccountScreen = pendingPage('/addNewWithdrawAccount');
