/*
 * Maps each signed-in action of the app to one HTTP call and one reply model. A method turns its
 * arguments into a path, query or payload, and the client it was given adds the token, sends the
 * request and hands the JSON object to the model's reader. Most reply models are imported as types
 * at the top and loaded as code inside the method, before the request goes out. Calls that move
 * money or buy a plan use a reader that looks at the status first. The class keeps no state beyond
 * its client, so session end, time-outs and failures are settled there.
 */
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
import type { TicketResponseModel } from '@/presentation/my_ticket/model/ticket_response_model';
import type { TicketMessageResponseModel } from '@/presentation/my_ticket/model/ticket_message_response_model';
import type { NotificationResponseModel } from '@/presentation/notification/model/notification_response_model';
import type { SendMoneyResponseModel } from '@/presentation/send_money/model/send_money_response_model';
import type { WithdrawMethodResponseModel } from '@/presentation/withdraw/model/withdraw_method_response_model';
import type { WithdrawAccountListResponseModel } from '@/presentation/withdraw/model/withdraw_account_llist_response_model';
import type { WithdrawResponseModel } from '@/presentation/withdraw/model/withdraw_response_model';
import type { KycResponseModel } from '@/presentation/kyc/model/kyc_response_model';
import type { KycHistoryResponseModel } from '@/presentation/kyc/model/kyc_history_response_model';
import type { ReferralResponseModel } from '@/presentation/referral/model/referral_response_model';
import type { ReferralListResponseModel } from '@/presentation/referral/model/referral_list_response_model';
import type { ReferralTreeResponseModel } from '@/presentation/referral/model/referral_tree_response_model';
import type { AllTransactionResponseModel, TransactionFilters } from '@/presentation/all_transaction/model/all_transaction_response_model';
import type { TransactionTypeResponseModel } from '@/presentation/all_transaction/model/all_transaction_type';
import { MethodType } from './method_types';
import type { NetworkClient } from './network_client';
import { pathParam } from './path_param';

/**
 * The value itself becomes the last segment of the request path, so renaming a member changes the
 * endpoint that is called.
 */
export type TwoFaAction = 'generate' | 'enable' | 'disable';

/** The endpoints that need the signed-in user's bearer token: one method per endpoint, no logic of its own. */
export class SecureApi {
  /**
   * The token must be set on this client before a call is made; nothing here checks for it. Once
   * the client's session has ended, its requests reject with SessionEndedError.
   */
  constructor(private readonly client: NetworkClient) {}

  // The reply models below arrive with their first use, not with the sign-in page that holds this facade.
  async getUser(): Promise<UserResponseModel> {
    // The constant shadows the type import of the same name inside this method: the type is erased
    // at build time, the class is loaded here. A value import at the top would pull the model into
    // this module's own chunk.
    const { UserResponseModel } = await import('@/common/model/user_response_model');
    // If the reader throws a JsonShapeError, the client rejects with UnreadableReplyError, which
    // keeps the body.
    return this.client.request(MethodType.get, (json) => UserResponseModel.fromJson(json), '/user');
  }

  async getHomeData(): Promise<HomePageResponseModel> {
    const { HomePageResponseModel } = await import('@/presentation/home/model/home_response_model');
    return this.client.request(MethodType.get, (json) => HomePageResponseModel.fromJson(json), '/user/dashboard');
  }

  async getMiningPlan(): Promise<MiningPlanResponseModel> {
    const { MiningPlanResponseModel } = await import('@/presentation/mining/model/mining_plan_response_model');
    // The parameter is appended by the client, giving "/user/minings?format=only_formatted".
    return this.client.request(MethodType.get, (json) => MiningPlanResponseModel.fromJson(json), '/user/minings', {
      queryParams: { format: 'only_formatted' },
    });
  }

  async getAddMoneyMethod(currency: string): Promise<AddMoneyMethodResponseModel> {
    const { AddMoneyMethodResponseModel } = await import('@/presentation/add_money/model/add_money_method_response_model');
    // The client encodes the value through URLSearchParams, so the currency is passed raw;
    // encoding it here would encode it twice.
    return this.client.request(MethodType.get, (json) => AddMoneyMethodResponseModel.fromJson(json), '/user/add-money', {
      queryParams: { currency },
    });
  }

  /** A reply whose status is true reads even when another field came mistyped: the deposit is made. */
  async submitAddMoney(form: FormData): Promise<AddMoneyResponseModel> {
    // Loading the model comes before the POST on purpose of order: if the chunk fails to load, the
    // method rejects while no deposit has been sent.
    const { AddMoneyResponseModel } = await import('@/presentation/add_money/model/add_money_response_model');
    // The client passes FormData on as it is instead of turning it into JSON, so files and text
    // parts survive.
    return this.client.request(MethodType.post, (json) => AddMoneyResponseModel.readStatusFirst(json), '/user/add-money', {
      payload: form,
    });
  }

