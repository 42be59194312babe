import { field, jsonModel } from '@/backend/json_model';

/** The "data" of a sign-in or sign-up reply: the session token. */
export class TokenData extends jsonModel({
  token: field.text('token'),
}) {}

/** A reply that hands out a session token. A value of another JSON type than expected makes it unreadable. */
export class TokenResponseModel extends jsonModel({
  status: field.bool('status'),
  message: field.text('message'),
  data: field.object('data', TokenData),
}) {}
