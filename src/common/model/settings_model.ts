import { JsonReader } from '../../backend/json_reader';

/** One named site setting, as the service lists it. */
export class Setting {
  constructor(
    readonly name: string | null,
    readonly value: string | null,
  ) {}

  static fromJson(json: unknown): Setting {
    const reader = JsonReader.of(json);
    return Setting.read(reader);
  }

  static read(reader: JsonReader): Setting {
    return new Setting(reader.text('name'), reader.text('value'));
  }

  toJson(): { name: string | null; value: string | null } {
    return { name: this.name, value: this.value };
  }
}

/** The reply of the site settings call: the whole flat list of settings. */
export class SettingResponseModel {
  constructor(
    readonly status: boolean | null,
    readonly message: string | null,
    readonly data: readonly Setting[],
    readonly meta: unknown,
  ) {}

  static fromJson(json: unknown): SettingResponseModel {
    const reader = JsonReader.of(json);
    return new SettingResponseModel(
      reader.bool('status'),
      reader.text('message'),
      reader.list('data', (item) => Setting.read(item)),
      reader.any('meta'),
    );
  }

  toJson(): { status: boolean | null; message: string | null; data: ReturnType<Setting['toJson']>[]; meta: unknown } {
    return { status: this.status, message: this.message, data: this.data.map((setting) => setting.toJson()), meta: this.meta };
  }
}
