import { field, jsonModel } from '@/backend/json_model';

/** One named site setting, as the service lists it. */
export class Setting extends jsonModel({
  name: field.text('name'),
  value: field.text('value'),
}) {}

/** The reply of the site settings call: the whole flat list of settings. */
export class SettingResponseModel extends jsonModel({
  status: field.bool('status'),
  message: field.text('message'),
  data: field.list('data', Setting),
  meta: field.raw('meta'),
}) {}
