/*
 * Checks that the list controller takes over the entries of an accepted reply in order and
 * otherwise leaves its list alone. The default answer holds ada and bob; a test then queues one
 * different answer and loads again, so each outcome is judged against a list that is already
 * filled.
 */
import { describe, expect, it, vi } from 'vitest';
import type { SecureApi } from '@/backend/secure_api';
import { NotSignedInError } from '@/backend/secure_api_controller';
import { replyAsRead, requestFailure } from '@/test/replies';
import { ReferralListResponseModel } from '../model/referral_list_response_model';
import { ReferralListController } from './referral_list_controller';

/**
 * Reading inside a then turns a refused body into a rejection, which the controller handles in the
 * same catch as a failed request.
 */
const reply = (json: unknown) => () => Promise.resolve().then(() => replyAsRead(json, (body) => ReferralListResponseModel.fromJson(body)));
const people = (...names: string[]) => ({ status: true, data: names.map((username) => ({ username, status: true })) });

function setup() {
  const getReferralList = vi.fn(reply(people('ada', 'bob')));
  const facade = { getReferralList } as unknown as SecureApi;
  const controller = new ReferralListController({ ensureInitialized: () => Promise.resolve(), api: () => Promise.resolve(facade) });
  return { controller, getReferralList };
}

const names = (controller: ReferralListController) => controller.referralList.map((entry) => entry.username);

describe('ReferralListController', () => {
  it('loads at on-init and keeps the reply order; a later true reply replaces the list', async () => {
    const { controller, getReferralList } = setup();
    // The load is started but not returned, so the flag is checked at once and its clearing is
    // polled for.
    controller.onInit();
    expect(controller.isLoading).toBe(true);
    await vi.waitFor(() => {
      expect(controller.isLoading).toBe(false);
    });
    expect(names(controller)).toEqual(['ada', 'bob']);
    getReferralList.mockImplementationOnce(reply(people('cy')));
    await controller.loadReferralList();
    expect(names(controller)).toEqual(['cy']);
  });

  // In the first row the outer status is false. In the second it is true, but the entry's status
  // of 1 makes the whole reply unreadable, so eve must not appear in either case.
  it.each<[string, () => Promise<ReferralListResponseModel>]>([
    ['status false', reply({ ...people('eve'), status: false })],
    ['a status sent as 1', reply({ status: true, data: [{ username: 'eve', status: 1 }] })],
    ['a failed request', () => Promise.reject(requestFailure())],
    ['no session', () => Promise.reject(new NotSignedInError())],
  ])('%s keeps the list and clears the loader', async (_name, answer) => {
    const { controller, getReferralList } = setup();
    await controller.loadReferralList();
    getReferralList.mockImplementationOnce(answer);
    await controller.loadReferralList();
    expect(names(controller)).toEqual(['ada', 'bob']);
    expect(controller.isLoading).toBe(false);
  });
});
