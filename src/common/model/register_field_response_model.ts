import { JsonReader } from '../../backend/json_reader';

export interface RegisterFieldJson {
  key: string | null;
  value: string | null;
}

/** One switch of the sign-up form: a field name and its setting ("1" means on). */
export class RegisterField {
  constructor(
    readonly key: string | null,
    readonly value: string | null,
  ) {}

  static fromJson(json: unknown): RegisterField {
    return RegisterField.fromReader(JsonReader.of(json));
  }

  static fromReader(reader: JsonReader): RegisterField {
    return new RegisterField(reader.text('key'), reader.text('value'));
  }

  toJson(): RegisterFieldJson {
    return { key: this.key, value: this.value };
  }
}

export interface RegisterFieldResponseJson {
  status: boolean | null;
  data: RegisterFieldJson[];
}

/** The reply of the registration-field switches. */
export class RegisterFieldResponseModel {
  constructor(
    readonly status: boolean | null,
    readonly data: readonly RegisterField[],
  ) {}

  static fromJson(json: unknown): RegisterFieldResponseModel {
    const reader = JsonReader.of(json);
    return new RegisterFieldResponseModel(
      reader.bool('status'),
      reader.list('data', (field) => RegisterField.fromReader(field)),
    );
  }

  toJson(): RegisterFieldResponseJson {
    return { status: this.status, data: this.data.map((field) => field.toJson()) };
  }
}
