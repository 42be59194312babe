import { field, jsonModel, type FieldJson } from '@/backend/json_model';

/** One currency of the service's catalogue. The rate and the status come as texts. */
export class Coins extends jsonModel({
  id: field.integer('id'),
  name: field.text('name'),
  code: field.text('code'),
  conversionRate: field.text('conversion_rate'),
  type: field.text('type'),
  symbol: field.text('symbol'),
  icon: field.text('icon'),
  status: field.text('status'),
}) {}

export type CoinsJson = FieldJson<typeof Coins.fields>;

/** Paging figures of the coin reply. */
export class Meta extends jsonModel({
  currentPage: field.integer('current_page'),
  lastPage: field.integer('last_page'),
  perPage: field.integer('per_page'),
  total: field.integer('total'),
}) {}

export type MetaJson = FieldJson<typeof Meta.fields>;

/** The reply of the coin catalogue. */
export class GetCoinResponseModel extends jsonModel({
  status: field.bool('status'),
  message: field.text('message'),
  data: field.list('data', Coins),
  meta: field.object('meta', Meta),
}) {}

export type GetCoinResponseJson = FieldJson<typeof GetCoinResponseModel.fields>;
