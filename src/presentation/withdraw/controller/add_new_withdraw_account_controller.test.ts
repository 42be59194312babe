/*
 * Drives the controller for a new payout account against a fake API, a fake file picker and a
 * spied reload callback. setUp builds these, choose answers the method request and selects a
 * method, and fillBank goes on to a form that can be sent. Method replies stay pending until a
 * test resolves them, so a test decides the order in which they arrive. The checks then read the
 * controller's state, the form parts sent, the toasts and the steps back.
 */
import { observable } from 'mobx';
import { describe, expect, it, vi } from 'vitest';
import type { SecureApi } from '@/backend/secure_api';
import { CommonSuccessModel } from '@/common/model/common_success_model';
import { FakeFilePicker } from '@/platform';
import { deferred, type Deferred } from '@/test/deferred';
import { replyAsRead, requestFailure } from '@/test/replies';
import { Wallet } from '../../home/model/home_response_model';
import { WithdrawMethodResponseModel, type WithdrawMethod } from '../model/withdraw_method_response_model';
import { fieldParts, partsOf, payoutFormHooks } from '../payout_account.fixture';
import { AddNewWithdrawAccountController, accountNameError } from './add_new_withdraw_account_controller';

/**
 * The fields mix mandatory and optional texts, a rule list, absent rules and both a mandatory and
 * an optional file, so a single payload shows how each is sent.
 */
const BANK = {
  id: 501,
  name: 'Bank Transfer',
  currency: 'USD',
  // Integer-like names would jump ahead of the others in a plain object.
  fields: [
    { name: 'holder', type: 'text', validation: 'required' },
    { name: 'iban', type: 'text', validation: 'required|min:3' },
    { name: '10', type: 'textarea', validation: 'nullable' },
    { name: 'memo', type: 'text' },
    { name: 'passport', type: 'file', validation: 'required' },
    { name: 'letter', type: 'file' },
  ],
};
/**
 * Without fields, a chosen wallet and this method already make a complete form, since choosing it
 * prefills the account name.
 */
const CASH = { id: 503, name: 'Cash Pickup', currency: 'USD', fields: [] };

/**
 * The id 0 is falsy on purpose of the test: it must still reach the form as "0" and not count as a
 * missing wallet.
 */
const MAIN = Wallet.fromJson({ id: 0, name: 'Main Wallet', balance: '250.00', coin: { name: 'USD', code: 'USD' } });
const BTC = Wallet.fromJson({ id: 101, name: 'Bitcoin Wallet', balance: '0.5', coin: { name: 'Bitcoin', code: 'BTC' } });
const NO_COIN = Wallet.fromJson({ id: 102, name: 'Orphan Wallet', balance: '1' });

function setUp() {
  // One entry per method request in call order: the currency asked for and the deferred that
  // answers it.
  const methodCalls: [string, Deferred<unknown>][] = [];
  const sent: FormData[] = [];
  // Kept as a function so that a rejecting reply is created only when the form is posted, not
  // earlier as an unhandled rejection.
  let reply: () => Promise<unknown> = () => Promise.resolve({ status: true, message: 'Account created' });
  const api = {
    withdrawMethods: vi.fn((currency: string) => {
      const answer = deferred<unknown>();
      methodCalls.push([currency, answer]);
      return answer.promise.then((body) => replyAsRead(body, (json) => WithdrawMethodResponseModel.fromJson(json)));
    }),
    addWithdrawAccount: vi.fn(async (form: FormData) => {
      // Recorded before the reply is awaited, so a form counts as sent even while its answer is
      // pending or when it fails.
      sent.push(form);
      return replyAsRead(await reply(), (json) => CommonSuccessModel.fromJson(json));
    }),
  };
  const picker = new FakeFilePicker();
  const reloadAccounts = vi.fn();
  const wallets = observable.array<Wallet>([MAIN, BTC, NO_COIN], { deep: false });
  // The fake has just the two calls this controller makes, hence the cast through unknown.
  const controller = new AddNewWithdrawAccountController({ api: () => Promise.resolve(api as unknown as SecureApi) }, { wallets }, { picker, reloadAccounts });
  return {
    controller,
    api,
    picker,
    sent,
    reloadAccounts,
    // Takes effect for later posts, because addWithdrawAccount reads the variable when it is
    // called.
    replyWith: (next: () => Promise<unknown>) => (reply = next),
    // Counts from 1. It has to wait because the controller awaits its API before asking for
    // methods, so the request is not there yet when selectWalletMethod returns.
    methodCall: async (n: number) => {
      await vi.waitFor(() => {
        expect(methodCalls.length).toBeGreaterThanOrEqual(n);
      });
      return methodCalls[n - 1] as [string, Deferred<unknown>];
    },
  };
}

type Setup = ReturnType<typeof setUp>;

