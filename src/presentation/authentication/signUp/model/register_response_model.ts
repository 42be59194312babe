import { JsonReader } from '../../../../backend/json_reader';

/** The "data" of a sign-up reply: the new account's session token. */
export class Data {
  constructor(readonly token: string | null) {}

  static fromReader(reader: JsonReader): Data {
    return new Data(reader.text('token'));
  }

  toJson(): { token: string | null } {
    return { token: this.token };
  }
}

/** The reply of POST "/register". A value of another JSON type than expected makes the whole reply unreadable. */
export class RegisterResponseModel {
  constructor(
    readonly status: boolean | null,
    readonly message: string | null,
    readonly data: Data | null,
  ) {}

  static fromJson(json: unknown): RegisterResponseModel {
    const reader = JsonReader.of(json);
    return new RegisterResponseModel(reader.bool('status'), reader.text('message'), reader.object('data', (data) => Data.fromReader(data)));
  }

  toJson(): { status: boolean | null; message: string | null; data: { token: string | null } | null } {
    return { status: this.status, message: this.message, data: this.data?.toJson() ?? null };
  }
}