  /** A reply whose status is true reads even when another field came mistyped: the plan is bought. */
  async purchaseMining(form: FormData): Promise<MiningResponseModel> {
    // As with a deposit, a failed load of the model stops the purchase before anything is sent.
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
    // Page 2 goes out as "/user/minings/history?page=2&per_page=10". A caller that pages must
    // count on ten records, since the size is fixed here.
    return this.client.request(MethodType.get, (json) => MiningHistoryResponseModel.fromJson(json), '/user/minings/history', {
      queryParams: { page, per_page: 10 },
    });
  }

  /** A GET that changes the run, so no cache may answer it. */
  cancelMiningPlan(id: number): Promise<CommonSuccessModel> {
    // An id of 7 gives "/user/minings/cancel/7". The client passes the cache mode straight to
    // fetch; without "no-store" a repeated URL could be answered locally and the service would not
    // hear of it.
    return this.client.request(MethodType.get, (json) => CommonSuccessModel.fromJson(json), `/user/minings/cancel/${pathParam(id)}`, {
      cache: 'no-store',
    });
  }

  /** Ten rows a page; paging and filters go in the query, in this order, as a GET carries no body. */
  async getAllTransaction(page: number, filters: TransactionFilters = {}): Promise<AllTransactionResponseModel> {
    // The query builder lives in the same module as the model, so one import brings both and the
    // filter rules stay beside the list they filter.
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
    // A plain object is sent as JSON, so the key must keep the service's spelling, "currency_id".
    return this.client.request(MethodType.post, (json) => CreateWalletResponseModel.fromJson(json), '/user/wallet', {
      payload: { currency_id: currencyId },
    });
  }

  deleteWallet(id: string): Promise<CommonSuccessModel> {
    // This method is not async, so an empty id makes pathParam throw at the call itself, before
    // there is a promise. A try block around an awaited call catches it; a chained catch does not.
    return this.client.request(MethodType.delete, (json) => CommonSuccessModel.fromJson(json), `/user/wallet/${pathParam(id)}`);
  }

  /** Ten notifications a page; paging goes in the query, as a GET carries no body. */
  async getNotification(page: number): Promise<NotificationResponseModel> {
    const { NotificationResponseModel } = await import('@/presentation/notification/model/notification_response_model');
    return this.client.request(MethodType.get, (json) => NotificationResponseModel.fromJson(json), '/get-notifications', {
      queryParams: { page, per_page: 10 },
    });
  }

  /** Marks one notification as read, or all of them without an id. A GET that changes the list: no cache. */
  getMarkAllAsRead(id?: string): Promise<CommonSuccessModel> {
    // Only undefined means all. An empty string goes to pathParam and is refused; testing for a
    // falsy id instead would turn it into a request that marks the whole list. An id of "42" gives
    // "/mark-as-read-notification/42".
    const path = id === undefined ? '/mark-as-read-notification' : `/mark-as-read-notification/${pathParam(id)}`;
    return this.client.request(MethodType.get, (json) => CommonSuccessModel.fromJson(json), path, { cache: 'no-store' });
  }

  /** The amount goes as typed. A reply whose status is true reads even when another field came mistyped: the money has moved. */
  async sendMoney(amount: string, email: string, walletId: string): Promise<SendMoneyResponseModel> {
    const { SendMoneyResponseModel } = await import('@/presentation/send_money/model/send_money_response_model');
    // The amount stays a string in the JSON, so "10.50" arrives with its last zero; converting it
    // to a number would send 10.5.
    return this.client.request(MethodType.post, (json) => SendMoneyResponseModel.readStatusFirst(json), '/user/transfer', {
      payload: { email, amount, wallet_id: walletId },
    });
  }

  async withdrawMethods(currency: string): Promise<WithdrawMethodResponseModel> {
    const { WithdrawMethodResponseModel } = await import('@/presentation/withdraw/model/withdraw_method_response_model');
    // The same kind of currency filter as for the deposit methods, though this path has no "/user"
    // prefix.
    return this.client.request(MethodType.get, (json) => WithdrawMethodResponseModel.fromJson(json), '/get-withdraw-methods', {
      queryParams: { currency },
    });
  }

  addWithdrawAccount(form: FormData): Promise<CommonSuccessModel> {
    return this.client.request(MethodType.post, (json) => CommonSuccessModel.fromJson(json), '/user/withdraw-account', { payload: form });
  }

