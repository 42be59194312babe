import { JsonReader } from '../../backend/json_reader';

/** One entry of the sign-up country picker. */
export class Country {
  constructor(
    readonly name: string | null,
    readonly dialCode: string | null,
    readonly code: string | null,
    readonly flag: string | null,
    readonly selected: boolean | null,
  ) {}

  static fromJson(json: unknown): Country {
    return Country.fromReader(JsonReader.of(json));
  }

  static fromReader(reader: JsonReader): Country {
    return new Country(reader.text('name'), reader.text('dial_code'), reader.text('code'), reader.text('flag'), reader.bool('selected'));
  }
}

/** The reply of the country list; its message is checked but not kept, its paging ignored. */
export class CountryModelResponse {
  constructor(
    readonly status: boolean | null,
    readonly data: readonly Country[],
  ) {}

  static fromJson(json: unknown): CountryModelResponse {
    const reader = JsonReader.of(json);
    const status = reader.bool('status');
    reader.text('message');
    return new CountryModelResponse(
      status,
      reader.list('data', (country) => Country.fromReader(country)),
    );
  }
}
