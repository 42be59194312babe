import { JsonReader } from '../../backend/json_reader';

/** The reply of most state-changing calls: the service's success flag and its message. */
export class CommonSuccessModel {
  constructor(
    readonly status: boolean | null,
    readonly message: string | null,
  ) {}

  static fromJson(json: unknown): CommonSuccessModel {
    const reader = JsonReader.of(json);
    return new CommonSuccessModel(reader.bool('status'), reader.text('message'));
  }

  toJson(): { status: boolean | null; message: string | null } {
    return { status: this.status, message: this.message };
  }
}
