/*
 * Drives the withdrawal controller against a stubbed API and checks what it sends, keeps, shows
 * and opens. List replies are held until a test releases them, so overlapping loads, their order
 * and the loader can be observed step by step. Most tests build a controller with setUp, bring it
 * to a filled form with ready, then act and read the controller's state, the stub's calls, the
 * collected toast texts and the page stack. Navigation, toasts and translations are shared by the
 * whole app, so they are set up afresh before each test.
 */
import type { ReactElement } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { SecureApi } from '@/backend/secure_api';
import { CommonSuccessModel } from '@/common/model/common_success_model';
import { nav } from '@/framework';
import { TranslationService } from '@/service/translation_service';
import { resetApp } from '@/test/app_harness';
import { deferred, type Deferred } from '@/test/deferred';
import { replyAsRead, requestFailure } from '@/test/replies';
import { ToastService } from '@/utils/snackbar/snackbar_helper';
import { WithdrawAccountListResponseModel, type WithdrawAccount } from '../model/withdraw_account_llist_response_model';
import { WithdrawResponseModel } from '../model/withdraw_response_model';
import { WithdrawController } from './withdraw_controller';

/**
 * An Error stands for a request that rejects; a record is the JSON body that gets parsed into a
 * model.
 */
type Reply = Record<string, unknown> | Error;

/**
 * The comma in the maximum and the percentage charge are both read from text: an amount of 200
 * costs 5 and totals 205, while 9 falls under the minimum of 10.
 */
const BANK = { id: 11, method_name: 'Main Bank', currency: 'USD', method: { charge: '2.5', charge_type: 'percentage', min_withdraw: '10', max_withdraw: '5,000' } };
const EWALLET = { id: 12, method_name: 'Travel E-Wallet', currency: 'USD', method: { charge: '1,000.50', charge_type: 'fixed' } };
const list = (...accounts: object[]) => ({ status: true, data: accounts });
/**
 * The nesting matters: the outer data.message is the headline of the result, and the transaction
 * sits one level further down in data.data.
 */
const doneReply = { status: true, message: 'Withdraw request submitted.', data: { message: 'Withdrawal Successful', data: { tnx: 'TRXW1', status: 'Success' } } };

/**
 * Parsing runs inside then, so a parser that throws gives a rejected promise, as an awaited call
 * would, and not an exception thrown straight at the caller.
 */
const read = <T>(reply: Reply, parse: (json: unknown) => T): Promise<T> =>
  reply instanceof Error ? Promise.reject(reply) : Promise.resolve().then(() => replyAsRead(reply, parse));

