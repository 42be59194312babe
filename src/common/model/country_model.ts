import { field, jsonModel } from '@/backend/json_model';

/** One entry of the sign-up country picker. */
export class Country extends jsonModel({
  name: field.text('name'),
  dialCode: field.text('dial_code'),
  code: field.text('code'),
  flag: field.text('flag'),
  selected: field.bool('selected'),
}) {}

/** The reply of the country list; its paging is ignored. */
export class CountryModelResponse extends jsonModel({
  status: field.bool('status'),
  message: field.text('message'),
  data: field.list('data', Country),
}) {}
