import { field, jsonModel, type Field, type FieldJson } from '@/backend/json_model';
import type { JsonReader } from '@/backend/json_reader';

/** A JSON object of texts, kept in the order it came; absent or null is an empty map, a non-text value fails. */
function textMap<K extends string>(key: K): Field<K, ReadonlyMap<string, string>, Record<string, string>, false> {
  return {
    key,
    needed: false,
    read(reader: JsonReader): ReadonlyMap<string, string> {
      const object = reader.rawObject(key);
      const entries = new Map<string, string>();
      if (object === null) return entries;
      for (const [name, value] of Object.entries(object)) {
        if (typeof value !== 'string') reader.fail(`${key}.${name}`, 'a text', value);
        entries.set(name, value);
      }
      return entries;
    },
    write(value: ReadonlyMap<string, string>): Record<string, string> {
      const json: Record<string, string> = {};
      // Own properties, so a key such as "__proto__" stays an ordinary key.
      for (const [name, text] of value) Object.defineProperty(json, name, { value: text, enumerable: true, writable: true, configurable: true });
      return json;
    },
    fallback: () => new Map<string, string>(),
  };
}

/** One mining plan. Amounts and periods are texts as the service formats them; `priceValue` is the price as a number. */
export class Scheme extends jsonModel({
  id: field.integer('id'),
  name: field.text('name'),
  /** An image URL. */
  icon: field.text('icon'),
  price: field.text('price'),
  priceValue: field.integer('price_value'),
  returnMinAmount: field.text('return_min_amount'),
  returnMaxAmount: field.text('return_max_amount'),
  maxMiningAmount: field.text('max_mining_amount'),
  returnType: field.text('return_type'),
  returnPeriod: field.text('return_period'),
  returnAmountText: field.text('return_amount_text'),
  returnPeriodHours: field.text('return_period_hours'),
  holiday: field.text('holiday'),
  speedText: field.text('speed_text'),
  maintenanceFee: field.text('maintenance_fee'),
  minerNetworkHashRate: field.text('miner_network_hash_rate'),
  minerRenewableEnergy: field.text('miner_renewable_energy'),
  minerUptime: field.text('miner_uptime'),
  description: field.text('description'),
  /** Further facts of the plan, label to value, in the service's order. */
  features: textMap('features'),
  coinName: field.text('coin_name'),
  isFeatured: field.bool('is_featured'),
}) {}

export type SchemeJson = FieldJson<typeof Scheme.fields>;

/** One coin of the plan reply together with the plans that mine it. */
export class Message extends jsonModel({
  id: field.integer('id'),
  name: field.text('name'),
  code: field.text('code'),
  conversionRate: field.text('conversion_rate'),
  type: field.text('type'),
  symbol: field.text('symbol'),
  /** An image URL. */
  icon: field.text('icon'),
  status: field.text('status'),
  schemes: field.list('schemes', Scheme),
}) {}

export type MessageJson = FieldJson<typeof Message.fields>;

/** The user's portfolio discount on plan purchases. */
export class UserPortfolioFeatures extends jsonModel({
  /** Null counts as 0. */
  discountAmountPlanPurchase: field.integer('discount_amount_plan_purchase'),
  /** "percentage": a share of the total; anything else: a fixed amount. */
  discountPlanPurchaseType: field.text('discount_plan_purchase_type'),
}) {
  get isPercentage(): boolean {
    return this.discountPlanPurchaseType === 'percentage';
  }
}

export type UserPortfolioFeaturesJson = FieldJson<typeof UserPortfolioFeatures.fields>;

/** The data object of the plan reply. */
export class Data extends jsonModel({
  coins: field.list('coins', Message),
  userPortfolioFeatures: field.object('user_portfolio_features', UserPortfolioFeatures),
}) {}

export type DataJson = FieldJson<typeof Data.fields>;

/** The reply of GET "/user/minings". */
export class MiningPlanResponseModel extends jsonModel({
  status: field.bool('status'),
  message: field.text('message'),
  data: field.object('data', Data),
  /** Held as it came, unparsed. */
  meta: field.raw('meta'),
}) {}

export type MiningPlanResponseJson = FieldJson<typeof MiningPlanResponseModel.fields>;
