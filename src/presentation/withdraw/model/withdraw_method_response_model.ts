import { field, jsonModel, type FieldJson } from '@/backend/json_model';

/** One input a payout method asks for; its name keys its value and names its parts. */
export class WithdrawMethodField extends jsonModel({
  name: field.text('name'),
  /** "text", "textarea" or "file"; any other kind is neither shown nor sent. */
  type: field.text('type'),
  /** "required", "nullable", another rule, or absent. */
  validation: field.text('validation'),
}) {}

/** A payout method the service offers for a currency. Charges and limits stay text; this flow never reads them. */
export class WithdrawMethod extends jsonModel({
  id: field.integer('id'),
  icon: field.text('icon'),
  type: field.text('type'),
  gatewayId: field.raw('gateway_id'),
  name: field.text('name'),
  currency: field.text('currency'),
  rate: field.raw('rate'),
  requiredTime: field.text('required_time'),
  requiredTimeFormat: field.text('required_time_format'),
  charge: field.text('charge'),
  chargeType: field.text('charge_type'),
  minWithdraw: field.text('min_withdraw'),
  maxWithdraw: field.text('max_withdraw'),
  fields: field.list('fields', WithdrawMethodField),
  status: field.integer('status'),
}) {}

/** The reply of the payout method list of a currency. */
export class WithdrawMethodResponseModel extends jsonModel({
  status: field.bool('status'),
  message: field.text('message'),
  data: field.list('data', WithdrawMethod),
  meta: field.raw('meta'),
}) {}

export type WithdrawMethodJson = FieldJson<typeof WithdrawMethod.fields>;
export type WithdrawMethodResponseJson = FieldJson<typeof WithdrawMethodResponseModel.fields>;
