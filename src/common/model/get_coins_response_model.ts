import { JsonReader } from '../../backend/json_reader';

export interface CoinsJson {
  id: number | null;
  name: string | null;
  code: string | null;
  conversion_rate: string | null;
  type: string | null;
  symbol: string | null;
  icon: string | null;
  status: string | null;
}

/** One currency of the service's catalogue. The rate and the status come as texts. */
export class Coins {
  constructor(
    readonly id: number | null,
    readonly name: string | null,
    readonly code: string | null,
    readonly conversionRate: string | null,
    readonly type: string | null,
    readonly symbol: string | null,
    readonly icon: string | null,
    readonly status: string | null,
  ) {}

  static fromJson(json: unknown): Coins {
    return Coins.fromReader(JsonReader.of(json));
  }

  static fromReader(reader: JsonReader): Coins {
    return new Coins(
      reader.integer('id'),
      reader.text('name'),
      reader.text('code'),
      reader.text('conversion_rate'),
      reader.text('type'),
      reader.text('symbol'),
      reader.text('icon'),
      reader.text('status'),
    );
  }

  toJson(): CoinsJson {
    return {
      id: this.id,
      name: this.name,
      code: this.code,
      conversion_rate: this.conversionRate,
      type: this.type,
      symbol: this.symbol,
      icon: this.icon,
      status: this.status,
    };
  }
}

export interface MetaJson {
  current_page: number | null;
  last_page: number | null;
  per_page: number | null;
  total: number | null;
}

/** Paging figures of the coin reply. */
export class Meta {
  constructor(
    readonly currentPage: number | null,
    readonly lastPage: number | null,
    readonly perPage: number | null,
    readonly total: number | null,
  ) {}

  static fromJson(json: unknown): Meta {
    return Meta.fromReader(JsonReader.of(json));
  }

  static fromReader(reader: JsonReader): Meta {
    return new Meta(reader.integer('current_page'), reader.integer('last_page'), reader.integer('per_page'), reader.integer('total'));
  }

  toJson(): MetaJson {
    return { current_page: this.currentPage, last_page: this.lastPage, per_page: this.perPage, total: this.total };
  }
}

export interface GetCoinResponseJson {
  status: boolean | null;
  message: string | null;
  data: CoinsJson[];
  meta: MetaJson | null;
}

/** The reply of the coin catalogue. */
export class GetCoinResponseModel {
  constructor(
    readonly status: boolean | null,
    readonly message: string | null,
    readonly data: readonly Coins[],
    readonly meta: Meta | null,
  ) {}

  static fromJson(json: unknown): GetCoinResponseModel {
    const reader = JsonReader.of(json);
    return new GetCoinResponseModel(
      reader.bool('status'),
      reader.text('message'),
      reader.list('data', (coin) => Coins.fromReader(coin)),
      reader.object('meta', (meta) => Meta.fromReader(meta)),
    );
  }

  toJson(): GetCoinResponseJson {
    return {
      status: this.status,
      message: this.message,
      data: this.data.map((coin) => coin.toJson()),
      meta: this.meta?.toJson() ?? null,
    };
  }
}
