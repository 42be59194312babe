import { field, jsonModel } from '@/backend/json_model';

/** One choice of the type filter; its name is what the filter sends, and, made readable, its label. */
export class TransactionType extends jsonModel({
  name: field.text('name'),
  value: field.text('value'),
}) {}

/** The reply of GET "/get-transaction-types"; its "meta" is kept as it came. */
export class TransactionTypeResponseModel extends jsonModel({
  status: field.bool('status'),
  message: field.text('message'),
  data: field.list('data', TransactionType),
  meta: field.raw('meta'),
}) {}
