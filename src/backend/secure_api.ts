import { CommonSuccessModel } from '@/common/model/common_success_model';
import type { UserResponseModel } from '@/common/model/user_response_model';
import type { AddMoneyMethodResponseModel } from '@/presentation/add_money/model/add_money_method_response_model';
import type { AddMoneyResponseModel } from '@/presentation/add_money/model/add_money_response_model';
import type { HomePageResponseModel } from '@/presentation/home/model/home_response_model';
import type { MiningPlanResponseModel } from '@/presentation/mining/model/mining_plan_response_model';
import type { MiningResponseModel } from '@/presentation/mining/model/mining_response_model';
import type { PortfolioResponseModel } from '@/presentation/portfolio/model/portfolio_response_model';
import type { MiningHistoryResponseModel } from '@/presentation/mining_history/model/mining_history_response_model';
import type { GenerateTwoFaResponseModel } from '@/presentation/two_fa_verification/model/generate_two_fa_response_model';
import type { CreateWalletResponseModel } from '@/presentation/my_wallet/model/create_wallet_response_model';
import type { WalletResponseModel } from '@/presentation/my_wallet/model/wallet_response_model';
import type { AllTransactionResponseModel, TransactionFilters } from '@/presentation/all_transaction/model/all_transaction_response_model';
import type { TransactionTypeResponseModel } from '@/presentation/all_transaction/model/all_transaction_type';
import { MethodType } from './method_types';
import type { NetworkClient } from './network_client';
import { pathParam } from './path_param';

export type TwoFaAction = 'generate' | 'enable' | 'disable';

/** The endpoints that need the signed-in user's bearer token: one method per endpoint, no logic of its own. */
export class SecureApi {
  constructor(private readonly client: NetworkClient) {}

  // The reply models below arrive with their first use, not with the sign-in page that holds this facade.
  async getUser(): Promise<UserResponseModel> {
    const { UserResponseModel } = await import('@/common/model/user_response_model');
    return this.client.request(MethodType.get, (json) => UserResponseModel.fromJson(json), '/user');
  }

  async getHomeData(): Promise<HomePageResponseModel> {
    const { HomePageResponseModel } = await import('@/presentation/home/model/home_response_model');
    return this.client.request(MethodType.get, (json) => HomePageResponseModel.fromJson(json), '/user/dashboard');
  }

  async getMiningPlan(): Promise<MiningPlanResponseModel> {
    const { MiningPlanResponseModel } = await import('@/presentation/mining/model/mining_plan_response_model');
    return this.client.request(MethodType.get, (json) => MiningPlanResponseModel.fromJson(json), '/user/minings', {
      queryParams: { format: 'only_formatted' },
    });
  }

  async getAddMoneyMethod(currency: string): Promise<AddMoneyMethodResponseModel> {
    const { AddMoneyMethodResponseModel } = await import('@/presentation/add_money/model/add_money_method_response_model');
    return this.client.request(MethodType.get, (json) => AddMoneyMethodResponseModel.fromJson(json), '/user/add-money', {
      queryParams: { currency },
    });
  }

  /** A reply whose status is true reads even when another field came mistyped: the deposit is made. */
  async submitAddMoney(form: FormData): Promise<AddMoneyResponseModel> {
    const { AddMoneyResponseModel } = await import('@/presentation/add_money/model/add_money_response_model');
    return this.client.request(MethodType.post, (json) => AddMoneyResponseModel.readStatusFirst(json), '/user/add-money', {
      payload: form,
    });
  }

  /** A reply whose status is true reads even when another field came mistyped: the plan is bought. */
  async purchaseMining(form: FormData): Promise<MiningResponseModel> {
    const { MiningResponseModel } = await import('@/presentation/mining/model/mining_response_model');
    return this.client.request(MethodType.post, (json) => MiningResponseModel.readStatusFirst(json), '/user/plan/purchase', {
      payload: form,
    });
  }

  async getPortfolio(): Promise<PortfolioResponseModel> {
    const { PortfolioResponseModel } = await import('@/presentation/portfolio/model/portfolio_response_model');
    return this.client.request(MethodType.get, (json) => PortfolioResponseModel.fromJson(json), '/user/portfolio');
  }

  /** Ten records a page; paging goes in the query, as a GET carries no body. */
  async getMiningHistory(page: number): Promise<MiningHistoryResponseModel> {
    const { MiningHistoryResponseModel } = await import('@/presentation/mining_history/model/mining_history_response_model');
    return this.client.request(MethodType.get, (json) => MiningHistoryResponseModel.fromJson(json), '/user/minings/history', {
      queryParams: { page, per_page: 10 },
    });
  }