/** The wallet chosen, its methods listed, and one of them chosen. */
async function choose({ controller, methodCall }: Setup, wallet: Wallet, method: 0 | 1, call = 1) {
  controller.selectWalletMethod(wallet);
  // The call number counts all method requests of this setup, so choosing again in the same setup
  // needs 2, not 1.
  (await methodCall(call))[1].resolve({ status: true, data: [BANK, CASH] });
  await vi.waitFor(() => {
    expect(controller.methodList).toHaveLength(2);
  });
  // The method must come from methodList: the controller compares methods by identity, and BANK
  // itself is only the raw JSON.
  controller.selectMethod(controller.methodList[method] as WithdrawMethod);
}

/** The bank method with its mandatory inputs given. */
async function fillBank(setup: Setup, texts: Record<string, string> = {}) {
  await choose(setup, MAIN, 0);
  // The blanks around the iban show the trimming later on; texts given by a test replace these
  // defaults or add to them.
  const entries = { holder: 'Ada Lovelace', iban: ' DE89 ', ...texts };
  for (const [name, text] of Object.entries(entries)) setup.controller.serviceFields.textOf(name).userEdit(text);
  // The pick is lined up before pickFile asks for it. The passport is mandatory, so without a file
  // the form would not pass.
  setup.picker.endNextPicks(new File(['scan'], 'passport.png', { type: 'image/png' }));
  await setup.controller.pickFile('passport');
}

/**
 * The translations given here are the words the assertions expect, such as "account name" inside
 * "Please enter your account name". Whole toast lists are compared, which holds only while each
 * test starts with empty ones.
 */
const { toasts, backSteps } = payoutFormHooks({
  withdraw: { methodName: 'account name', amountAddSuccess: 'Payout account added' },
  common: { somethingWentWrong: 'Something went wrong' },
});

describe('AddNewWithdrawAccountController: choices', () => {
  it('asks for the methods of the wallet coin (empty without a coin) and a wallet choice, even the same one, starts afresh', async () => {
    const setup = setUp();
    const { controller, methodCall } = setup;
    await fillBank(setup);
    expect((await methodCall(1))[0]).toBe('USD');
    // The prefill joins the method's name and currency with a hyphen: "Bank Transfer" and "USD"
    // give "Bank Transfer-USD".
    expect(controller.methodNameController.text).toBe('Bank Transfer-USD');

    controller.selectWalletMethod(MAIN);
    // A second request for the same wallet shows that choosing it again is not skipped.
    expect((await methodCall(2))[0]).toBe('USD');
    // The second request is still unanswered, so these empty values come from the reset and not
    // from a reply.
    expect([controller.selectedMethod, controller.methodList, controller.methodNameController.text, controller.serviceFields.fields]).toEqual([null, [], '', []]);
    expect(controller.serviceFields.files.size).toBe(0);

    controller.selectWalletMethod(NO_COIN);
    expect((await methodCall(3))[0]).toBe('');
  });

  it('keeps the entries when the method already chosen is chosen again, and clears them for another', async () => {
    const setup = setUp();
    const { controller } = setup;
    await fillBank(setup);
    controller.methodNameController.userEdit('Salary');
    // This is the very object already selected, so selectMethod returns before it would replace
    // "Salary" with the prefilled name.
    controller.selectMethod(controller.methodList[0] as WithdrawMethod);
    expect([controller.methodNameController.text, controller.serviceFields.textOf('holder').text, controller.serviceFields.files.size]).toEqual([
      'Salary',
      'Ada Lovelace',
      1,
    ]);
    // Another method overwrites the typed name with its own prefill and drops the old inputs
    // together with the picked file.
    controller.selectMethod(controller.methodList[1] as WithdrawMethod);
    expect([controller.methodNameController.text, controller.serviceFields.fields.length, controller.serviceFields.files.size]).toEqual(['Cash Pickup-USD', 0, 0]);
  });

  it('drops a method reply of a wallet the user has left, and the loader follows the latest request only', async () => {
    const { controller, methodCall } = setUp();
    // The second choice follows at once, so request 1 belongs to the Bitcoin wallet and is
    // outdated before any reply arrives.
    controller.selectWalletMethod(BTC);
    controller.selectWalletMethod(MAIN);
    const [, late] = await methodCall(1);
    const [, latest] = await methodCall(2);
    latest.resolve({ status: true, data: [CASH] });
    // The loader ends here although the first request is still pending: only the latest one may
    // switch it off.
    await vi.waitFor(() => {
      expect(controller.isMethodsLoading).toBe(false);
    });
    late.resolve({ status: true, data: [BANK] });
    // Yields to pending promise callbacks so the late reply can move on. There is no state to wait
    // for, since a dropped reply changes nothing.
    await Promise.resolve();
    await Promise.resolve();
    // 503 is the cash method of the latest reply; a late reply that got through would show 501.
    expect(controller.methodList.map((method) => method.id)).toEqual([503]);
  });

  // The second body differs from a good one only in its id, a string where a number belongs.
  it.each<[string, () => unknown]>([
    ['a status that is not true', () => ({ status: false, data: [BANK] })],
    ['a wrongly typed reply', () => ({ status: true, data: [{ ...BANK, id: '501' }] })],
  ])('lists no method for %s, silently', async (_case, body) => {
    const { controller, methodCall } = setUp();
    controller.selectWalletMethod(MAIN);
    (await methodCall(1))[1].resolve(body());
    // selectWalletMethod raises this flag before it returns, so seeing false means the request has
    // ended and not that it has yet to start.
    await vi.waitFor(() => {
      expect(controller.isMethodsLoading).toBe(false);
    });
    // The controller only logs such a failure, so an empty list is all the user sees.
    expect([controller.methodList, toasts.error]).toEqual([[], []]);
  });
});

