import type { Endpoint } from '../router.ts';
import { addMoneyRoutes } from './add_money.ts';
import { homeRoutes } from './home.ts';
import { kycRoutes } from './kyc.ts';
import { miningPlanRoutes } from './mining_plans.ts';
import { miningHistoryRoutes } from './mining_history.ts';
import { pageRoutes } from './pages.ts';
import { planPurchaseRoutes } from './plan_purchase.ts';
import { paymentRoutes } from './payment.ts';
import { portfolioRoutes } from './portfolio.ts';
import { passwordResetRoutes } from './password_reset.ts';
import { publicRoutes } from './public.ts';
import { referenceRoutes } from './reference.ts';
import { referralRoutes } from './referral.ts';
import { signInRoutes } from './sign_in.ts';
import { signUpRoutes } from './sign_up.ts';
import { transactionRoutes } from './transactions.ts';
import { userRoutes } from './user.ts';
import { walletRoutes } from './wallet.ts';
import { ticketRoutes } from './ticket.ts';
import { notificationRoutes } from './notification.ts';
import { transferRoutes } from './transfer.ts';
import { withdrawAccountRoutes } from './withdraw_accounts.ts';
import { withdrawRoutes } from './withdraw.ts';

/** Every endpoint group of the fake API, mounted under "/api". A feature adds its own file here, one per line. */
export const API_ROUTE_GROUPS: readonly (readonly Endpoint[])[] = [
  publicRoutes,
  pageRoutes,
  referenceRoutes,
  userRoutes,
  signInRoutes,
  signUpRoutes,
  passwordResetRoutes,
  paymentRoutes,
  homeRoutes,
  miningPlanRoutes,
  addMoneyRoutes,
  portfolioRoutes,
  miningHistoryRoutes,
  planPurchaseRoutes,
  walletRoutes,
  kycRoutes,
  referralRoutes,
  transactionRoutes,
  ticketRoutes,
  notificationRoutes,
  transferRoutes,
  withdrawAccountRoutes,
  withdrawRoutes,
];
