import { field, jsonModel, type FieldJson } from '@/backend/json_model';
import { Coins } from '@/common/model/get_coins_response_model';

/** The currency of a wallet just created. */
export class CreatedWalletCoin extends jsonModel(Coins.fields) {}

/** The wallet just created. Read for its shape only: the list is reloaded after a creation. */
export class CreatedWallet extends jsonModel({
  id: field.integer('id'),
  name: field.text('name'),
  coin: field.object('coin', CreatedWalletCoin),
  balance: field.text('balance'),
  createdAt: field.dateTime('created_at'),
}) {}

/** The reply of a wallet creation. */
export class CreateWalletResponseModel extends jsonModel({
  status: field.bool('status'),
  message: field.text('message'),
  data: field.object('data', CreatedWallet),
  meta: field.raw('meta'),
}) {}

export type CreateWalletResponseJson = FieldJson<typeof CreateWalletResponseModel.fields>;
