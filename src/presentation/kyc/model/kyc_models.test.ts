/*
 * Checks the verification models and the history load without rendering a page. Status texts go
 * through mapStatus, raw JSON goes through the reply models, and the history controller gets a
 * faked api whose replies are queued one by one. The last test runs the real SecureApi and
 * NetworkClient over a fake fetcher, so what is logged on the way can be read back. No test
 * depends on another's state: each builds its own reply, controller or client.
 */
import { describe, expect, it, vi } from 'vitest';
import { NetworkClient } from '@/backend/network_client';
import { SecureApi } from '@/backend/secure_api';
import { logSink } from '@/framework/debug_log';
import { replyAsRead, requestFailure } from '@/test/replies';
import { KycHistoryController } from '../controller/kyc_history_controller';
import { KycHistoryResponseModel } from './kyc_history_response_model';
import { mapStatus, type KycStatus } from './kyc_status';
import { KycResponseModel } from './kyc_response_model';

describe('mapStatus', () => {
  // A null or undefined status stays undefined after the optional call and an empty text matches
  // neither known word, so these three rows end in the same fallback as "in_review".
  it.each<[string | null | undefined, KycStatus]>([
    ['approved', 'approved'],
    ['APPROVED', 'approved'],
    ['Rejected', 'rejected'],
    ['pending', 'pending'],
    ['in_review', 'pending'],
    ['', 'pending'],
    [null, 'pending'],
    [undefined, 'pending'],
  ])('%s -> %s', (status, expected) => {
    expect(mapStatus(status)).toBe(expected);
  });
});

describe('verification replies', () => {
  it('a kind keeps its fields in order, a nameless one under the fallback name, and writes back in wire order', () => {
    // The kind leaves out "icon" and "status", yet toJson is expected to write both keys, in the
    // order the model declares them.
    const reply = KycResponseModel.fromJson({ status: true, message: [{ id: 1, name: 'ID', fields: [{ type: 'text' }, { name: 'B', type: 'file' }] }] });
    expect(reply.message[0]?.fields.map((field) => field.fieldName)).toEqual(['Unnamed Field', 'B']);
    expect(Object.keys(reply.toJson())).toEqual(['status', 'message']);
    expect(Object.keys(reply.message[0]?.toJson() ?? {})).toEqual(['id', 'name', 'icon', 'fields', 'status']);
  });

  it.each<[string, unknown]>([
    ['an id as text', { status: true, data: [{ id: '1' }] }],
    ['data as a list', { status: true, data: [{ id: 1, data: [] }] }],
    ['a status as a number', { status: true, data: [{ id: 1, status: 1 }] }],
  ])('one history item with %s makes the reply unreadable', (_case, body) => {
    expect(() => replyAsRead(body, (json) => KycHistoryResponseModel.fromJson(json))).toThrow();
  });
});

describe('KycHistoryController', () => {
  it('replaces the list on a true status, keeps it on a refusal or a failure, and never stays loading', async () => {
    const kycHistory = vi.fn();
    const controller = new KycHistoryController({ api: () => Promise.resolve({ kycHistory } as unknown as SecureApi) });
    kycHistory.mockResolvedValueOnce(KycHistoryResponseModel.fromJson({ status: true, data: [{ id: 1 }, { id: 2 }] }));
    await controller.loadKycHistory();
    // The refused reply carries an empty list: were it stored despite the false status, the ids
    // below would be [] instead of [1, 2].
    kycHistory.mockResolvedValueOnce(KycHistoryResponseModel.fromJson({ status: false, data: [] }));
    await controller.loadKycHistory();
    kycHistory.mockRejectedValueOnce(requestFailure());
    await controller.loadKycHistory();
    expect([controller.kycHistoryList.map((item) => item.id), controller.isLoading]).toEqual([[1, 2], false]);
  });
});

describe('the history request', () => {
  it('keeps the submitted identity values out of the debug log', async () => {
    const write = vi.spyOn(logSink, 'write').mockImplementation(() => undefined);
    const body = { status: true, data: [{ id: 1, data: { 'Passport number': 'P4827193', Page: 'https://cdn.test/secret-page.png' } }] };
    const fetcher = () => Promise.resolve(new Response(JSON.stringify(body), { status: 200, headers: { 'content-type': 'application/json' } }));
    const reply = await new SecureApi(new NetworkClient('https://api.test/api', fetcher)).kycHistory();
    expect(reply.data[0]?.data).toEqual(body.data[0]?.data);
    const logged = JSON.stringify(write.mock.calls);
    // Shows that the request was logged at all; with an empty log the next check would pass
    // without proving anything.
    expect(logged).toContain('kyc-histories');
    expect(logged).not.toMatch(/P4827193|secret-page/);
    write.mockRestore();
  });
});
