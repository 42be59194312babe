// Wire shapes shared by the fake service and its control client. No Node imports here: app tests under
// jsdom import these types through control.ts.

/** One site setting as the service lists it. */
export interface ApiSetting {
  name: string | null;
  value: string | null;
}

/** One language of the language list. */
export interface ApiLanguage {
  id: number;
  flag: unknown;
  name: string;
  locale: string;
  is_rtl: boolean;
  is_default: boolean;
  status: boolean;
}

/** A nested translation table: texts or further tables, to any depth. */
export interface TranslationTable {
  [key: string]: unknown;
}

/** One coin of the coin catalogue; the rate and the status are texts on the wire. */
export interface ApiCoin {
  id: number;
  name: string;
  code: string;
  conversion_rate: string;
  type: string;
  symbol: string;
  icon: string | null;
  status: string;
}

export interface ApiCountry {
  name: string;
  dial_code: string;
  code: string;
  flag: string;
  selected: boolean;
}

/** One registration-field flag: "1" on, anything else off. */
export interface ApiRegisterField {
  key: string;
  value: string;
}

/** The signed-in user's record as GET /api/user sends it, keys in wire order. */
export interface ApiUser {
  id: number;
  role: string;
  first_name: string;
  last_name: string;
  username: string;
  account_number: string;
  phone: string | null;
  email: string;
  /** ISO 8601 text; null while the address is not verified. */
  email_verified_at: string | null;
  /** The picture's URL, or null. */
  avatar: string | null;
  status: number;
  /** 1 = identity verified. */
  kyc: number;
  phone_verified: boolean;
  otp: unknown;
  provider: unknown;
  provider_id: unknown;
  /** A decimal number written as text. */
  balance: string;
  country: string | null;
  gender: string | null;
  date_of_birth: string | null;
  city: string | null;
  zip_code: string | null;
  address: string | null;
  close_reason: unknown;
  ref_id: unknown;
  referral_code: string;
  google2fa_secret: string | null;
  '2fa_qr_url': string | null;
  two_fa: boolean;
  withdraw_status: number;
  otp_status: number;
  deposit_status: number;
  plan_purchase_status: number;
  referral_status: number;
  portfolio_id: unknown;
  portfolios: string;
  /** ISO 8601 text. */
  created_at: string;
}

/**
 * Scenario switches that tests set through POST /__fake/scenario.
 * - `settings`: setting name -> value laid over the seeded settings; null removes the setting.
 * - `languages`: replaces the language list.
 * - `translations`: locale -> partial table laid over that locale's table (deep); a null entry removes
 *   the key. A locale without a seeded table gets the partial table as its whole table.
 * - `registerFields`: registration-field key -> value laid over the seeded flags; null removes the field.
 * - `user`: key -> value laid over the demo user's record in GET /api/user (null sets the key to null).
 *   It only changes what is served: the stored user, and what other endpoints do with it, stay as they are.
 * - `qrCodeForm`: the form of the two-factor QR code in "2fa_qr_url" and in the generate reply's "qr_code"
 *   (default "base64Svg"; see QrCodeForm).
 * - `miningPlans`: what GET /api/user/minings serves (default "seeded"; see MiningPlansScenario).
 * - `addMoneyDelays`: currency code -> milliseconds GET /api/user/add-money holds that currency's reply back.
 * - `portfolioReply`: what GET /api/user/portfolio answers (default "levels"; see PortfolioReply).
 * - `dashboard`: what GET /api/user/dashboard sends (see DashboardSwitches); merged key by key, null clears one.
 * - `planPurchase`: how POST /api/user/plan/purchase answers a valid purchase (default "succeed"; see PlanPurchaseReply).
 * - `depositPaymentAnswer`: how the fake gateway's success page answers a deposit (default "status"; see
 *   DepositPaymentAnswer).
 * - `ticketStatusLowerCase`: true writes the ticket states of the ticket endpoints in lower case ("open").
 * - `notificationPageFailure`: the page of GET /api/get-notifications that answers 500 until cleared.
 * - `transferReply`: how POST /api/user/transfer answers a valid transfer (default "succeed"; see TransferReply).
 * - `kycReview`: "approve" approves a verification submission at once (the user's "kyc" becomes 1); by
 *   default it waits in review ("kyc" 2).
 * - `referralInfo`: what GET /api/user/referral/info sends as the code (default "urlCode"; see ReferralInfoReply).
 */
export interface Scenario {
  settings?: Record<string, string | null>;
  languages?: ApiLanguage[];
  translations?: Record<string, TranslationTable>;
  registerFields?: Record<string, string | null>;
  // Checked only as an object: a test may cast to serve deliberately mistyped values.
  user?: { [K in keyof ApiUser]?: ApiUser[K] | null };
  qrCodeForm?: QrCodeForm;
  miningPlans?: MiningPlansScenario;
  addMoneyDelays?: Record<string, number>;
  portfolioReply?: PortfolioReply;
  dashboard?: DashboardSwitches;
  planPurchase?: PlanPurchaseReply;
  depositPaymentAnswer?: DepositPaymentAnswer;
  /** Ticket states written in lower case ("open", "closed"), as some service versions send them. */
  ticketStatusLowerCase?: boolean;
  notificationPageFailure?: number;
  transferReply?: TransferReply;
  kycReview?: KycReview;
  referralInfo?: ReferralInfoReply;
}

