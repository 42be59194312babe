import { field, jsonModel, type FieldJson } from '@/backend/json_model';

/** A language the service offers; `locale` is the code its translation table is requested by. */
export class Language extends jsonModel({
  id: field.integer('id'),
  flag: field.raw('flag'),
  name: field.text('name'),
  locale: field.text('locale'),
  isRtl: field.bool('is_rtl'),
  isDefault: field.bool('is_default'),
  status: field.bool('status'),
}) {}

export type LanguageJson = FieldJson<typeof Language.fields>;

/** The reply of the language list call. */
export class LanguageListResponseModel extends jsonModel({
  status: field.bool('status'),
  message: field.text('message'),
  data: field.list('data', Language),
  meta: field.raw('meta'),
}) {}
