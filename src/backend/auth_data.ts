import { JsonReader, JsonShapeError } from './json_reader';

/** The session token record the service hands out at sign-in and sign-up. */
export class AuthData {
  constructor(readonly token: string) {}

  static fromJson(json: unknown): AuthData {
    const token = JsonReader.of(json).text('token');
    if (token === null) throw new JsonShapeError('$.token: expected a text');
    return new AuthData(token);
  }

  toJson(): { token: string } {
    return { token: this.token };
  }
}
