// The transfer pages, loaded as one chunk.
import { pendingPage } from '@/framework/page_loading/pending_page';

export { SendMoneyScreen } from '@/presentation/send_money/view/send_money_screen';
export { SendMoneyBindings } from '../../bindings/send_money_bindings';
export const SendMoneyHistoryScreen = pendingPage('/sendMoneyHistory');
