import { field, jsonModel, type FieldJson } from '@/backend/json_model';
import { Wallet } from '@/presentation/home/model/home_response_model';

/** The reply of the wallet list: the user's wallets, the main one included. */
export class WalletResponseModel extends jsonModel({
  status: field.bool('status'),
  message: field.text('message'),
  data: field.list('data', Wallet),
  meta: field.raw('meta'),
}) {}

export type WalletResponseJson = FieldJson<typeof WalletResponseModel.fields>;
