import { JsonReader } from '../../../backend/json_reader';

export interface CoinJson {
  id: number | null;
  name: string | null;
  code: string | null;
  conversion_rate: string | null;
  type: string | null;
  symbol: string | null;
  icon: string | null;
  status: string | null;
}

/** The currency of a wallet. The rate and the status come as texts. */
export class Coin {
  constructor(
    readonly id: number | null,
    readonly name: string | null,
    /** The currency code, shown after a balance. */
    readonly code: string | null,
    readonly conversionRate: string | null,
    readonly type: string | null,
    readonly symbol: string | null,
    /** An image URL. */
    readonly icon: string | null,
    readonly status: string | null,
  ) {}

  static fromJson(json: unknown): Coin {
    return Coin.fromReader(JsonReader.of(json));
  }

  static fromReader(reader: JsonReader): Coin {
    return new Coin(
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

  toJson(): CoinJson {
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

export interface WalletJson {
  id: number | null;
  name: string | null;
  coin: CoinJson | null;
  balance: string | null;
  created_at: string | null;
}

/** The id of the user's main wallet, held in the site currency; every other id is a coin wallet. */
export const MAIN_WALLET_ID = 0;

/** One wallet of the user; the balance is text as the service formats it. */
export class Wallet {
  constructor(
    readonly id: number | null,
    readonly name: string | null,
    readonly coin: Coin | null,
    readonly balance: string | null,
    readonly createdAt: Date | null,
  ) {}

  get isMainWallet(): boolean {
    return this.id === MAIN_WALLET_ID;
  }

  static fromJson(json: unknown): Wallet {
    return Wallet.fromReader(JsonReader.of(json));
  }

  static fromReader(reader: JsonReader): Wallet {
    return new Wallet(
      reader.integer('id'),
      reader.text('name'),
      reader.object('coin', (coin) => Coin.fromReader(coin)),
      reader.text('balance'),
      reader.dateTime('created_at'),
    );
  }

  toJson(): WalletJson {
    return {
      id: this.id,
      name: this.name,
      coin: this.coin?.toJson() ?? null,
      balance: this.balance,
      created_at: this.createdAt?.toISOString() ?? null,
    };
  }
}

export interface FeaturesJson {
  id: number | null;
  portfolio_id: number | null;
  discount_maintenance_type: string | null;
  discount_amount_maintenance: number | null;
  discount_plan_purchase_type: string | null;
  discount_amount_plan_purchase: number | null;
  boost_return_amount_type: string | null;
  boost_amount_return_amount: number | null;
  boost_referral_bonus_type: string | null;
  boost_amount_referral_bonus: number | null;
  created_at: string | null;
  updated_at: string | null;
}

/** The discounts and boosts of a portfolio level. */
export class Features {
  constructor(
    readonly id: number | null,
    readonly portfolioId: number | null,
    readonly discountMaintenanceType: string | null,
    readonly discountAmountMaintenance: number | null,
    readonly discountPlanPurchaseType: string | null,
    readonly discountAmountPlanPurchase: number | null,
    readonly boostReturnAmountType: string | null,
    readonly boostAmountReturnAmount: number | null,
    readonly boostReferralBonusType: string | null,
    readonly boostAmountReferralBonus: number | null,
    readonly createdAt: Date | null,
    readonly updatedAt: Date | null,
  ) {}

  static fromJson(json: unknown): Features {
    return Features.fromReader(JsonReader.of(json));
  }

  static fromReader(reader: JsonReader): Features {
    return new Features(
      reader.integer('id'),
      reader.integer('portfolio_id'),
      reader.text('discount_maintenance_type'),
      reader.integer('discount_amount_maintenance'),
      reader.text('discount_plan_purchase_type'),
      reader.integer('discount_amount_plan_purchase'),
      reader.text('boost_return_amount_type'),
      reader.integer('boost_amount_return_amount'),
      reader.text('boost_referral_bonus_type'),
      reader.integer('boost_amount_referral_bonus'),
      reader.dateTime('created_at'),
      reader.dateTime('updated_at'),
    );
  }

  toJson(): FeaturesJson {
    return {
      id: this.id,
      portfolio_id: this.portfolioId,
      discount_maintenance_type: this.discountMaintenanceType,
      discount_amount_maintenance: this.discountAmountMaintenance,
      discount_plan_purchase_type: this.discountPlanPurchaseType,
      discount_amount_plan_purchase: this.discountAmountPlanPurchase,
      boost_return_amount_type: this.boostReturnAmountType,
      boost_amount_return_amount: this.boostAmountReturnAmount,
      boost_referral_bonus_type: this.boostReferralBonusType,
      boost_amount_referral_bonus: this.boostAmountReferralBonus,
      created_at: this.createdAt?.toISOString() ?? null,
      updated_at: this.updatedAt?.toISOString() ?? null,
    };
  }
}

export interface PortfolioJson {
  id: number | null;
  level: string | null;
  portfolio_name: string | null;
  icon: string | null;
  minimum_transactions: string | null;
  bonus: string | null;
  description: string | null;
  status: number | null;
  features: FeaturesJson | null;
  is_enabled: boolean | null;
}

/** The user's portfolio level. */
export class Portfolio {
  constructor(
    readonly id: number | null,
    readonly level: string | null,
    readonly portfolioName: string | null,
    /** An image URL. */
    readonly icon: string | null,
    readonly minimumTransactions: string | null,
    readonly bonus: string | null,
    readonly description: string | null,
    readonly status: number | null,
    readonly features: Features | null,
    readonly isEnabled: boolean | null,
  ) {}

  static fromJson(json: unknown): Portfolio {
    return Portfolio.fromReader(JsonReader.of(json));
  }

  static fromReader(reader: JsonReader): Portfolio {
    return new Portfolio(
      reader.integer('id'),
      reader.text('level'),
      reader.text('portfolio_name'),
      reader.text('icon'),
      reader.text('minimum_transactions'),
      reader.text('bonus'),
      reader.text('description'),
      reader.integer('status'),
      reader.object('features', (features) => Features.fromReader(features)),
      reader.bool('is_enabled'),
    );
  }

  toJson(): PortfolioJson {
    return {
      id: this.id,
      level: this.level,
      portfolio_name: this.portfolioName,
      icon: this.icon,
      minimum_transactions: this.minimumTransactions,
      bonus: this.bonus,
      description: this.description,
      status: this.status,
      features: this.features?.toJson() ?? null,
      is_enabled: this.isEnabled,
    };
  }
}

export interface TransactionJson {
  id: number | null;
  wallet: WalletJson | null;
  tnx: string | null;
  amount: string | null;
  type: string | null;
  date: string | null;
  time: string | null;
  method: string | null;
  description: string | null;
  status: string | null;
  created_at: string | null;
  type_text: string | null;
  approval_cause: string | null;
  charge: string | null;
  pay_amount: string | null;
  final_amount: string | null;
  pay_currency: unknown;
}

/** One recent transaction of the dashboard. Amounts and dates are texts shown as they come. */
export class Transaction {
  constructor(
    readonly id: number | null,
    readonly wallet: Wallet | null,
    /** The transaction number. */
    readonly tnx: string | null,
    readonly amount: string | null,
    /** A type name such as "Plan_Purchase". */
    readonly type: string | null,
    readonly date: string | null,
    readonly time: string | null,
    readonly method: string | null,
    readonly description: string | null,
    /** "Success", "Pending" or another word. */
    readonly status: string | null,
    /** Shown as it comes, never parsed. */
    readonly createdAt: string | null,
    readonly typeText: string | null,
    readonly approvalCause: string | null,
    readonly charge: string | null,
    readonly payAmount: string | null,
    readonly finalAmount: string | null,
    /** Held as it came, unparsed. */
    readonly payCurrency: unknown,
  ) {}

  static fromJson(json: unknown): Transaction {
    return Transaction.fromReader(JsonReader.of(json));
  }

  static fromReader(reader: JsonReader): Transaction {
    return new Transaction(
      reader.integer('id'),
      reader.object('wallet', (wallet) => Wallet.fromReader(wallet)),
      reader.text('tnx'),
      reader.text('amount'),
      reader.text('type'),
      reader.text('date'),
      reader.text('time'),
      reader.text('method'),
      reader.text('description'),
      reader.text('status'),
      reader.text('created_at'),
      reader.text('type_text'),
      reader.text('approval_cause'),
      reader.text('charge'),
      reader.text('pay_amount'),
      reader.text('final_amount'),
      reader.any('pay_currency'),
    );
  }

  toJson(): TransactionJson {
    return {
      id: this.id,
      wallet: this.wallet?.toJson() ?? null,
      tnx: this.tnx,
      amount: this.amount,
      type: this.type,
      date: this.date,
      time: this.time,
      method: this.method,
      description: this.description,
      status: this.status,
      created_at: this.createdAt,
      type_text: this.typeText,
      approval_cause: this.approvalCause,
      charge: this.charge,
      pay_amount: this.payAmount,
      final_amount: this.finalAmount,
      pay_currency: this.payCurrency,
    };
  }
}

export interface LastLoginJson {
  id: number | null;
  user_id: number | null;
  ip: string | null;
  location: string | null;
  agent: string | null;
  created_at: string | null;
}

/** The user's last sign-in. */
export class LastLogin {
  constructor(
    readonly id: number | null = null,
    readonly userId: number | null = null,
    readonly ip: string | null = null,
    readonly location: string | null = null,
    readonly agent: string | null = null,
    /** Shown as it comes, never parsed. */
    readonly createdAt: string | null = null,
  ) {}

  static fromJson(json: unknown): LastLogin {
    return LastLogin.fromReader(JsonReader.of(json));
  }

  static fromReader(reader: JsonReader): LastLogin {
    return new LastLogin(
      reader.integer('id'),
      reader.integer('user_id'),
      reader.text('ip'),
      reader.text('location'),
      reader.text('agent'),
      reader.text('created_at'),
    );
  }

  toJson(): LastLoginJson {
    return {
      id: this.id,
      user_id: this.userId,
      ip: this.ip,
      location: this.location,
      agent: this.agent,
      created_at: this.createdAt,
    };
  }
}

export interface DataJson {
  portfolio: PortfolioJson | null;
  balance: string | null;
  transactions: TransactionJson[];
  wallets: WalletJson[];
  last_login: LastLoginJson | null;
}

/** The data object of the dashboard reply. */
export class Data {
  constructor(
    readonly portfolio: Portfolio | null,
    readonly balance: string | null,
    readonly transactions: readonly Transaction[],
    readonly wallets: readonly Wallet[],
    readonly lastLogin: LastLogin | null,
  ) {}

  static fromJson(json: unknown): Data {
    return Data.fromReader(JsonReader.of(json));
  }

  static fromReader(reader: JsonReader): Data {
    return new Data(
      reader.object('portfolio', (portfolio) => Portfolio.fromReader(portfolio)),
      reader.text('balance'),
      reader.list('transactions', (transaction) => Transaction.fromReader(transaction)),
      reader.list('wallets', (wallet) => Wallet.fromReader(wallet)),
      reader.object('last_login', (lastLogin) => LastLogin.fromReader(lastLogin)),
    );
  }

  toJson(): DataJson {
    return {
      portfolio: this.portfolio?.toJson() ?? null,
      balance: this.balance,
      transactions: this.transactions.map((transaction) => transaction.toJson()),
      wallets: this.wallets.map((wallet) => wallet.toJson()),
      last_login: this.lastLogin?.toJson() ?? null,
    };
  }
}

export interface HomePageResponseJson {
  status: boolean | null;
  message: string | null;
  data: DataJson | null;
  meta: unknown;
}

/** The reply of GET "/user/dashboard". */
export class HomePageResponseModel {
  constructor(
    readonly status: boolean | null,
    readonly message: string | null,
    readonly data: Data | null,
    /** Held as it came, unparsed. */
    readonly meta: unknown,
  ) {}

  static fromJson(json: unknown): HomePageResponseModel {
    const reader = JsonReader.of(json);
    return new HomePageResponseModel(
      reader.bool('status'),
      reader.text('message'),
      reader.object('data', (data) => Data.fromReader(data)),
      reader.any('meta'),
    );
  }

  toJson(): HomePageResponseJson {
    return { status: this.status, message: this.message, data: this.data?.toJson() ?? null, meta: this.meta };
  }
}
