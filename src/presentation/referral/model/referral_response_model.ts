import { field, jsonModel, type FieldJson } from '@/backend/json_model';

/** One line of the programme's rules; `icon` "cross" marks a rule that forbids. */
export class Rule extends jsonModel({
  icon: field.text('icon'),
  rule: field.text('rule'),
}) {}

/** The signed-in user's referral info. */
export class Ref extends jsonModel({
  text: field.text('text'),
  /** The shareable referral link, as text: not always an address. */
  code: field.text('code'),
  joinedText: field.text('joined_text'),
  isShownReferralRules: field.bool('is_shown_referral_rules'),
  rules: field.list('rules', Rule),
}) {}

/** The reply of GET "/user/referral/info". */
export class ReferralResponseModel extends jsonModel({
  status: field.bool('status'),
  message: field.text('message'),
  data: field.object('data', Ref),
  /** Held as it came, unparsed. */
  meta: field.raw('meta'),
}) {}

export type ReferralResponseJson = FieldJson<typeof ReferralResponseModel.fields>;
