import { JsonReader } from '../../backend/json_reader';

/** The "data" of a sign-in or sign-up reply: the session token. */
export class TokenData {
  constructor(readonly token: string | null) {}

  static fromReader(reader: JsonReader): TokenData {
    return new TokenData(reader.text('token'));
  }

  toJson(): { token: string | null } {
    return { token: this.token };
  }
}

/** A reply that hands out a session token. A value of another JSON type than expected makes it unreadable. */
export class TokenResponseModel {
  constructor(
    readonly status: boolean | null,
    readonly message: string | null,
    readonly data: TokenData | null,
  ) {}

  static fromJson(json: unknown): TokenResponseModel {
    const reader = JsonReader.of(json);
    return new TokenResponseModel(reader.bool('status'), reader.text('message'), reader.object('data', (data) => TokenData.fromReader(data)));
  }

  toJson(): { status: boolean | null; message: string | null; data: { token: string | null } | null } {
    return { status: this.status, message: this.message, data: this.data?.toJson() ?? null };
  }
}
