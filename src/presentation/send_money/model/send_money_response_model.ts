import { field, jsonModel, type FieldJson } from '@/backend/json_model';
import { readOrNull, readStatusFirst } from '@/backend/json_reader';
import { salvageReply } from '@/backend/reply_salvage';

/** The currency of the sender's wallet as the transfer reply gives it. */
export class Coin extends jsonModel({
  name: field.text('name'),
  symbol: field.text('symbol'),
  code: field.text('code'),
  icon: field.text('icon'),
  conversionRate: field.text('conversion_rate'),
}) {}

/** The sender's wallet inside the transfer's transaction. */
export class Wallet extends jsonModel({
  id: field.integer('id'),
  name: field.text('name'),
  coin: field.object('coin', Coin),
  balance: field.text('balance'),
  createdAt: field.dateTime('created_at'),
}) {}

/** The sender's transaction record; the result page shows its number and tells "Success" from the rest. */
export class Transaction extends jsonModel({
  id: field.integer('id'),
  wallet: field.object('wallet', Wallet),
  tnx: field.text('tnx'),
  amount: field.text('amount'),
  type: field.text('type'),
  date: field.text('date'),
  time: field.text('time'),
  method: field.text('method'),
  description: field.text('description'),
  status: field.text('status'),
  createdAt: field.text('created_at'),
  typeText: field.text('type_text'),
  approvalCause: field.text('approval_cause'),
  charge: field.text('charge'),
  payAmount: field.text('pay_amount'),
  finalAmount: field.text('final_amount'),
  payCurrency: field.text('pay_currency'),
}) {
  get isComplete(): boolean {
    return this.status === 'Success';
  }
}

/** The transfer as the service booked it; kept, not shown. */
export class Transfer extends jsonModel({
  recipientName: field.text('recipient_name'),
  recipientAccount: field.text('recipient_account'),
  amount: field.text('amount'),
  charge: field.text('charge'),
  totalDeducted: field.text('total_deducted'),
  currency: field.text('currency'),
}) {}

export class Data extends jsonModel({
  transaction: field.object('transaction', Transaction),
  transfer: field.object('transfer', Transfer),
}) {}

/** The reply of POST "/user/transfer". A transfer the service booked is never lost to one mistyped field. */
export class SendMoneyResponseModel extends jsonModel({
  status: field.bool('status'),
  message: field.text('message'),
  data: field.object('data', Data),
  /** Held as it came, unparsed. */
  meta: field.raw('meta'),
}) {
  /** What reads of a reply that does not read whole: the transaction and the transfer each on their own. */
  static salvage(json: unknown): SendMoneyResponseModel {
    return new SendMoneyResponseModel(
      salvageReply(
        json,
        (data) =>
          new Data({
            transaction: readOrNull((value) => Transaction.fromJson(value), data.transaction),
            transfer: readOrNull((value) => Transfer.fromJson(value), data.transfer),
          }),
      ),
    );
  }

  /** A reply with status true always reads (the money has moved); any other reads strictly. */
  static readStatusFirst(json: unknown): SendMoneyResponseModel {
    return readStatusFirst(json, (value) => SendMoneyResponseModel.fromJson(value), (value) => SendMoneyResponseModel.salvage(value));
  }
}

export type SendMoneyResponseJson = FieldJson<typeof SendMoneyResponseModel.fields>;