  /** A GET that changes the run, so no cache may answer it. */
  cancelMiningPlan(id: number): Promise<CommonSuccessModel> {
    return this.client.request(MethodType.get, (json) => CommonSuccessModel.fromJson(json), `/user/minings/cancel/${pathParam(id)}`, {
      cache: 'no-store',
    });
  }

  /** Ten rows a page; paging and filters go in the query, in this order, as a GET carries no body. */
  async getAllTransaction(page: number, filters: TransactionFilters = {}): Promise<AllTransactionResponseModel> {
    const { AllTransactionResponseModel, transactionQuery } = await import('@/presentation/all_transaction/model/all_transaction_response_model');
    return this.client.request(MethodType.get, (json) => AllTransactionResponseModel.fromJson(json), '/user/transactions', {
      queryParams: transactionQuery(page, filters),
    });
  }

  async getTransactionType(): Promise<TransactionTypeResponseModel> {
    const { TransactionTypeResponseModel } = await import('@/presentation/all_transaction/model/all_transaction_type');
    return this.client.request(MethodType.get, (json) => TransactionTypeResponseModel.fromJson(json), '/get-transaction-types');
  }

  async getWallet(): Promise<WalletResponseModel> {
    const { WalletResponseModel } = await import('@/presentation/my_wallet/model/wallet_response_model');
    return this.client.request(MethodType.get, (json) => WalletResponseModel.fromJson(json), '/user/wallet');
  }

  async createWallet(currencyId: string): Promise<CreateWalletResponseModel> {
    const { CreateWalletResponseModel } = await import('@/presentation/my_wallet/model/create_wallet_response_model');
    return this.client.request(MethodType.post, (json) => CreateWalletResponseModel.fromJson(json), '/user/wallet', {
      payload: { currency_id: currencyId },
    });
  }

  deleteWallet(id: string): Promise<CommonSuccessModel> {
    return this.client.request(MethodType.delete, (json) => CommonSuccessModel.fromJson(json), `/user/wallet/${pathParam(id)}`);
  }

  updateUserSetting(form: FormData): Promise<CommonSuccessModel> {
    return this.client.request(MethodType.post, (json) => CommonSuccessModel.fromJson(json), '/user/settings/profile', { payload: form });
  }

  settingsPasswordChange(currentPassword: string, password: string, confirmation: string): Promise<CommonSuccessModel> {
    return this.client.request(MethodType.post, (json) => CommonSuccessModel.fromJson(json), '/user/settings/change-password', {
      payload: { current_password: currentPassword, password, password_confirmation: confirmation },
    });
  }

  async generate2fa(action: TwoFaAction, options: { password?: string } = {}): Promise<GenerateTwoFaResponseModel> {
    const payload = options.password === undefined ? {} : { one_time_password: options.password };
    const { GenerateTwoFaResponseModel } = await import('@/presentation/two_fa_verification/model/generate_two_fa_response_model');
    return this.client.request(MethodType.post, (json) => GenerateTwoFaResponseModel.fromJson(json), `/user/settings/2fa/${pathParam(action)}`, {
      payload,
    });
  }

  async verify2Fa(code: string): Promise<GenerateTwoFaResponseModel> {
    const { GenerateTwoFaResponseModel } = await import('@/presentation/two_fa_verification/model/generate_two_fa_response_model');
    return this.client.request(MethodType.post, (json) => GenerateTwoFaResponseModel.fromJson(json), '/2fa/verify', { payload: { code } });
  }

  emailVerification(email: string): Promise<CommonSuccessModel> {
    return this.client.request(MethodType.post, (json) => CommonSuccessModel.fromJson(json), '/email/verify/email-send', { payload: { email } });
  }

  emailVerifyOtp(email: string, otp: string): Promise<CommonSuccessModel> {
    return this.client.request(MethodType.post, (json) => CommonSuccessModel.fromJson(json), '/email/verify', { payload: { email, otp } });
  }

  /** Secondary: a sign-in never waits on it, so its failure is silent and its 401 keeps the session. */
  setupFcm(deviceId: string, fcmToken: string): Promise<CommonSuccessModel> {
    return this.client.request(MethodType.post, (json) => CommonSuccessModel.fromJson(json), '/setup-fcm', {
      payload: { fcm_token: fcmToken, device_id: deviceId, device_type: 'android' },
      secondary: true,
    });
  }

  deleteUserAccount(reason: string): Promise<CommonSuccessModel> {
    return this.client.request(MethodType.post, (json) => CommonSuccessModel.fromJson(json), '/user/settings/account-close', { payload: { reason } });
  }

  logOut(): Promise<CommonSuccessModel> {
    return this.client.request(MethodType.post, (json) => CommonSuccessModel.fromJson(json), '/logout');
  }
}
