import { field, jsonModel, type FieldJson } from '@/backend/json_model';

/** The name a field without one is shown, checked and sent under. */
export const UNNAMED_FIELD = 'Unnamed Field';

/** One input of a verification kind; "text", "textarea" and "file" are shown, any other type is skipped. */
export class KycField extends jsonModel({
  name: field.text('name'),
  type: field.text('type'),
  /** Exactly "required" makes the input required. */
  validation: field.text('validation'),
}) {
  get fieldName(): string {
    return this.name ?? UNNAMED_FIELD;
  }
}

/** One verification kind the service offers, with its own form. */
export class Kyc extends jsonModel({
  /** Sent back as "kyc_id". */
  id: field.integer('id'),
  name: field.text('name'),
  icon: field.text('icon'),
  fields: field.list('fields', KycField),
  status: field.integer('status'),
}) {}

export type KycJson = FieldJson<typeof Kyc.fields>;

/** The reply of GET "/user/kyc": the kinds stand under "message", and there is no "data". */
export class KycResponseModel extends jsonModel({
  status: field.bool('status'),
  message: field.list('message', Kyc),
}) {}
