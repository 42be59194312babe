import { field, jsonModel, type FieldJson } from '@/backend/json_model';
import { readOrNull, readStatusFirst } from '@/backend/json_reader';
import { salvageReply } from '@/backend/reply_salvage';

/** The withdrawal transaction. Exactly "Success" means it is done; anything else is pending. */
export class DataData extends jsonModel({
  tnx: field.text('tnx'),
  amount: field.text('amount'),
  charge: field.text('charge'),
  finalAmount: field.text('final_amount'),
  status: field.text('status'),
}) {
  get isComplete(): boolean {
    return this.status === 'Success';
  }
}

/** The result page's headline and the transaction. */
export class WithdrawResponseModelData extends jsonModel({
  message: field.text('message'),
  data: field.object('data', DataData),
}) {}

/** The reply of POST "/user/withdraw". A withdrawal the service confirmed is never lost to one mistyped field. */
export class WithdrawResponseModel extends jsonModel({
  status: field.bool('status'),
  message: field.text('message'),
  data: field.object('data', WithdrawResponseModelData),
  /** Held as it came, unparsed. */
  meta: field.raw('meta'),
}) {
  /** What reads of a reply that does not read whole: the headline and the transaction each on their own. */
  static salvage(json: unknown): WithdrawResponseModel {
    return new WithdrawResponseModel(
      salvageReply(
        json,
        (data) =>
          new WithdrawResponseModelData({
            message: typeof data.message === 'string' ? data.message : null,
            data: readOrNull((value) => DataData.fromJson(value), data.data),
          }),
      ),
    );
  }

  /** A reply with status true always reads (the money has left); any other reads strictly. */
  static readStatusFirst(json: unknown): WithdrawResponseModel {
    return readStatusFirst(json, (value) => WithdrawResponseModel.fromJson(value), (value) => WithdrawResponseModel.salvage(value));
  }
}

export type WithdrawResponseJson = FieldJson<typeof WithdrawResponseModel.fields>;
