import { field, jsonModel, type FieldJson } from '@/backend/json_model';
import type { QueryValue } from '@/backend/network_client';
import { Meta as CoinsMeta } from '@/common/model/get_coins_response_model';

// Every key is read with its one JSON type: a value of another type makes the whole page unreadable.
// Amounts, dates and times are texts the service formats; they are shown as they come.

/** The currency of a transaction's wallet, in the order this reply writes it. */
export class Coin extends jsonModel({
  name: field.text('name'),
  symbol: field.text('symbol'),
  code: field.text('code'),
  /** An image URL. */
  icon: field.text('icon'),
  conversionRate: field.text('conversion_rate'),
  id: field.integer('id'),
  type: field.text('type'),
  status: field.text('status'),
}) {}

/** The wallet a transaction belongs to. */
export class TWallet extends jsonModel({
  id: field.integer('id'),
  name: field.text('name'),
  coin: field.object('coin', Coin),
  balance: field.text('balance'),
  createdAt: field.dateTime('created_at'),
}) {}

/** One transaction of a list page. */
export class AllTransaction extends jsonModel({
  id: field.integer('id'),
  wallet: field.object('wallet', TWallet),
  /** The transaction number. */
  tnx: field.text('tnx'),
  amount: field.text('amount'),
  /** A type name such as "Manual_Deposit": picks the icon and gives the title. */
  type: field.text('type'),
  date: field.text('date'),
  time: field.text('time'),
  method: field.text('method'),
  description: field.text('description'),
  /** "Success", "Pending" or another word, which counts as failed. */
  status: field.text('status'),
  /** Shown as it comes, never parsed. */
  createdAt: field.text('created_at'),
  typeText: field.text('type_text'),
  approvalCause: field.text('approval_cause'),
  charge: field.text('charge'),
  payAmount: field.text('pay_amount'),
  finalAmount: field.text('final_amount'),
  payCurrency: field.text('pay_currency'),
}) {}

export type AllTransactionJson = FieldJson<typeof AllTransaction.fields>;

/** The paging record of a list page; the lists end by the size of the page, not by this. */
export class Meta extends jsonModel(CoinsMeta.fields) {}

/** The reply of GET "/user/transactions". */
export class AllTransactionResponseModel extends jsonModel({
  status: field.bool('status'),
  message: field.text('message'),
  data: field.list('data', AllTransaction),
  meta: field.object('meta', Meta),
}) {}

export type AllTransactionResponseJson = FieldJson<typeof AllTransactionResponseModel.fields>;

/** The filters of a list page; each is sent only when given and not empty. */
export interface TransactionFilters {
  readonly search?: string;
  readonly type?: string;
  readonly walletId?: string;
  readonly status?: string;
  readonly date?: string;
}

/** The query of a list page: page and size, then the filters given, in the order the service reads them. */
export function transactionQuery(page: number, filters: TransactionFilters): [string, QueryValue][] {
  const optional: [string, string | undefined][] = [
    ['search', filters.search],
    ['type', filters.type],
    ['wallet_id', filters.walletId],
    ['status', filters.status],
    ['date', filters.date],
  ];
  const query: [string, QueryValue][] = [
    ['page', page],
    ['per_page', 10],
  ];
  for (const [key, value] of optional) if (value !== undefined && value !== '') query.push([key, value]);
  return query;
}
