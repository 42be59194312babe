import { field, jsonModel } from '@/backend/json_model';

/** One verification submission and the service's judgement of it. */
export class KycItem extends jsonModel({
  id: field.integer('id'),
  userId: field.integer('user_id'),
  kycId: field.integer('kyc_id'),
  /** The kind's name. */
  type: field.text('type'),
  /** The submitted values by field name: texts, numbers, document links or null. */
  data: field.rawObject('data'),
  message: field.text('message'),
  isValid: field.integer('is_valid'),
  status: field.text('status'),
  /** As the service formats it; shown as sent. */
  createdAt: field.text('created_at'),
  updatedAt: field.text('updated_at'),
}) {}

/** The reply of GET "/user/kyc-histories": every submission, newest as the service orders them. */
export class KycHistoryResponseModel extends jsonModel({
  status: field.bool('status'),
  message: field.text('message'),
  data: field.list('data', KycItem),
  /** Held as it came, unparsed. */
  meta: field.raw('meta'),
}) {}