/** The answers to a valid transfer: booked as sent, or booked with the transfer's "amount" a JSON number. */
export type TransferReply = 'succeed' | 'numericTransferAmount';

export const TRANSFER_REPLIES: readonly TransferReply[] = ['succeed', 'numericTransferAmount'];

/** How POST /api/user/kyc judges a valid submission. */
export type KycReview = 'pending' | 'approve';

export const KYC_REVIEWS: readonly KycReview[] = ['pending', 'approve'];

/** How a paid deposit's success page marks success: status true, status "true", or `success: true`. */
export type DepositPaymentAnswer = 'status' | 'statusText' | 'successFlag';

export const DEPOSIT_PAYMENT_ANSWERS: readonly DepositPaymentAnswer[] = ['status', 'statusText', 'successFlag'];

export interface DashboardSwitches {
  /** An account with nothing yet: no portfolio, no wallets, no transactions. */
  empty?: boolean;
  /** The balance, without the currency symbol, in place of the user's own (the main wallet's too). */
  balance?: string;
  /** This many transactions, for any user, cycling through the demo history (long lists). */
  transactionCount?: number;
}

/** The forms a service sends its QR code in: SVG markup, or a base64 data URI of an SVG or of a PNG. */
export type QrCodeForm = 'svgMarkup' | 'base64Svg' | 'base64Png';

export const QR_CODE_FORMS: readonly QrCodeForm[] = ['svgMarkup', 'base64Svg', 'base64Png'];

/**
 * The plan catalogue served: the seeded coins with a percentage portfolio discount, the same with a fixed
 * discount, no coins at all, or the seeded coins with one plan's "price_value" a fraction.
 */
export type MiningPlansScenario = 'seeded' | 'fixedDiscount' | 'noCoins' | 'fractionalPrice';

export const MINING_PLANS_SCENARIOS: readonly MiningPlansScenario[] = ['seeded', 'fixedDiscount', 'noCoins', 'fractionalPrice'];

/**
 * The portfolio replies: the three seeded levels, the same with every amount as a JSON number, an empty
 * list, or status false (with the levels).
 */
export type PortfolioReply = 'levels' | 'numericAmounts' | 'empty' | 'refused';

/**
 * The answers to a valid plan purchase: carried out (a wallet at once, a gateway through the fake gateway
 * page), refused with a message, refused without one, or carried out with a transaction whose "amount" is a
 * JSON number instead of a text.
 */
export type PlanPurchaseReply = 'succeed' | 'refused' | 'refusedWithoutMessage' | 'mistypedTransaction';

export const PLAN_PURCHASE_REPLIES: readonly PlanPurchaseReply[] = ['succeed', 'refused', 'refusedWithoutMessage', 'mistypedTransaction'];

export const PORTFOLIO_REPLIES: readonly PortfolioReply[] = ['levels', 'numericAmounts', 'empty', 'refused'];

/** The referral info's code: a link to the sign-up page, no code at all, or a plain code that is no address. */
export type ReferralInfoReply = 'urlCode' | 'noCode' | 'textCode';

export const REFERRAL_INFO_REPLIES: readonly ReferralInfoReply[] = ['urlCode', 'noCode', 'textCode'];

/**
 * A posted scenario: `settings`, `translations`, `registerFields` and `user` merge into the current
 * switches, `languages` replaces; a switch given as null is cleared.
 */
export type ScenarioPatch = { [K in Exclude<keyof Scenario, 'dashboard'>]?: Scenario[K] | null } & {
  dashboard?: { [K in keyof DashboardSwitches]?: DashboardSwitches[K] | null } | null;
};

/**
 * A fault for one route. `path` is the path the app requests, "/api/..." (a path without the "/api"
 * prefix gets it), exact or with {param} segments; `method` is a verb or "*".
 * - `status` and/or `body`: answer with that status (default 200) and JSON body (default a message).
 * - `notJson`: answer an HTML page instead, or `body` as plain text when it is a string.
 * - `delayMs` alone delays the real answer; with an answer it delays that.
 * - `times`: how many requests it hits; without it, it stays until cleared.
 * Several faults on one route apply in the order they were added.
 */
export interface FaultSpec {
  method: string;
  path: string;
  status?: number;
  body?: unknown;
  delayMs?: number;
  notJson?: boolean;
  times?: number;
}

/** A fault as GET /__fake/faults lists it. */
export interface ActiveFault extends FaultSpec {
  /** Requests it will still hit; null until cleared. */
  remaining: number | null;
}

export type LoggedPart =
  | { kind: 'text'; name: string; value: string }
  | { kind: 'file'; name: string; filename: string; contentType: string; size: number };

/** One /api request as it arrived. */
export interface LoggedRequest {
  method: string;
  /** The raw path, "/api/..." without the query. */
  path: string;
  query: [string, string][];
  /** Lower-case header names. */
  headers: Record<string, string>;
  /** The parsed JSON body; null when the body is not JSON or absent. */
  json: unknown;
  /** The multipart parts in order; null when the body is not multipart/form-data. */
  parts: LoggedPart[] | null;
  /** Whether any body bytes arrived. */
  hadBody: boolean;
}