/** A controller over a stub facade: each list load is held until the test answers it. */
function setUp() {
  // One entry per list request in the order asked, with its wallet id; load n is entry n - 1, and
  // the length doubles as the request count.
  const loads: [string | undefined, Deferred<Reply>][] = [];
  // The stubs look these up when they are called, so a test may replace them after setUp. The
  // withdrawal reply is a function so that it can also hand out a promise that is still pending.
  const replies: { delete: Reply; withdraw: () => Promise<Reply> } = { delete: { status: true }, withdraw: () => Promise.resolve(doneReply) };
  const api = {
    getWithdrawAccount: vi.fn((walletId?: string) => {
      const reply = deferred<Reply>();
      loads.push([walletId, reply]);
      // A failure is delivered by resolving with an Error too; read then turns it into the
      // rejection.
      return reply.promise.then((body) => read(body, (json) => WithdrawAccountListResponseModel.fromJson(json)));
    }),
    deleteWithdrawAccount: vi.fn((_id: string) => read(replies.delete, (json) => CommonSuccessModel.fromJson(json))),
    withdrawMoney: vi.fn(async (_amount: number, _id: number) => read(await replies.withdraw(), (json) => WithdrawResponseModel.readStatusFirst(json))),
  };
  // The controller asks for just these two members of the API access. The cast is needed because
  // the stub carries only the three calls used here.
  const controller = new WithdrawController({ ensureInitialized: () => Promise.resolve(), api: () => Promise.resolve(api as unknown as SecureApi) });
  /** Answers load n (from 1), once it has been asked for. */
  const answerLoad = async (n: number, reply: Reply) => {
    // The controller awaits its initialisation and the API before asking for the list, so the
    // request may not exist yet when a test answers it.
    await vi.waitFor(() => {
      expect(loads.length).toBeGreaterThanOrEqual(n);
    });
    (loads[n - 1] as [string | undefined, Deferred<Reply>])[1].resolve(reply);
    await vi.waitFor(() => {
      expect(api.getWithdrawAccount).toHaveBeenCalledTimes(loads.length);
    });
    // A timer turn runs after the pending promise steps, so the reply has been parsed and applied,
    // and the loader count lowered, before the test goes on.
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  return { controller, api, loads, replies, answerLoad };
}

type Setup = ReturnType<typeof setUp>;

/** Loaded with both accounts, one chosen and an amount typed. */
async function ready(setup: Setup, amount = '200', argument?: { walletId: string }) {
  setup.controller.start(argument);
  await setup.answerLoad(1, list(BANK, EWALLET));
  // The order is fixed: the choice must come from the loaded list, and the amount is typed last
  // because choosing an account clears the field.
  setup.controller.selectWithdrawAccount(setup.controller.withdrawAccounts[0] as WithdrawAccount);
  setup.controller.amountController.userEdit(amount);
}

/**
 * Reads the data prop of the element the top page renders, without mounting it. The result page is
 * created with the reply as that prop; undefined means there is no such page or prop.
 */
const pageOnTop = (): unknown => (nav.top?.render() as ReactElement<{ data?: unknown }> | undefined)?.props.data;

let errors: string[];
let successes: string[];

beforeEach(() => {
  resetApp();
  nav.setRoutes((['/withdraw', '/addNewWithdrawAccount', '/editWithdrawAccount'] as const).map((name) => ({ name, page: () => null })));
  nav.setMounted(true);
  errors = [];
  successes = [];
  // Toasts are recorded in place of being shown, so tests can compare the exact texts and also
  // prove that none appeared.
  vi.spyOn(ToastService, 'showError').mockImplementation((message) => errors.push(message));
  vi.spyOn(ToastService, 'showSuccess').mockImplementation((message) => successes.push(message));
  TranslationService.instance.setTranslations({
    common: { somethingWentWrong: 'Something went wrong' },
    withdraw: { charge: 'Charge' },
    addMoney: { amountRequire: 'Amount required', enterValidNumber: 'Not a valid number', minimum: 'Minimum', maximum: 'Maximum' },
  });
});

describe('WithdrawController: opening', () => {
  // The columns after the name are the route argument, whether the load starts without waiting for
  // a timer, the wallet id sent, and the expected fromSuccessPage.
  it.each<[string, unknown, boolean, string | undefined, boolean]>([
    ['without an argument: every account, at once', undefined, true, undefined, false],
    ['for a wallet: its accounts, in a task of its own', { walletId: '0' }, false, '0', false],
    ['reopened from a result: every account, and back leads to the dashboard', true, true, undefined, true],
    ['with a wallet id that is no text: every account', { walletId: 0 }, true, undefined, false],
  ])('%s', async (_name, argument, atOnce, walletId, fromSuccessPage) => {
    const { controller, api, loads } = setUp();
    controller.start(argument as { walletId: string } | true | undefined);
    expect(api.getWithdrawAccount).toHaveBeenCalledTimes(0);
    // Two promise turns match the two awaits ahead of the list request. A direct load has reached
    // the stub by then, while one scheduled on a timer cannot have.
    await Promise.resolve();
    await Promise.resolve();
    expect(loads.length).toBe(atOnce ? 1 : 0);
    await vi.waitFor(() => {
      expect(loads.map(([wallet]) => wallet)).toEqual([walletId]);
    });
    expect(controller.fromSuccessPage).toBe(fromSuccessPage);
  });

  it('loads nothing for a wallet when the page is left before its task runs', async () => {
    const { controller, api } = setUp();
    controller.start({ walletId: '0' });
    controller.closeController();
    // Waiting one timer turn gives the scheduled load its chance to run, so zero calls shows that
    // closing stopped it.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(api.getWithdrawAccount).not.toHaveBeenCalled();
  });

  it('reads its argument from the route on init', async () => {
    const { controller, api } = setUp();
    // The argument has to be on the route before onInit, which reads it from there.
    void nav.toNamed('/withdraw', { walletId: '103' });
    controller.onInit();
    await vi.waitFor(() => {
      expect(api.getWithdrawAccount).toHaveBeenCalledWith('103');
    });
  });
});

describe('WithdrawController: the account list', () => {
  it('keeps the chosen account by id through reloads, follows its changes, and clears it when it is gone', async () => {
    const setup = setUp();
    const { controller, answerLoad } = setup;
    await ready(setup, '');
    expect(controller.chargeText).toBe('Charge 2.5%');

    void controller.fetchWithdrawAccounts();
    // The chosen account returns in second place with a new charge, so a match by position would
    // pick the wrong one.
    await answerLoad(2, list(EWALLET, { ...BANK, method: { ...BANK.method, charge: '3' } }));
    expect(controller.selectedAccount?.id).toBe(11);
    // Identity is checked, not just the id: the choice must be the object from the new list, or it
    // would keep the old charge.
    expect(controller.selectedAccount).toBe(controller.withdrawAccounts[1]);
    expect(controller.chargeText).toBe('Charge 3%');

    void controller.fetchWithdrawAccounts();
    await answerLoad(3, list(EWALLET));
    expect([controller.selectedAccount, controller.chargeText, controller.currency]).toEqual([null, '', '']);
  });

  // The refusal carries a usable list on purpose: without a true status even good data must not
  // replace what is there.
  it.each<[string, Reply]>([
    ['a refusal', { status: false, data: [EWALLET] }],
    ['a mistyped reply', { status: true, data: [{ ...EWALLET, method: { charge: 5 } }] }],
    ['a failed request', requestFailure()],
  ])('%s keeps the list and the choice, silently', async (_name, reply) => {
    const setup = setUp();
    await ready(setup);
    const chosen = setup.controller.selectedAccount;
    void setup.controller.fetchWithdrawAccounts();
    await setup.answerLoad(2, reply);
    expect(setup.controller.withdrawAccounts.map((account) => account.id)).toEqual([11, 12]);
    expect(setup.controller.selectedAccount).toBe(chosen);
    expect([setup.controller.isLoading, errors]).toEqual([false, []]);
  });

  it('keeps the wallet it was opened for on every reload: after a save and after a deletion', async () => {
    const setup = setUp();
    await ready(setup, '', { walletId: '0' });
    void setup.controller.fetchWithdrawAccounts();
    await setup.controller.deleteAccount('12');
    // Deletion starts its reload without awaiting it, so the third request may come a little
    // later. The three are the opening, the explicit reload and the one after deletion.
    await vi.waitFor(() => {
      expect(setup.loads.map(([wallet]) => wallet)).toEqual(['0', '0', '0']);
    });
  });

  it('lets only the latest of overlapping loads fill the list, and shows the loader while any runs', async () => {
    const { controller, answerLoad } = setUp();
    controller.start(undefined);
    void controller.fetchWithdrawAccounts();
    expect(controller.isLoading).toBe(true);
    // The newer load is answered first. The loader stays on because it counts running loads: two
    // started, one finished.
    await answerLoad(2, list(EWALLET));
    expect(controller.withdrawAccounts.map((account) => account.id)).toEqual([12]);
    expect(controller.isLoading).toBe(true);
    // The late reply of the older load only lowers that count to zero; its two accounts are
    // dropped.
    await answerLoad(1, list(BANK, EWALLET));
    expect(controller.withdrawAccounts.map((account) => account.id)).toEqual([12]);
    expect(controller.isLoading).toBe(false);
  });
});

describe('WithdrawController: deleting an account', () => {
  it.each<[string, Reply, string[], string[], boolean]>([
    ['a deletion reloads the list and says so', { status: true, message: 'Withdraw account deleted successfully.' }, ['Withdraw account deleted successfully.'], [], true],
    ['a deletion without a message has the fallback', { status: true }, ['Wallet Deleted Successfully'], [], true],
    ['a refusal shows its message in red and reloads nothing', { status: false, message: 'In use.' }, [], ['In use.'], false],
    ['a refusal without a message shows the generic failure', { status: false }, [], ['Something went wrong'], false],
    ['a failed request has had its toast on the road', requestFailure(), [], [], false],
  ])('%s', async (_name, reply, green, red, reloaded) => {
    const setup = setUp();
    await ready(setup);
    setup.replies.delete = reply;
    // Not awaited yet, so the loader can be seen while the deletion runs.
    const deleting = setup.controller.deleteAccount('12');
    expect(setup.controller.isLoading).toBe(true);
    await deleting;
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(setup.api.deleteWithdrawAccount).toHaveBeenCalledWith('12');
    expect([successes, errors]).toEqual([green, red]);
    expect(setup.loads.length).toBe(reloaded ? 2 : 1);
    if (reloaded) {
      // The reload adds its own count before the deletion gives up its one, so the loader stays on
      // without a gap until the list is answered.
      expect(setup.controller.isLoading).toBe(true);
      await setup.answerLoad(2, list(BANK));
    }
    expect(setup.controller.isLoading).toBe(false);
  });
});

describe('WithdrawController: review and submission', () => {
  it('shows both messages at once when nothing is chosen and no amount typed, and opens nothing', async () => {
    const { controller, answerLoad } = setUp();
    controller.start(undefined);
    await answerLoad(1, list(BANK));
    const depth = nav.stack.length;
    controller.proceedToReview();
    // Both checks run even when the first fails; stopping early would leave the amount field
    // without its message.
    expect(controller.accountError).toBe(true);
    expect(controller.amountController.validating).toBe(true);
    expect(controller.amountValidator(controller.amountController.text)).toBe('Amount required');
    expect(nav.stack.length).toBe(depth);
    controller.selectWithdrawAccount(controller.withdrawAccounts[0] as WithdrawAccount);
    expect(controller.accountError).toBe(false);
  });

  it('choosing an account empties the amount; the review takes the figures of the final amount', async () => {
    const setup = setUp();
    await ready(setup, '200');
    const { controller } = setup;
    // Typing does not recalculate: these figures date from the choice, when the amount was empty.
    // Opening the review works them out, 2.5% of 200 being 5.
    expect([controller.figures.chargeAmount, controller.figures.totalAmount]).toEqual([0, 0]);
    controller.proceedToReview();
    expect(controller.review).toEqual({ amountText: '200', figures: { chargeText: 'Charge 2.5%', currency: 'USD', chargeAmount: 5, totalAmount: 205 } });
    controller.selectWithdrawAccount(controller.withdrawAccounts[1] as WithdrawAccount);
    expect(controller.amountController.text).toBe('');
  });

  it('sends the typed whole amount and the account id once per tap, and not again after a confirmed withdrawal', async () => {
    const setup = setUp();
    await ready(setup, '  50 ');
    const held = deferred<Reply>();
    setup.replies.withdraw = () => held.promise;
    const first = setup.controller.submitWithdraw();
    // The first submission is still held open here, so this second tap must be swallowed by the
    // running one.
    const second = setup.controller.submitWithdraw();
    held.resolve(doneReply);
    await Promise.all([first, second]);
    expect(setup.api.withdrawMoney.mock.calls).toEqual([[50, 11]]);
    expect((pageOnTop() as WithdrawResponseModel).data?.data?.tnx).toBe('TRXW1');

    setup.replies.withdraw = () => Promise.resolve(doneReply);
    // The first request is over, so only withdrawDone blocks this one; editing the amount below
    // clears it and lets 60 through.
    await setup.controller.submitWithdraw();
    expect(setup.api.withdrawMoney).toHaveBeenCalledTimes(1);
    setup.controller.amountController.userEdit('60');
    await setup.controller.submitWithdraw();
    expect(setup.api.withdrawMoney.mock.calls).toEqual([[50, 11], [60, 11]]);
  });

  // A null headline means no page opens; an empty one means the result page opens without a
  // message.
  it.each<[string, Reply, string | null, string[]]>([
    ['a success whose transaction came mistyped still opens the result', { status: true, data: { message: 'Withdrawal Pending', data: { tnx: 7 } } }, 'Withdrawal Pending', []],
    ['a success with nothing else opens an empty result', { status: true, data: 'done' }, '', []],
    ['a refusal shows its message and stays', { status: false, message: 'Insufficient balance.' }, null, ['Insufficient balance.']],
    ['a refusal without a message shows the generic failure', { status: false }, null, ['Something went wrong']],
    ['an unreadable reply without a true status shows the generic failure', { status: 'yes' }, null, ['Something went wrong']],
    ['a failed request has had its toast on the road', requestFailure(), null, []],
  ])('%s', async (_name, reply, headline, red) => {
    const setup = setUp();
    await ready(setup, '100');
    setup.replies.withdraw = () => Promise.resolve(reply);
    const depth = nav.stack.length;
    await setup.controller.submitWithdraw();
    expect(errors).toEqual(red);
    expect(setup.controller.isSubmitting).toBe(false);
    if (headline === null) {
      // withdrawDone must stay false after a failure, otherwise the user could not try again
      // without changing the form.
      expect([nav.stack.length, setup.controller.withdrawDone]).toEqual([depth, false]);
    } else {
      expect((pageOnTop() as WithdrawResponseModel).data?.message ?? '').toBe(headline);
      expect(setup.controller.withdrawDone).toBe(true);
    }
  });

  it.each([
    ['a fraction', '12.5'],
    ['an amount below the minimum', '9'],
  ])('never sends %s', async (_name, amount) => {
    const setup = setUp();
    await ready(setup, amount);
    // Called without passing through the review, so the checks inside submitWithdraw are what stop
    // both amounts.
    await setup.controller.submitWithdraw();
    expect(setup.api.withdrawMoney).not.toHaveBeenCalled();
  });
});
