/** The sign-in request: the body of POST "/login". */
export class LoginRequestModel {
  constructor(
    readonly email: string,
    readonly password: string,
  ) {}

  /** Keys in the order the service expects them. */
  toJson(): { email: string; password: string } {
    return { email: this.email, password: this.password };
  }
}
