/** The body of POST "/reset-password": the address, the verified code and the new password twice. */
export class ChangePasswordResponseModel {
  constructor(
    readonly email: string,
    readonly otp: string,
    readonly password: string,
    readonly passwordConfirmation: string,
  ) {}

  /** Keys in the order the service expects them. */
  toJson(): { email: string; otp: string; password: string; password_confirmation: string } {
    return { email: this.email, otp: this.otp, password: this.password, password_confirmation: this.passwordConfirmation };
  }
}
