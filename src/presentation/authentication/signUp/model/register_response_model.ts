// The reply of POST "/register".
export { TokenResponseModel as RegisterResponseModel, TokenData as Data } from '@/common/model/token_response_model';
