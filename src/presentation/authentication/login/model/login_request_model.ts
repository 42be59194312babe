import { field, jsonModel } from '@/backend/json_model';

/** The sign-in request: the body of POST "/login", keys in the order the service expects them. */
export class LoginRequestModel extends jsonModel({
  email: field.text('email').required(),
  password: field.text('password').required(),
}) {
  constructor(email: string, password: string) {
    super({ email, password });
  }
}