describe('AddNewWithdrawAccountController: the account form', () => {
  // Each row gives the way the form is filled and the parts expected from it, in order.
  it.each<[string, (setup: Setup) => Promise<void>, [string, string][]]>([
    [
      'a method without fields sends the three own parts, the main wallet as "0"',
      (setup) => choose(setup, MAIN, 1),
      [
        ['method_name', 'Cash Pickup-USD'],
        ['withdraw_method_id', '503'],
        ['user_wallet_id', '0'],
      ],
    ],
    [
      'texts trimmed, empty optional ones and an optional file as "null", an absent rule as "nullable", files last',
      (setup) => fillBank(setup),
      [
        ['method_name', 'Bank Transfer-USD'],
        ['withdraw_method_id', '501'],
        ['user_wallet_id', '0'],
        ...fieldParts('holder', 'text', 'required', 'Ada Lovelace'),
        ...fieldParts('iban', 'text', 'required|min:3', 'DE89'),
        ...fieldParts('10', 'textarea', 'nullable', 'null'),
        ...fieldParts('memo', 'text', 'nullable', 'null'),
        ...fieldParts('passport', 'file', 'required'),
        ...fieldParts('letter', 'file', 'nullable', 'null'),
        ['fields[passport][value]', 'file:passport.png'],
      ],
    ],
    [
      'the account name exactly as typed, an optional text of blanks as "null"',
      async (setup) => {
        // Typing "10" first, as this object's key order does, has no effect on the payload: the
        // parts follow the method's field order. The blank memo becomes "null" and " note "
        // becomes "note".
        await fillBank(setup, { memo: '   ', '10': ' note ' });
        setup.controller.methodNameController.userEdit(' My bank ');
      },
      [
        ['method_name', ' My bank '],
        ['withdraw_method_id', '501'],
        ['user_wallet_id', '0'],
        ...fieldParts('holder', 'text', 'required', 'Ada Lovelace'),
        ...fieldParts('iban', 'text', 'required|min:3', 'DE89'),
        ...fieldParts('10', 'textarea', 'nullable', 'note'),
        ...fieldParts('memo', 'text', 'nullable', 'null'),
        ...fieldParts('passport', 'file', 'required'),
        ...fieldParts('letter', 'file', 'nullable', 'null'),
        ['fields[passport][value]', 'file:passport.png'],
      ],
    ],
  ])('%s', async (_case, fill, expected) => {
    const setup = setUp();
    await fill(setup);
    await setup.controller.addNewAccount();
    // Pairs are compared as a list, so the order of the parts is checked as well as their content.
    expect(partsOf(setup.sent[0])).toEqual(expected);
  });

  it('sends a field of a kind it does not show in its place: "null" when optional, nothing at all when mandatory', async () => {
    const setup = setUp();
    // Neither type has an input on the form. One field is optional and the other mandatory, which
    // is what decides whether the form may go out.
    const method = { id: 504, name: 'Odd', currency: 'USD', fields: [{ name: 'colour', type: 'select' }, { name: 'size', type: 'radio', validation: 'required' }] };
    setup.controller.selectWalletMethod(MAIN);
    (await setup.methodCall(1))[1].resolve({ status: true, data: [method] });
    await vi.waitFor(() => {
      expect(setup.controller.methodList).toHaveLength(1);
    });
    setup.controller.selectMethod(setup.controller.methodList[0] as WithdrawMethod);
    expect(setup.controller.serviceFields.fields).toEqual([]);
    await setup.controller.addNewAccount();
    // With no input to put a message under, the mandatory field is reported by a toast. The
    // optional "colour" is not named, as it does not hold the form back.
    expect([setup.sent.length, toasts.error]).toEqual([0, ['Please fill in: size']]);
  });

  describe('a form that does not pass sends nothing', () => {
    it('nothing chosen: the method line and the wallet line both show, and a wallet choice then leaves the method line', async () => {
      const setup = setUp();
      await setup.controller.addNewAccount();
      // An empty form passes the field check, so the selection check runs and marks both lines at
      // once.
      expect([setup.controller.walletError, setup.controller.methodError, setup.sent.length]).toEqual([true, true, 0]);
      setup.controller.selectWalletMethod(MAIN);
      // Choosing a wallet clears its own line only; the method line stays until a method is
      // chosen.
      expect([setup.controller.walletError, setup.controller.methodError]).toEqual([false, true]);
    });

    // The boolean tells whether the passport gets picked, so the first row fails on two inputs and
    // the second on the iban alone.
    it.each<[string, Record<string, string>, boolean, Record<string, string>]>([
      ['a mandatory text of blanks and a mandatory file not picked', { holder: '   ' }, false, { holder: 'Please enter your holder', passport: 'Please upload: passport' }],
      ['an empty "required|min:3" text', { iban: '' }, true, { iban: 'Please enter your iban' }],
    ])('%s: the messages show under their inputs', async (_case, texts, pick, errors) => {
      const setup = setUp();
      await choose(setup, MAIN, 0);
      // Filled by hand because fillBank would pick a passport in every case.
      for (const [name, text] of Object.entries({ holder: 'Ada', iban: 'DE89', ...texts })) setup.controller.serviceFields.textOf(name).userEdit(text);
      if (pick) {
        setup.picker.endNextPicks(new File(['scan'], 'passport.png'));
        await setup.controller.pickFile('passport');
      }
      await setup.controller.addNewAccount();
      // The comparison covers all messages, so it also proves that no other input complains.
      expect(Object.fromEntries(setup.controller.serviceFields.errors)).toEqual(errors);
      expect([setup.sent.length, toasts.error]).toEqual([0, []]);
    });

    it('an empty account name shows its message', async () => {
      const setup = setUp();
      await fillBank(setup);
      // The name was prefilled by the choice of method; emptying it leaves it as the sole reason
      // for the form to fail.
      setup.controller.methodNameController.userEdit('');
      await setup.controller.addNewAccount();
      expect(setup.sent).toHaveLength(0);
      expect([setup.controller.methodNameController.validating, accountNameError('')]).toEqual([true, 'Please enter your account name']);
    });
  });

  describe('the reply', () => {
    it('a success toasts, has the withdrawal screen reload and closes the page', async () => {
      const setup = setUp();
      await choose(setup, MAIN, 1);
      await setup.controller.addNewAccount();
      expect([toasts.success, setup.reloadAccounts.mock.calls.length, backSteps()]).toEqual([['Account created'], 1, 1]);
    });

    it('a success without a message toasts the translated text', async () => {
      const setup = setUp();
      setup.replyWith(() => Promise.resolve({ status: true }));
      await choose(setup, MAIN, 1);
      await setup.controller.addNewAccount();
      expect(toasts.success).toEqual(['Payout account added']);
    });

    // The third column lists the toasts the controller itself causes. A failed request adds none
    // there, since the request layer is the one that reports it.
    it.each<[string, () => Promise<unknown>, string[]]>([
      ['a refusal shows its message', () => Promise.resolve({ status: false, message: 'Name taken' }), ['Name taken']],
      ['a refusal without a message shows the generic failure', () => Promise.resolve({ status: false }), ['Something went wrong']],
      ['a failed request has had its toast on the road', () => Promise.reject(requestFailure()), []],
    ])('%s, and the page stays with its entries', async (_case, reply, errors) => {
      const setup = setUp();
      setup.replyWith(reply);
      await fillBank(setup);
      await setup.controller.addNewAccount();
      expect(toasts.error).toEqual(errors);
      // isSubmitting must be false again, or the user could not try once more after a failure.
      expect([setup.reloadAccounts.mock.calls.length, backSteps(), setup.controller.isSubmitting]).toEqual([0, 0, false]);
      expect([setup.controller.serviceFields.textOf('holder').text, setup.controller.serviceFields.files.has('passport')]).toEqual(['Ada Lovelace', true]);
    });

    it('a second tap while one runs sends nothing more', async () => {
      const setup = setUp();
      const answer = deferred<unknown>();
      setup.replyWith(() => answer.promise);
      await choose(setup, MAIN, 1);
      const first = setup.controller.addNewAccount();
      // Waits until the first post is under way, so the next call really meets a running one.
      await vi.waitFor(() => {
        expect(setup.sent).toHaveLength(1);
      });
      // This must return at once without sending. If it waited for the first post, the test would
      // hang, as the answer is only resolved afterwards.
      await setup.controller.addNewAccount();
      answer.resolve({ status: true });
      await first;
      expect(setup.api.addWithdrawAccount).toHaveBeenCalledTimes(1);
    });
  });
});
