import { JsonReader } from '../../backend/json_reader';

export interface UserJson {
  id: number | null;
  role: string | null;
  first_name: string | null;
  last_name: string | null;
  username: string | null;
  account_number: string | null;
  phone: string | null;
  email: string | null;
  email_verified_at: unknown;
  avatar: unknown;
  status: number | null;
  kyc: number | null;
  phone_verified: boolean | null;
  otp: unknown;
  provider: unknown;
  provider_id: unknown;
  balance: string | null;
  country: string | null;
  gender: string | null;
  date_of_birth: unknown;
  city: unknown;
  zip_code: unknown;
  address: unknown;
  close_reason: unknown;
  ref_id: unknown;
  referral_code: string | null;
  google2fa_secret: string | null;
  '2fa_qr_url': string | null;
  two_fa: boolean | null;
  withdraw_status: number | null;
  otp_status: number | null;
  deposit_status: number | null;
  plan_purchase_status: number | null;
  referral_status: number | null;
  portfolio_id: unknown;
  portfolios: string | null;
  created_at: string | null;
}

/**
 * The signed-in user's record. It carries the two-factor secret, so it must never reach a log unmasked.
 * Fields typed `unknown` hold whatever JSON value came.
 */
export class User {
  readonly id: number | null;
  readonly role: string | null;
  readonly firstName: string | null;
  readonly lastName: string | null;
  readonly username: string | null;
  readonly accountNumber: string | null;
  readonly phone: string | null;
  readonly email: string | null;
  /** Absent or null means the e-mail address is not verified. */
  readonly emailVerifiedAt: unknown;
  /** The picture's URL text. */
  readonly avatar: unknown;
  readonly status: number | null;
  /** Identity-verification state, 1 = verified. */
  readonly kyc: number | null;
  readonly phoneVerified: boolean | null;
  readonly otp: unknown;
  readonly provider: unknown;
  readonly providerId: unknown;
  /** A decimal number written as text. */
  readonly balance: string | null;
  readonly country: string | null;
  readonly gender: string | null;
  readonly dateOfBirth: unknown;
  readonly city: unknown;
  readonly zipCode: unknown;
  readonly address: unknown;
  readonly closeReason: unknown;
  readonly refId: unknown;
  readonly referralCode: string | null;
  readonly google2faSecret: string | null;
  readonly twoFaQrUrl: string | null;
  readonly twoFa: boolean | null;
  readonly withdrawStatus: number | null;
  readonly otpStatus: number | null;
  readonly depositStatus: number | null;
  readonly planPurchaseStatus: number | null;
  readonly referralStatus: number | null;
  readonly portfolioId: unknown;
  readonly portfolios: string | null;
  readonly createdAt: Date | null;

  private constructor(reader: JsonReader) {
    this.id = reader.integer('id');
    this.role = reader.text('role');
    this.firstName = reader.text('first_name');
    this.lastName = reader.text('last_name');
    this.username = reader.text('username');
    this.accountNumber = reader.text('account_number');
    this.phone = reader.text('phone');
    this.email = reader.text('email');
    this.emailVerifiedAt = reader.any('email_verified_at');
    this.avatar = reader.any('avatar');
    this.status = reader.integer('status');
    this.kyc = reader.integer('kyc');
    this.phoneVerified = reader.bool('phone_verified');
    this.otp = reader.any('otp');
    this.provider = reader.any('provider');
    this.providerId = reader.any('provider_id');
    this.balance = reader.text('balance');
    this.country = reader.text('country');
    this.gender = reader.text('gender');
    this.dateOfBirth = reader.any('date_of_birth');
    this.city = reader.any('city');
    this.zipCode = reader.any('zip_code');
    this.address = reader.any('address');
    this.closeReason = reader.any('close_reason');
    this.refId = reader.any('ref_id');
    this.referralCode = reader.text('referral_code');
    this.google2faSecret = reader.text('google2fa_secret');
    this.twoFaQrUrl = reader.text('2fa_qr_url');
    this.twoFa = reader.bool('two_fa');
    this.withdrawStatus = reader.integer('withdraw_status');
    this.otpStatus = reader.integer('otp_status');
    this.depositStatus = reader.integer('deposit_status');
    this.planPurchaseStatus = reader.integer('plan_purchase_status');
    this.referralStatus = reader.integer('referral_status');
    this.portfolioId = reader.any('portfolio_id');
    this.portfolios = reader.text('portfolios');
    this.createdAt = reader.dateTime('created_at');
  }

  static fromJson(json: unknown): User {
    return User.fromReader(JsonReader.of(json));
  }

  static fromReader(reader: JsonReader): User {
    return new User(reader);
  }

  toJson(): UserJson {
    return {
      id: this.id,
      role: this.role,
      first_name: this.firstName,
      last_name: this.lastName,
      username: this.username,
      account_number: this.accountNumber,
      phone: this.phone,
      email: this.email,
      email_verified_at: this.emailVerifiedAt,
      avatar: this.avatar,
      status: this.status,
      kyc: this.kyc,
      phone_verified: this.phoneVerified,
      otp: this.otp,
      provider: this.provider,
      provider_id: this.providerId,
      balance: this.balance,
      country: this.country,
      gender: this.gender,
      date_of_birth: this.dateOfBirth,
      city: this.city,
      zip_code: this.zipCode,
      address: this.address,
      close_reason: this.closeReason,
      ref_id: this.refId,
      referral_code: this.referralCode,
      google2fa_secret: this.google2faSecret,
      '2fa_qr_url': this.twoFaQrUrl,
      two_fa: this.twoFa,
      withdraw_status: this.withdrawStatus,
      otp_status: this.otpStatus,
      deposit_status: this.depositStatus,
      plan_purchase_status: this.planPurchaseStatus,
      referral_status: this.referralStatus,
      portfolio_id: this.portfolioId,
      portfolios: this.portfolios,
      created_at: this.createdAt?.toISOString() ?? null,
    };
  }
}

export interface UserResponseJson {
  status: boolean | null;
  message: string | null;
  data: UserJson | null;
  meta: unknown;
}

/** The reply of GET "/user". */
export class UserResponseModel {
  constructor(
    readonly status: boolean | null,
    readonly message: string | null,
    readonly data: User | null,
    /** Held as it came, unparsed. */
    readonly meta: unknown,
  ) {}

  static fromJson(json: unknown): UserResponseModel {
    const reader = JsonReader.of(json);
    return new UserResponseModel(
      reader.bool('status'),
      reader.text('message'),
      reader.object('data', (data) => User.fromReader(data)),
      reader.any('meta'),
    );
  }

  toJson(): UserResponseJson {
    return { status: this.status, message: this.message, data: this.data?.toJson() ?? null, meta: this.meta };
  }
}
