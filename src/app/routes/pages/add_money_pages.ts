// The deposit pages and binding, loaded as one chunk.
import { pendingPage } from '@/framework/page_loading/pending_page';

export { AddMoneyScreen } from '@/presentation/add_money/view/add_money_screen';
export { AddMoneyBinding } from '../../bindings/add_money_bindings';
export const AddMoneyHistoryScreen = pendingPage('/addMoneyHistory');
