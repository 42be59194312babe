import { field, jsonModel, type FieldJson } from '@/backend/json_model';

/** One switch of the sign-up form: a field name and its setting ("1" means on). */
export class RegisterField extends jsonModel({
  key: field.text('key'),
  value: field.text('value'),
}) {}

export type RegisterFieldJson = FieldJson<typeof RegisterField.fields>;

/** The reply of the registration-field switches. */
export class RegisterFieldResponseModel extends jsonModel({
  status: field.bool('status'),
  data: field.list('data', RegisterField),
}) {}

export type RegisterFieldResponseJson = FieldJson<typeof RegisterFieldResponseModel.fields>;
