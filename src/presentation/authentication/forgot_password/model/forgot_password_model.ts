import { JsonReader } from '../../../../backend/json_reader';

/** The reply of POST "/forgot-password". A value of another JSON type than expected makes the reply unreadable. */
export class ForgotPasswordResponseModel {
  constructor(
    readonly status: boolean | null,
    readonly message: string | null,
  ) {}

  static fromJson(json: unknown): ForgotPasswordResponseModel {
    const reader = JsonReader.of(json);
    return new ForgotPasswordResponseModel(reader.bool('status'), reader.text('message'));
  }

  toJson(): { status: boolean | null; message: string | null } {
    return { status: this.status, message: this.message };
  }
}
