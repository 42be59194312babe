import { field, jsonModel, type FieldJson } from '@/backend/json_model';

/** The payout method of a saved account. Limits and charge stay text; they are parsed where used. */
export class Method extends jsonModel({
  id: field.integer('id'),
  name: field.text('name'),
  icon: field.text('icon'),
  type: field.text('type'),
  minWithdraw: field.text('min_withdraw'),
  maxWithdraw: field.text('max_withdraw'),
  charge: field.text('charge'),
  rate: field.text('rate'),
  chargeType: field.text('charge_type'),
  time: field.text('time'),
}) {}

/** One stored field of a payout account; a file's value is the stored file's address. */
export class Credential extends jsonModel({
  key: field.text('key'),
  type: field.text('type'),
  validation: field.text('validation'),
  value: field.text('value'),
}) {}

/** One saved payout account. */
export class WithdrawAccount extends jsonModel({
  id: field.integer('id'),
  methodName: field.text('method_name'),
  currency: field.text('currency'),
  method: field.object('method', Method),
  credentials: field.list('credentials', Credential),
}) {}

/** The reply of the saved payout account list. */
export class WithdrawAccountListResponseModel extends jsonModel({
  status: field.bool('status'),
  message: field.text('message'),
  data: field.list('data', WithdrawAccount),
  meta: field.raw('meta'),
}) {}

export type WithdrawAccountJson = FieldJson<typeof WithdrawAccount.fields>;
export type WithdrawAccountListResponseJson = FieldJson<typeof WithdrawAccountListResponseModel.fields>;
