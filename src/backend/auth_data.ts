import { field, jsonModel } from './json_model';

/** The session token record the service hands out at sign-in and sign-up; a record without a token is unreadable. */
export class AuthData extends jsonModel({
  token: field.text('token').required(),
}) {
  constructor(token: string) {
    super({ token });
  }
}
