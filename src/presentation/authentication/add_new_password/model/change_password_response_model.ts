import { field, jsonModel } from '@/backend/json_model';

/** The body of POST "/reset-password": the address, the verified code and the new password twice. */
export class ChangePasswordResponseModel extends jsonModel({
  email: field.text('email').required(),
  otp: field.text('otp').required(),
  password: field.text('password').required(),
  passwordConfirmation: field.text('password_confirmation').required(),
}) {
  constructor(email: string, otp: string, password: string, passwordConfirmation: string) {
    super({ email, otp, password, passwordConfirmation });
  }
}
