import { JsonReader } from '../../../backend/json_reader';

export class GenerateTwoFaData {
  constructor(
    readonly qrCode: string | null,
    readonly secret: string | null,
  ) {}

  static fromReader(reader: JsonReader): GenerateTwoFaData {
    return new GenerateTwoFaData(reader.text('qr_code'), reader.text('secret'));
  }

  toJson(): { qr_code: string | null; secret: string | null } {
    return { qr_code: this.qrCode, secret: this.secret };
  }
}

/** The reply of the two-factor set-up requests and of the sign-in code check. */
export class GenerateTwoFaResponseModel {
  constructor(
    readonly status: boolean | null,
    readonly message: string | null,
    readonly data: GenerateTwoFaData | null,
  ) {}

  static fromJson(json: unknown): GenerateTwoFaResponseModel {
    const reader = JsonReader.of(json);
    return new GenerateTwoFaResponseModel(
      reader.bool('status'),
      reader.text('message'),
      reader.object('data', (data) => GenerateTwoFaData.fromReader(data)),
    );
  }

  toJson(): { status: boolean | null; message: string | null; data: ReturnType<GenerateTwoFaData['toJson']> | null } {
    return { status: this.status, message: this.message, data: this.data?.toJson() ?? null };
  }
}
