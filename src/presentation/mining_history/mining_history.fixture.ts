// Replies of the history for the feature's tests.
import { vi } from 'vitest';
import type { SecureApiController } from '@/backend/secure_api_controller';
import { CommonSuccessModel } from '@/common/model/common_success_model';
import { replyAsRead } from '@/test/replies';
import { MiningHistoryResponseModel } from './model/mining_history_response_model';

/** One record as the service sends it; `run` is laid over its mining run (null: no run at all). */
export function historyJson(n: number, run: Record<string, unknown> | null = {}): Record<string, unknown> {
  return {
    id: 9000 + n,
    tnx: `TRXM${String(n).padStart(4, '0')}`,
    amount: '250.00 USD',
    type: 'Plan_Purchase',
    status: 'Success',
    created_at: `Mar ${String(n).padStart(2, '0')}, 2026 04:18 PM`,
    payment_method: 'Main Wallet',
    user_mining:
      run === null
        ? null
        : {
            id: 7000 + n,
            user_id: 1,
            plan_price: '250.00',
            mining_count: 12,
            total_mined_amount: '0.00150000 BTC',
            last_mining_time: 'Mar 14, 2026 06:00 AM',
            next_mining_time: 'Mar 15, 2026 06:00 AM',
            status: 'ongoing',
            scheme: {
              name: 'bitcoin_starter',
              icon: 'https://cdn.test/btc.svg',
              price: '$250.00',
              return_period: '30 Days',
              return_amount_text: '0.000125 BTC / day',
              speed_text: '110 TH/s',
              coin_name: 'Bitcoin',
            },
            miner_name: 'Antminer S19 Pro',
            created: '2026-03-01T16:18:00.000Z',
            remaining_mining_cycle: 18,
            speed: '110',
            ...run,
          },
  };
}

/** A page of `count` records numbered from `from`. */
export function pageJson(from: number, count: number): Record<string, unknown> {
  return { status: true, message: 'ok', data: Array.from({ length: count }, (_, i) => historyJson(from + i)), meta: null };
}

type Reply = Record<string, unknown> | Error | Promise<Record<string, unknown>>;

/**
 * A session facade with the two history calls; each call takes the next reply of its queue (the last one
 * repeats), read as the request road reads it.
 */
export function historyApi(history: Reply[], cancel: Reply[] = [{ status: true, message: 'Cancelled.' }]) {
  const next = (queue: Reply[]): Reply => (queue.length > 1 ? (queue.shift() as Reply) : (queue[0] as Reply));
  const answer = async <T>(reply: Reply, parse: (json: unknown) => T): Promise<T> => {
    if (reply instanceof Error) throw reply;
    return replyAsRead(await reply, parse);
  };
  const api = {
    getMiningHistory: vi.fn((_page: number) => answer(next(history), (json) => MiningHistoryResponseModel.fromJson(json))),
    cancelMiningPlan: vi.fn((_id: number) => answer(next(cancel), (json) => CommonSuccessModel.fromJson(json))),
  };
  const secure = { api: vi.fn(() => Promise.resolve(api)) } as unknown as SecureApiController;
  return { api, secure };
}
