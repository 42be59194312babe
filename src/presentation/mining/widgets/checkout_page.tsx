import { pendingPage } from '@/framework/page_loading/pending_page';
import type { MiningController } from '../controller/mining_controller';
import type { Scheme } from '../model/mining_plan_response_model';

export interface CheckoutPageProps {
  controller: MiningController;
  scheme: Scheme;
}

/** The plan checkout. Not built yet: a stand-in page with its name, taking the props the real page will. */
export const CheckoutPage = pendingPage<CheckoutPageProps>('Checkout');
