/** The body of POST "/register", keys in the order the service expects them (a type alias: it passes as a JSON object). */
export type RegisterRequestJson = {
  first_name: string;
  last_name: string;
  username: string;
  email: string;
  country: string;
  gender: string;
  password: string;
  password_confirmation: string;
  invite: string;
  phone: string;
  i_agree: boolean;
};

/** The sign-up request. */
export class RegisterRequestModel {
  constructor(
    readonly firstName: string,
    readonly lastName: string,
    readonly username: string,
    readonly email: string,
    /** The dial code and the country's name joined by a colon, e.g. "+44:United Kingdom". */
    readonly country: string,
    readonly gender: string,
    readonly password: string,
    readonly passwordConfirmation: string,
    /** The referral code. */
    readonly invite: string,
    /** The number without its dial code. */
    readonly phone: string,
    readonly iAgree: boolean,
  ) {}

  toJson(): RegisterRequestJson {
    return {
      first_name: this.firstName,
      last_name: this.lastName,
      username: this.username,
      email: this.email,
      country: this.country,
      gender: this.gender,
      password: this.password,
      password_confirmation: this.passwordConfirmation,
      invite: this.invite,
      phone: this.phone,
      i_agree: this.iAgree,
    };
  }
}
