// A session facade for the transaction lists' tests: the real facade over a scripted service, so the
// query each load sends is the one that would go out.
import { vi } from 'vitest';
import type { SecureApiController } from '@/backend/secure_api_controller';
import { NetworkClient } from '@/backend/network_client';
import { SecureApi } from '@/backend/secure_api';
import { Wallet, type WalletJson } from '@/presentation/home/model/home_response_model';

/** One row as the service sends it, numbered `n`. */
export function rowJson(n: number, extra: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: 8000 + n,
    wallet: { id: 0, name: 'Main Wallet', coin: null, balance: '10.00', created_at: '2026-01-05 10:20:30' },
    tnx: `TRX${String(n).padStart(4, '0')}`,
    amount: '25.00 USD',
    type: 'Deposit',
    date: '2026-03-01',
    time: '10:15 AM',
    method: 'Bank Transfer',
    description: 'Deposit to Main Wallet',
    status: 'Success',
    created_at: 'Mar 01, 2026 10:15 AM',
    charge: '0.50 USD',
    ...extra,
  };
}

/** A page of `count` rows numbered from `from`. */
export function pageJson(from: number, count: number): Record<string, unknown> {
  return { status: true, message: 'ok', data: Array.from({ length: count }, (_, i) => rowJson(from + i)), meta: null };
}

export const TYPES_REPLY = { status: true, data: [{ name: 'Deposit', value: 'Deposit' }, { name: 'Manual_Deposit', value: 'Manual Deposit' }] };

export type ServiceReply = Record<string, unknown> | Error | Promise<Record<string, unknown> | Error>;

/**
 * Answers the list pages from `pages` in turn (the last one repeats) and the types with `types`; records
 * every page request's query as key and value pairs.
 */
export function transactionService(pages: ServiceReply[], types: ServiceReply = TYPES_REPLY) {
  const queries: [string, string][][] = [];
  const typeCalls = { count: 0 };
  const next = (): ServiceReply => (pages.length > 1 ? (pages.shift() as ServiceReply) : (pages[0] as ServiceReply));
  const fetcher = async (input: RequestInfo | URL): Promise<Response> => {
    const url = new URL(input instanceof Request ? input.url : String(input));
    let reply: ServiceReply;
    if (url.pathname.endsWith('/get-transaction-types')) {
      typeCalls.count += 1;
      reply = types;
    } else {
      queries.push([...url.searchParams.entries()]);
      reply = next();
    }
    const body = await reply;
    if (body instanceof Error) throw body;
    return new Response(JSON.stringify(body), { status: 200, headers: { 'Content-Type': 'application/json' } });
  };
  const facade = new SecureApi(new NetworkClient('http://service.test/api', fetcher));
  const secure = {
    ensureInitialized: vi.fn(() => Promise.resolve()),
    api: vi.fn(() => Promise.resolve(facade)),
  } as unknown as SecureApiController;
  return { secure, queries, typeCalls };
}

export function wallet(json: Partial<WalletJson>): Wallet {
  return Wallet.fromJson({ name: 'Wallet', balance: '0', ...json });
}
