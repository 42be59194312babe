import { field, jsonModel, type FieldJson } from '@/backend/json_model';

/** One language's nested translation table. */
export class Data extends jsonModel({
  locale: field.text('locale'),
  translationsKeys: field.rawObject('translations_keys'),
}) {}

export type DataJson = FieldJson<typeof Data.fields>;

/** The reply of the change-language call: the requested language's table. */
export class ChangeLanguageListResponseModel extends jsonModel({
  status: field.bool('status'),
  message: field.text('message'),
  data: field.object('data', Data),
  meta: field.raw('meta'),
}) {}