  /** A POST that carries its own "_method" = "PUT" part: the service reads multipart bodies on POST only. */
  updateWithdrawAccount(id: number, form: FormData): Promise<CommonSuccessModel> {
    // The form is sent untouched, so the caller must already have put the "_method" part in it.
    return this.client.request(MethodType.post, (json) => CommonSuccessModel.fromJson(json), `/user/withdraw-account/${pathParam(id)}`, {
      payload: form,
    });
  }

  /** The service filters by wallet; without one it sends every account and no query at all. */
  async getWithdrawAccount(walletId?: string): Promise<WithdrawAccountListResponseModel> {
    const { WithdrawAccountListResponseModel } = await import('@/presentation/withdraw/model/withdraw_account_llist_response_model');
    // The whole query object is left out when there is no wallet. An object holding an undefined
    // wallet would go through String() in the client and be sent as "wallet=undefined".
    return this.client.request(MethodType.get, (json) => WithdrawAccountListResponseModel.fromJson(json), '/user/withdraw-account', {
      queryParams: walletId === undefined ? undefined : { wallet: walletId },
    });
  }

  deleteWithdrawAccount(id: string): Promise<CommonSuccessModel> {
    return this.client.request(MethodType.delete, (json) => CommonSuccessModel.fromJson(json), `/user/withdraw-account/${pathParam(id)}`);
  }

  /** A reply whose status is true reads even when another field came mistyped: the money has left. */
  async withdrawMoney(amount: number, withdrawAccount: number): Promise<WithdrawResponseModel> {
    const { WithdrawResponseModel } = await import('@/presentation/withdraw/model/withdraw_response_model');
    // Both values go as JSON numbers here, unlike the transfer, which sends its amount as text.
    return this.client.request(MethodType.post, (json) => WithdrawResponseModel.readStatusFirst(json), '/user/withdraw', {
      payload: { amount, withdraw_account: withdrawAccount },
    });
  }

  updateUserSetting(form: FormData): Promise<CommonSuccessModel> {
    return this.client.request(MethodType.post, (json) => CommonSuccessModel.fromJson(json), '/user/settings/profile', { payload: form });
  }

  settingsPasswordChange(currentPassword: string, password: string, confirmation: string): Promise<CommonSuccessModel> {
    // All three arguments are strings, so the compiler cannot notice a swapped order: the current
    // password comes first, then the new one and its confirmation. The two new values are not
    // compared here.
    return this.client.request(MethodType.post, (json) => CommonSuccessModel.fromJson(json), '/user/settings/change-password', {
      payload: { current_password: currentPassword, password, password_confirmation: confirmation },
    });
  }

  async generate2fa(action: TwoFaAction, options: { password?: string } = {}): Promise<GenerateTwoFaResponseModel> {
    // Without a password the payload is an empty object, which the client sends as "{}" and not as
    // an absent body. An empty string is not undefined, so it is sent as the one-time password.
    const payload = options.password === undefined ? {} : { one_time_password: options.password };
    const { GenerateTwoFaResponseModel } = await import('@/presentation/two_fa_verification/model/generate_two_fa_response_model');
    // The action picks the endpoint: "enable" posts to "/user/settings/2fa/enable". All three
    // actions read their reply with the same model.
    return this.client.request(MethodType.post, (json) => GenerateTwoFaResponseModel.fromJson(json), `/user/settings/2fa/${pathParam(action)}`, {
      payload,
    });
  }

  async verify2Fa(code: string): Promise<GenerateTwoFaResponseModel> {
    const { GenerateTwoFaResponseModel } = await import('@/presentation/two_fa_verification/model/generate_two_fa_response_model');
    // Shares the reply model with the settings calls, but the code goes under "code" and not under
    // "one_time_password".
    return this.client.request(MethodType.post, (json) => GenerateTwoFaResponseModel.fromJson(json), '/2fa/verify', { payload: { code } });
  }

  emailVerification(email: string): Promise<CommonSuccessModel> {
    return this.client.request(MethodType.post, (json) => CommonSuccessModel.fromJson(json), '/email/verify/email-send', { payload: { email } });
  }

  emailVerifyOtp(email: string, otp: string): Promise<CommonSuccessModel> {
    // Carries the email again beside the code, so the caller has to keep the address between
    // asking for the mail and confirming it.
    return this.client.request(MethodType.post, (json) => CommonSuccessModel.fromJson(json), '/email/verify', { payload: { email, otp } });
  }

  /** Secondary: a sign-in never waits on it, so its failure is silent and its 401 keeps the session. */
  setupFcm(deviceId: string, fcmToken: string): Promise<CommonSuccessModel> {
    // The secondary flag travels with the request's origin to the failure handling, where it
    // blocks the end of the session even for a 401 of the current one. The device type is a fixed
    // part of the payload.
    return this.client.request(MethodType.post, (json) => CommonSuccessModel.fromJson(json), '/setup-fcm', {
      payload: { fcm_token: fcmToken, device_id: deviceId, device_type: 'android' },
      secondary: true,
    });
  }

