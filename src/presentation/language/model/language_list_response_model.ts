import { JsonReader } from '../../../backend/json_reader';

export interface LanguageJson {
  id: number | null;
  flag: unknown;
  name: string | null;
  locale: string | null;
  is_rtl: boolean | null;
  is_default: boolean | null;
  status: boolean | null;
}

/** A language the service offers; `locale` is the code its translation table is requested by. */
export class Language {
  constructor(
    readonly id: number | null,
    readonly flag: unknown,
    readonly name: string | null,
    readonly locale: string | null,
    readonly isRtl: boolean | null,
    readonly isDefault: boolean | null,
    readonly status: boolean | null,
  ) {}

  static fromJson(json: unknown): Language {
    return Language.read(JsonReader.of(json));
  }

  static read(reader: JsonReader): Language {
    return new Language(
      reader.integer('id'),
      reader.any('flag'),
      reader.text('name'),
      reader.text('locale'),
      reader.bool('is_rtl'),
      reader.bool('is_default'),
      reader.bool('status'),
    );
  }

  toJson(): LanguageJson {
    return {
      id: this.id,
      flag: this.flag,
      name: this.name,
      locale: this.locale,
      is_rtl: this.isRtl,
      is_default: this.isDefault,
      status: this.status,
    };
  }
}

/** The reply of the language list call. */
export class LanguageListResponseModel {
  constructor(
    readonly status: boolean | null,
    readonly message: string | null,
    readonly data: readonly Language[],
    readonly meta: unknown,
  ) {}

  static fromJson(json: unknown): LanguageListResponseModel {
    const reader = JsonReader.of(json);
    return new LanguageListResponseModel(
      reader.bool('status'),
      reader.text('message'),
      reader.list('data', (item) => Language.read(item)),
      reader.any('meta'),
    );
  }

  toJson(): { status: boolean | null; message: string | null; data: LanguageJson[]; meta: unknown } {
    return { status: this.status, message: this.message, data: this.data.map((language) => language.toJson()), meta: this.meta };
  }
}
