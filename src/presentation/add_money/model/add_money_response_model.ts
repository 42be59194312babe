import { field, jsonModel, type FieldJson } from '@/backend/json_model';
import { readOrNull, readOrSalvage, readStatusFirst } from '@/backend/json_reader';
import { salvageReply } from '@/backend/reply_salvage';

/** The transaction a deposit made. The result page shows its type, amount, status and number. */
export class Transaction extends jsonModel({
  id: field.integer('id'),
  tnx: field.text('tnx'),
  amount: field.text('amount'),
  type: field.text('type'),
  date: field.text('date'),
  time: field.text('time'),
  method: field.text('method'),
  description: field.text('description'),
  /** Exactly "Success" means the deposit is done; anything else is pending. */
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

export type TransactionJson = FieldJson<typeof Transaction.fields>;

/** The payment step of a deposit: only `isRedirect` true with an address sends the user to the gateway's page. */
export class Gateway extends jsonModel({
  redirectUrl: field.text('redirect_url'),
  isRedirect: field.bool('is_redirect'),
}) {}

export type GatewayJson = FieldJson<typeof Gateway.fields>;

export class Data extends jsonModel({
  transaction: field.object('transaction', Transaction),
  gateway: field.object('gateway', Gateway),
}) {}

export type DataJson = FieldJson<typeof Data.fields>;

/**
 * The reply of POST "/user/add-money", and the shape of the answer the gateway's success page gives. A
 * deposit the service confirmed is never lost to one wrongly typed field.
 */
export class AddMoneyResponseModel extends jsonModel({
  status: field.bool('status'),
  message: field.text('message'),
  data: field.object('data', Data),
  /** Held as it came, unparsed. */
  meta: field.raw('meta'),
}) {
  /** What reads of a reply that does not read whole: the transaction and the payment step each on their own. */
  static salvage(json: unknown): AddMoneyResponseModel {
    return new AddMoneyResponseModel(
      salvageReply(
        json,
        (data) =>
          new Data({
            transaction: readOrNull((value) => Transaction.fromJson(value), data.transaction),
            gateway: readOrNull((value) => Gateway.fromJson(value), data.gateway),
          }),
      ),
    );
  }

  /** A reply with status true always reads (the service has the deposit); any other reads strictly. */
  static readStatusFirst(json: unknown): AddMoneyResponseModel {
    return readStatusFirst(json, (value) => AddMoneyResponseModel.fromJson(value), (value) => AddMoneyResponseModel.salvage(value));
  }

  /** The success page's answer: the user has paid, so an answer that does not read still shows a result. */
  static readPaymentAnswer(json: unknown): AddMoneyResponseModel {
    return readOrSalvage(json, (value) => AddMoneyResponseModel.fromJson(value), (value) => AddMoneyResponseModel.salvage(value));
  }
}

export type AddMoneyResponseJson = FieldJson<typeof AddMoneyResponseModel.fields>;
