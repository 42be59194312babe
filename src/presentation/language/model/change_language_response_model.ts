import { JsonReader, type JsonObject } from '../../../backend/json_reader';

export interface DataJson {
  locale: string | null;
  translations_keys: JsonObject | null;
}

/** One language's nested translation table. */
export class Data {
  constructor(
    readonly locale: string | null,
    readonly translationsKeys: JsonObject | null,
  ) {}

  static fromJson(json: unknown): Data {
    return Data.read(JsonReader.of(json));
  }

  static read(reader: JsonReader): Data {
    return new Data(reader.text('locale'), reader.rawObject('translations_keys'));
  }

  toJson(): DataJson {
    return { locale: this.locale, translations_keys: this.translationsKeys };
  }
}

/** The reply of the change-language call: the requested language's table. */
export class ChangeLanguageListResponseModel {
  constructor(
    readonly status: boolean | null,
    readonly message: string | null,
    readonly data: Data | null,
    readonly meta: unknown,
  ) {}

  static fromJson(json: unknown): ChangeLanguageListResponseModel {
    const reader = JsonReader.of(json);
    return new ChangeLanguageListResponseModel(
      reader.bool('status'),
      reader.text('message'),
      reader.object('data', (item) => Data.read(item)),
      reader.any('meta'),
    );
  }

  toJson(): { status: boolean | null; message: string | null; data: DataJson | null; meta: unknown } {
    return { status: this.status, message: this.message, data: this.data?.toJson() ?? null, meta: this.meta };
  }
}
