import { field, jsonModel, type FieldJson } from '@/backend/json_model';

/**
 * The signed-in user's record. It carries the two-factor secret, so it must never reach a log unmasked.
 * Raw fields (`unknown`) hold whatever JSON value came.
 */
export class User extends jsonModel({
  id: field.integer('id'),
  role: field.text('role'),
  firstName: field.text('first_name'),
  lastName: field.text('last_name'),
  username: field.text('username'),
  accountNumber: field.text('account_number'),
  phone: field.text('phone'),
  email: field.text('email'),
  /** Absent or null means the e-mail address is not verified. */
  emailVerifiedAt: field.raw('email_verified_at'),
  /** The picture's URL text. */
  avatar: field.raw('avatar'),
  status: field.integer('status'),
  /** Identity-verification state, 1 = verified. */
  kyc: field.integer('kyc'),
  phoneVerified: field.bool('phone_verified'),
  otp: field.raw('otp'),
  provider: field.raw('provider'),
  providerId: field.raw('provider_id'),
  /** A decimal number written as text. */
  balance: field.text('balance'),
  country: field.text('country'),
  gender: field.text('gender'),
  dateOfBirth: field.raw('date_of_birth'),
  city: field.raw('city'),
  zipCode: field.raw('zip_code'),
  address: field.raw('address'),
  closeReason: field.raw('close_reason'),
  refId: field.raw('ref_id'),
  referralCode: field.text('referral_code'),
  google2faSecret: field.text('google2fa_secret'),
  twoFaQrUrl: field.text('2fa_qr_url'),
  twoFa: field.bool('two_fa'),
  withdrawStatus: field.integer('withdraw_status'),
  otpStatus: field.integer('otp_status'),
  depositStatus: field.integer('deposit_status'),
  planPurchaseStatus: field.integer('plan_purchase_status'),
  referralStatus: field.integer('referral_status'),
  portfolioId: field.raw('portfolio_id'),
  portfolios: field.text('portfolios'),
  createdAt: field.dateTime('created_at'),
}) {}

export type UserJson = FieldJson<typeof User.fields>;

/** The reply of GET "/user". */
export class UserResponseModel extends jsonModel({
  status: field.bool('status'),
  message: field.text('message'),
  data: field.object('data', User),
  /** Held as it came, unparsed. */
  meta: field.raw('meta'),
}) {}

export type UserResponseJson = FieldJson<typeof UserResponseModel.fields>;
