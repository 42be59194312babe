import type { GetCoinResponseModel } from '@/common/model/get_coins_response_model';
import { CountryModelResponse } from '@/common/model/country_model';
import { RegisterFieldResponseModel } from '@/common/model/register_field_response_model';
import { SettingResponseModel } from '@/common/model/settings_model';
import { CommonSuccessModel } from '@/common/model/common_success_model';
import { LanguageListResponseModel } from '@/presentation/language/model/language_list_response_model';
import { ChangeLanguageListResponseModel } from '@/presentation/language/model/change_language_response_model';
import type { LoginRequestModel } from '@/presentation/authentication/login/model/login_request_model';
import { LoginResponseModel } from '@/presentation/authentication/login/model/login_response_model';
import { ForgotPasswordResponseModel } from '@/presentation/authentication/forgot_password/model/forgot_password_model';
import type { ChangePasswordResponseModel } from '@/presentation/authentication/add_new_password/model/change_password_response_model';
import type { RegisterRequestModel } from '@/presentation/authentication/signUp/model/register_request_model';
import { RegisterResponseModel } from '@/presentation/authentication/signUp/model/register_response_model';
import { debugLog } from '@/framework/debug_log';
import { MethodType } from './method_types';
import type { NetworkClient } from './network_client';
import { pathParam } from './path_param';

export interface StartUpOption {
  startUp?: boolean;
}

/** The endpoints that need no sign-in, over the shared client that never carries a token. */
export class PublicApi {
  constructor(private readonly client: NetworkClient) {}

  login(request: LoginRequestModel): Promise<LoginResponseModel> {
    return this.client.request(MethodType.post, (json) => LoginResponseModel.fromJson(json), '/login', { payload: request.toJson() });
  }

  /** The debug line masks both passwords, and a release build writes none. */
  register(request: RegisterRequestModel): Promise<RegisterResponseModel> {
    const body = request.toJson();
    debugLog('request: ', body);
    return this.client.request(MethodType.post, (json) => RegisterResponseModel.fromJson(json), '/register', { payload: body });
  }

  /** Asks the service to mail a password reset code to the address. */
  forgotPassword(email: string): Promise<ForgotPasswordResponseModel> {
    return this.client.request(MethodType.post, (json) => ForgotPasswordResponseModel.fromJson(json), '/forgot-password', { payload: { email } });
  }

  verifyOtp(email: string, otp: string): Promise<CommonSuccessModel> {
    return this.client.request(MethodType.post, (json) => CommonSuccessModel.fromJson(json), '/reset-verify-otp', { payload: { email, otp } });
  }

  /** Sets the new password with the verified reset code. */
  changePassword(request: ChangePasswordResponseModel): Promise<CommonSuccessModel> {
    return this.client.request(MethodType.post, (json) => CommonSuccessModel.fromJson(json), '/reset-password', { payload: request.toJson() });
  }

  /** The paging key goes in the query: a GET cannot carry a body on this platform. */
  async getCoins(): Promise<GetCoinResponseModel> {
    // The coin models arrive with the screens that list coins, not with the start-up chunk.
    const { GetCoinResponseModel } = await import('@/common/model/get_coins_response_model');
    return this.client.request(MethodType.get, (json) => GetCoinResponseModel.fromJson(json), '/get-coins', { queryParams: { per_page: 1000 } });
  }

  /** `startUp`: a load of the start-up, whose 401 must not end a session or leave the splash's road. */
  getSettings({ startUp = false }: StartUpOption = {}): Promise<SettingResponseModel> {
    return this.client.request(MethodType.get, (json) => SettingResponseModel.fromJson(json), '/get-settings', { keepsSession: startUp });
  }

  getLanguage({ startUp = false }: StartUpOption = {}): Promise<LanguageListResponseModel> {
    return this.client.request(MethodType.get, (json) => LanguageListResponseModel.fromJson(json), '/get-languages', { keepsSession: startUp });
  }

  async changeLanguage(locale: string, { startUp = false }: StartUpOption = {}): Promise<ChangeLanguageListResponseModel> {
    return this.client.request(MethodType.get, (json) => ChangeLanguageListResponseModel.fromJson(json), `/change-language/${pathParam(locale)}`, {
      keepsSession: startUp,
    });
  }

  getCountry(): Promise<CountryModelResponse> {
    return this.client.request(MethodType.get, (json) => CountryModelResponse.fromJson(json), '/get-countries');
  }

  getRegistrationField(): Promise<RegisterFieldResponseModel> {
    return this.client.request(MethodType.get, (json) => RegisterFieldResponseModel.fromJson(json), '/get-register-fields');
  }
}
