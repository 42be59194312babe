import { field, jsonModel } from '@/backend/json_model';

/** The reply of most state-changing calls: the service's success flag and its message. */
export class CommonSuccessModel extends jsonModel({
  status: field.bool('status'),
  message: field.text('message'),
}) {}
