import { field, jsonModel, type FieldJson } from '@/backend/json_model';

// Every key is read with its one JSON type: a value of another type makes the whole reply unreadable.
// Amounts, times and periods are texts the service formats; they are shown as they come.

/** The two feature flags of a purchased plan, keyed as the service spells them. */
export class Features extends jsonModel({
  dailyReturns: field.text('Daily Returns'),
  instantWithdrawal: field.text('Instant Withdrawal'),
}) {}

/** The snapshot of the plan a mining run was bought from. */
export class Scheme extends jsonModel({
  name: field.text('name'),
  /** An image URL. */
  icon: field.text('icon'),
  price: field.text('price'),
  returnMinAmount: field.raw('return_min_amount'),
  returnMaxAmount: field.raw('return_max_amount'),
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
  features: field.object('features', Features),
  coinName: field.text('coin_name'),
}) {}

/** One mining run and its progress. */
export class UserMining extends jsonModel({
  /** What a cancellation names. */
  id: field.integer('id'),
  userId: field.integer('user_id'),
  planPrice: field.text('plan_price'),
  miningCount: field.integer('mining_count'),
  totalMinedAmount: field.text('total_mined_amount'),
  lastMiningTime: field.text('last_mining_time'),
  nextMiningTime: field.text('next_mining_time'),
  /** Chosen by the service: "ongoing", "completed", "canceled" or another word. */
  status: field.text('status'),
  scheme: field.object('scheme', Scheme),
  minerName: field.text('miner_name'),
  created: field.dateTime('created'),
  /** Any JSON value, shown as its text form. */
  remainingMiningCycle: field.raw('remaining_mining_cycle'),
  speed: field.text('speed'),
}) {}

/** One record of the history: a transaction entry with the run it belongs to. */
export class MiningHistory extends jsonModel({
  id: field.integer('id'),
  tnx: field.text('tnx'),
  amount: field.text('amount'),
  type: field.text('type'),
  status: field.text('status'),
  /** Shown as it comes, never parsed. */
  createdAt: field.text('created_at'),
  paymentMethod: field.text('payment_method'),
  userMining: field.object('user_mining', UserMining),
}) {}

export type MiningHistoryJson = FieldJson<typeof MiningHistory.fields>;

/** The paging record of a history page; the list ends by the size of its last page, not by this. */
export class Meta extends jsonModel({
  currentPage: field.integer('current_page'),
  lastPage: field.integer('last_page'),
  perPage: field.integer('per_page'),
  total: field.integer('total'),
}) {}

/** The reply of GET "/user/minings/history". */
export class MiningHistoryResponseModel extends jsonModel({
  status: field.bool('status'),
  message: field.text('message'),
  data: field.list('data', MiningHistory),
  meta: field.object('meta', Meta),
}) {}

export type MiningHistoryResponseJson = FieldJson<typeof MiningHistoryResponseModel.fields>;
