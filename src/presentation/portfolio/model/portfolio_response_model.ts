import { field, jsonModel, type FieldJson } from '@/backend/json_model';

// The dashboard reply declares classes of the same names with another shape: these are the portfolio page's own.

/** A level's benefits: each amount is text as the service sends it, with the unit its `_type` names. */
export class Features extends jsonModel({
  discountMaintenanceType: field.text('discount_maintenance_type'),
  discountAmountMaintenance: field.text('discount_amount_maintenance'),
  discountPlanPurchaseType: field.text('discount_plan_purchase_type'),
  discountAmountPlanPurchase: field.text('discount_amount_plan_purchase'),
  boostReturnAmountType: field.text('boost_return_amount_type'),
  boostAmountReturnAmount: field.text('boost_amount_return_amount'),
  boostReferralBonusType: field.text('boost_referral_bonus_type'),
  boostAmountReferralBonus: field.text('boost_amount_referral_bonus'),
}) {}

export type FeaturesJson = FieldJson<typeof Features.fields>;

/** One portfolio level the service defines. */
export class Portfolio extends jsonModel({
  id: field.integer('id'),
  level: field.text('level'),
  portfolioName: field.text('portfolio_name'),
  /** An image URL. */
  icon: field.text('icon'),
  minimumTransactions: field.text('minimum_transactions'),
  bonus: field.text('bonus'),
  description: field.text('description'),
  status: field.integer('status'),
  features: field.object('features', Features),
  /** Absent counts as not enabled. */
  isEnabled: field.bool('is_enabled'),
}) {}

export type PortfolioJson = FieldJson<typeof Portfolio.fields>;

/** The reply of GET "/user/portfolio". */
export class PortfolioResponseModel extends jsonModel({
  status: field.bool('status'),
  message: field.text('message'),
  data: field.list('data', Portfolio),
  /** Held as it came, unparsed. */
  meta: field.raw('meta'),
}) {}

export type PortfolioResponseJson = FieldJson<typeof PortfolioResponseModel.fields>;
