import { field, jsonModel, type FieldJson } from '@/backend/json_model';

/** The sign-up request: the body of POST "/register", keys in the order the service expects them. */
export class RegisterRequestModel extends jsonModel({
  firstName: field.text('first_name').required(),
  lastName: field.text('last_name').required(),
  username: field.text('username').required(),
  email: field.text('email').required(),
  /** The dial code and the country's name joined by a colon, e.g. "+44:United Kingdom". */
  country: field.text('country').required(),
  gender: field.text('gender').required(),
  password: field.text('password').required(),
  passwordConfirmation: field.text('password_confirmation').required(),
  /** The referral code. */
  invite: field.text('invite').required(),
  /** The number without its dial code. */
  phone: field.text('phone').required(),
  iAgree: field.bool('i_agree').required(),
}) {
  // Positional, in key order, as the sign-up form builds it.
  constructor(
    firstName: string,
    lastName: string,
    username: string,
    email: string,
    country: string,
    gender: string,
    password: string,
    passwordConfirmation: string,
    invite: string,
    phone: string,
    iAgree: boolean,
  ) {
    super({ firstName, lastName, username, email, country, gender, password, passwordConfirmation, invite, phone, iAgree });
  }
}

export type RegisterRequestJson = FieldJson<typeof RegisterRequestModel.fields>;