  deleteUserAccount(reason: string): Promise<CommonSuccessModel> {
    // Only sends the request; the stored session and the client's token stay as they are, so the
    // caller has to see to them.
    return this.client.request(MethodType.post, (json) => CommonSuccessModel.fromJson(json), '/user/settings/account-close', { payload: { reason } });
  }

  /** The whole list in one page; paging goes in the query, as a GET carries no body. */
  async getTicket(): Promise<TicketResponseModel> {
    const { TicketResponseModel } = await import('@/presentation/my_ticket/model/ticket_response_model');
    // Everything is asked for as one page of 1000, so no page argument is offered.
    return this.client.request(MethodType.get, (json) => TicketResponseModel.fromJson(json), '/user/ticket', {
      queryParams: { per_page: 1000 },
    });
  }

  createNewTicket(form: FormData): Promise<CommonSuccessModel> {
    // Same path as the ticket list; the method alone tells creating from listing.
    return this.client.request(MethodType.post, (json) => CommonSuccessModel.fromJson(json), '/user/ticket', { payload: form });
  }

  async ticketMessage(uuid: string): Promise<TicketMessageResponseModel> {
    const { TicketMessageResponseModel } = await import('@/presentation/my_ticket/model/ticket_message_response_model');
    return this.client.request(MethodType.get, (json) => TicketMessageResponseModel.fromJson(json), `/user/ticket/${pathParam(uuid)}`);
  }

  replyTicket(uuid: string, form: FormData): Promise<CommonSuccessModel> {
    // The ticket is named by the path, so the form needs to hold only the reply's own parts.
    return this.client.request(MethodType.post, (json) => CommonSuccessModel.fromJson(json), `/user/ticket/reply/${pathParam(uuid)}`, {
      payload: form,
    });
  }

  /** Closes an open ticket and reopens a closed one: the service decides which. */
  markAsComplete(uuid: string): Promise<CommonSuccessModel> {
    // No payload is given, so the client sends a null body. Since the same call closes and
    // reopens, a blind retry after a lost reply may undo the first one.
    return this.client.request(MethodType.post, (json) => CommonSuccessModel.fromJson(json), `/user/ticket/action/${pathParam(uuid)}`);
  }

  logOut(): Promise<CommonSuccessModel> {
    // Tells the service only. It leaves the client's token and the stored session alone, and being
    // an ordinary call, its own 401 ends the current session through the failure handling.
    return this.client.request(MethodType.post, (json) => CommonSuccessModel.fromJson(json), '/logout');
  }

  /** The verification kinds stand under "message". */
  async getKyc(): Promise<KycResponseModel> {
    const { KycResponseModel } = await import('@/presentation/kyc/model/kyc_response_model');
    return this.client.request(MethodType.get, (json) => KycResponseModel.fromJson(json), '/user/kyc');
  }

  submitKyc(form: FormData): Promise<CommonSuccessModel> {
    return this.client.request(MethodType.post, (json) => CommonSuccessModel.fromJson(json), '/user/kyc', { payload: form });
  }

  /**
   * In a development build the client marks this reply before its response interceptors run, so
   * the mark is in place when the logging one sees it. Dropping the option would let the values
   * themselves into the debug log.
   */
  async kycHistory(): Promise<KycHistoryResponseModel> {
    const { KycHistoryResponseModel } = await import('@/presentation/kyc/model/kyc_history_response_model');
    // The submitted identity values and document links come back in it.
    return this.client.request(MethodType.get, (json) => KycHistoryResponseModel.fromJson(json), '/user/kyc-histories', {
      privateReply: true,
    });
  }
  async getReferral(): Promise<ReferralResponseModel> {
    const { ReferralResponseModel } = await import('@/presentation/referral/model/referral_response_model');
    return this.client.request(MethodType.get, (json) => ReferralResponseModel.fromJson(json), '/user/referral/info');
  }

  async getReferralList(): Promise<ReferralListResponseModel> {
    const { ReferralListResponseModel } = await import('@/presentation/referral/model/referral_list_response_model');
    // The direct referrals have their own endpoint and model; neither the info call nor the tree
    // call fills this list.
    return this.client.request(MethodType.get, (json) => ReferralListResponseModel.fromJson(json), '/user/referral/direct');
  }

  async getReferralTree(): Promise<ReferralTreeResponseModel> {
    const { ReferralTreeResponseModel } = await import('@/presentation/referral/model/referral_tree_response_model');
    // Takes no paging or depth, so the extent of the tree is left to the service.
    return this.client.request(MethodType.get, (json) => ReferralTreeResponseModel.fromJson(json), '/user/referral/tree');
  }
}
