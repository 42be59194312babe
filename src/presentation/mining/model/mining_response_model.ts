import { field, jsonModel, type FieldJson } from '@/backend/json_model';
import { readOrNull, readOrSalvage, readStatusFirst } from '@/backend/json_reader';
import { salvageReply } from '@/backend/reply_salvage';

/** The transaction a plan purchase made. Only `status` and `tnx` are shown; the rest is carried as it came. */
export class Transaction extends jsonModel({
  id: field.integer('id'),
  tnx: field.text('tnx'),
  amount: field.text('amount'),
  type: field.text('type'),
  time: field.text('time'),
  method: field.text('method'),
  description: field.text('description'),
  /** Exactly "Success" means the purchase is complete; anything else is pending. */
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

/** What the service says about the payment step. */
export class Gateway extends jsonModel({
  redirectUrl: field.text('redirect_url'),
  /** Only true sends the user to `redirectUrl`. */
  isRedirect: field.bool('is_redirect'),
  amount: field.text('amount'),
}) {}

export type GatewayJson = FieldJson<typeof Gateway.fields>;

export class Data extends jsonModel({
  transaction: field.object('transaction', Transaction),
  gateway: field.object('gateway', Gateway),
}) {}

export type DataJson = FieldJson<typeof Data.fields>;

/**
 * The reply of POST "/user/plan/purchase", and the shape of the answer the gateway's success page gives.
 * A purchase the service confirmed is never lost to one wrongly typed field: see `readStatusFirst`.
 */
export class MiningResponseModel extends jsonModel({
  status: field.bool('status'),
  message: field.text('message'),
  data: field.object('data', Data),
  /** Held as it came, unparsed. */
  meta: field.raw('meta'),
}) {
  /**
   * What can be read of a reply that does not read whole: the transaction and the payment step each on
   * their own, null where they fail, so a redirect still happens when only the transaction is mistyped.
   */
  static salvage(json: unknown): MiningResponseModel {
    return new MiningResponseModel(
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

  /**
   * Reads a purchase reply by its status first: a reply with status true always reads, whatever else in
   * it is mistyped (the service has taken the money); any other reply reads strictly.
   */
  static readStatusFirst(json: unknown): MiningResponseModel {
    return readStatusFirst(json, (value) => MiningResponseModel.fromJson(value), (value) => MiningResponseModel.salvage(value));
  }

  /** The success page's answer: the payment went through, so an answer that does not read still shows a result. */
  static readPaymentAnswer(json: unknown): MiningResponseModel {
    return readOrSalvage(json, (value) => MiningResponseModel.fromJson(value), (value) => MiningResponseModel.salvage(value));
  }
}

export type MiningResponseJson = FieldJson<typeof MiningResponseModel.fields>;
