import { field, jsonModel } from '@/backend/json_model';

/** The reply of POST "/forgot-password". A value of another JSON type than expected makes the reply unreadable. */
export class ForgotPasswordResponseModel extends jsonModel({
  status: field.bool('status'),
  message: field.text('message'),
}) {}
