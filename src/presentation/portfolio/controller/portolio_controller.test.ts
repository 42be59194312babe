/*
 * Tests the portfolio controller alone, with a fake session and no page or registry. Each test
 * chooses what the portfolio request answers, runs a fetch, and then looks at the level names and
 * the loading flag. The rule behind the cases is that only a reply with a true status changes the
 * list, and that every outcome, failures included, ends the loading state without throwing.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { SecureApi } from '@/backend/secure_api';
import { NotSignedInError } from '@/backend/secure_api_controller';
import { ToastService } from '@/utils/snackbar/snackbar_helper';
import { deferred } from '@/test/deferred';
import { replyAsRead, requestFailure } from '@/test/replies';
import { PortfolioResponseModel } from '../model/portfolio_response_model';
import { PortfolioController } from './portolio_controller';

/**
 * Ids follow the argument order from 1, so levels('Gold') gives one entry with id 1 and level
 * "Gold".
 */
const levels = (...names: string[]) => names.map((level, index) => ({ id: index + 1, level }));
/**
 * The body is parsed inside the promise chain, so a malformed one arrives as a rejected request,
 * not as an error thrown at the call.
 */
const reply = (json: unknown) => () => Promise.resolve().then(() => replyAsRead(json, (body) => PortfolioResponseModel.fromJson(body)));

function setup(answer: () => Promise<PortfolioResponseModel> = reply({ status: true, data: levels('Level 1', 'Level 2') })) {
  const getPortfolio = vi.fn(answer);
  const facade = { getPortfolio } as unknown as SecureApi;
  // Only the two members the controller uses are faked, both resolving at once, so the timing of a
  // fetch depends on the portfolio answer alone.
  const secure = { ensureInitialized: vi.fn(() => Promise.resolve()), api: vi.fn(() => Promise.resolve(facade)) };
  // Built directly, so nothing is fetched until a test calls the init hook or the fetch itself.
  const controller = new PortfolioController(secure, { siteCurrency: 'EUR' });
  return { controller, getPortfolio, secure };
}

const shown = (controller: PortfolioController) => controller.portfolioList.map((item) => item.level);

beforeEach(() => {
  ToastService.resetForTests();
});

describe('PortfolioController', () => {
  it('fetches once at on-init, shows the loader until the reply lands, then the levels in reply order', async () => {
    // A promise the test settles by hand holds the request open, so the loading state can be seen
    // before any reply.
    const held = deferred<PortfolioResponseModel>();
    const { controller, getPortfolio, secure } = setup(() => held.promise);
    controller.onInit();
    // True already here, without waiting, because the fetch sets the flag before its first await.
    expect(controller.isLoading).toBe(true);
    await vi.waitFor(() => {
      expect(getPortfolio).toHaveBeenCalledTimes(1);
    });
    expect(secure.ensureInitialized).toHaveBeenCalled();
    // "Level 3" comes before "Level 1" on purpose: a list sorted by name would fail the check
    // below.
    held.resolve(PortfolioResponseModel.fromJson({ status: true, data: levels('Level 3', 'Level 1') }));
    await vi.waitFor(() => {
      expect(controller.isLoading).toBe(false);
    });
    expect(shown(controller)).toEqual(['Level 3', 'Level 1']);
    expect(getPortfolio).toHaveBeenCalledTimes(1);
  });

  it('a later true reply replaces the whole list, an empty one included', async () => {
    const { controller, getPortfolio } = setup();
    await controller.fetchPortfolio();
    getPortfolio.mockImplementationOnce(reply({ status: true, data: levels('Gold') }));
    await controller.fetchPortfolio();
    expect(shown(controller)).toEqual(['Gold']);
    // The reply has no data key, which is read as an empty list. With a true status that is a
    // valid answer and clears "Gold".
    getPortfolio.mockImplementationOnce(reply({ status: true }));
    await controller.fetchPortfolio();
    expect(shown(controller)).toEqual([]);
  });

  it.each<[string, () => Promise<PortfolioResponseModel>]>([
    ['status false', reply({ status: false, message: 'Not now.', data: levels('Other') })],
    ['no status', reply({ data: levels('Other') })],
    ['amounts as numbers', reply({ status: true, data: [{ id: 9, level: 'Other', minimum_transactions: 500 }] })],
    ['a failed request', () => Promise.reject(requestFailure())],
    ['no session', () => Promise.reject(new NotSignedInError())],
  ])('%s keeps the list, clears the loader and adds no toast of its own', async (_name, answer) => {
    const { controller, getPortfolio } = setup();
    // A successful first load fills the list, so there is something for the failing fetch to leave
    // in place.
    await controller.fetchPortfolio();
    // Spied on only after the first load, so any recorded call would belong to the failing fetch.
    const toast = vi.spyOn(ToastService, 'showError');
    getPortfolio.mockImplementationOnce(answer);
    await controller.fetchPortfolio();
    expect(shown(controller)).toEqual(['Level 1', 'Level 2']);
    expect(controller.isLoading).toBe(false);
    expect(toast).not.toHaveBeenCalled();
  });
});
