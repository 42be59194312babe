// The reply of POST "/login".
export { TokenResponseModel as LoginResponseModel, TokenData as Data } from '@/common/model/token_response_model';
