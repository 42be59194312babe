import { field, jsonModel, type FieldJson } from '@/backend/json_model';

/** One user the signed-in user referred directly. */
export class ReferHistory extends jsonModel({
  username: field.text('username'),
  avatar: field.text('avatar'),
  portfolio: field.text('portfolio'),
  /** Only true counts as active. */
  status: field.bool('status'),
  /** Shown as the service wrote it. */
  createdAt: field.text('created_at'),
}) {}

/** The reply of GET "/user/referral/direct". */
export class ReferralListResponseModel extends jsonModel({
  status: field.bool('status'),
  message: field.text('message'),
  data: field.list('data', ReferHistory),
  /** Held as it came, unparsed. */
  meta: field.raw('meta'),
}) {}

export type ReferralListResponseJson = FieldJson<typeof ReferralListResponseModel.fields>;
