/*
 * Tests the send-money controller without mounting a page: wallet-currency limits and charges,
 * form validation, and the sending itself. A typical test builds a controller over a fake home and
 * API, fills in the form, which opens the review, and then sends. Results are read from the
 * recorded requests, the captured toasts and the page on top of the navigator.
 */
import { observable } from 'mobx';
import type { ReactElement } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { SecureApi } from '@/backend/secure_api';
import { Setting } from '@/common/model/settings_model';
import { nav } from '@/framework';
import { resetApp } from '@/test/app_harness';
import { deferred } from '@/test/deferred';
import { replyAsRead, requestFailure } from '@/test/replies';
import { TranslationService } from '@/service/translation_service';
import { ToastService } from '@/utils/snackbar/snackbar_helper';
import { Wallet } from '../../home/model/home_response_model';
import { SendMoneyResponseModel } from '../model/send_money_response_model';
import { SendMoneyReviewScreen, type SendMoneyReviewProps } from '../view/send_money_review';
import { SendMoneySuccess, type SendMoneySuccessProps } from '../view/send_money_success';
import { SendMoneyController } from './send_money_controller';

/**
 * The rates 1, 2 and 3 make each converted figure distinct. The main wallet's id of 0 checks that
 * a falsy id still counts as a chosen wallet.
 */
const MAIN = Wallet.fromJson({ id: 0, name: 'Main Wallet', balance: '250.00', coin: { name: 'USD', code: 'USD', conversion_rate: '1' } });
const ETH = Wallet.fromJson({ id: 102, name: 'Ethereum Wallet', balance: '0.6', coin: { name: 'Ethereum', code: 'ETH', conversion_rate: '2' } });
const LTC = Wallet.fromJson({ id: 104, name: 'Litecoin Wallet', balance: '3.25', coin: { name: 'Litecoin', code: 'LTC', conversion_rate: '3' } });

/**
 * Texts, as the settings hold them, and in the site's currency: the minimum of 10 becomes 20 at
 * rate 2.
 */
const SITE: Record<string, string> = {
  site_currency: 'USD',
  transfer_minimum: '10',
  transfer_maximum: '5000',
  transfer_charge_type: 'percentage',
  transfer_charge: '1.5',
};
const settingsOf = (entries: Record<string, string>) => Object.entries(entries).map(([name, value]) => new Setting({ name, value }));

const SUCCESS = {
  status: true,
  message: 'Money sent successfully.',
  data: { transaction: { id: 1, tnx: 'TRXT000001', status: 'Success' }, transfer: { amount: '10.50', currency: 'USD' } },
};

/**
 * Passing null stands for settings that have not arrived; leaving the argument out gives the full
 * set.
 */
function setUp(site: Record<string, string> | null = SITE) {
  const sent: [string, string, string][] = [];
  // Looked up afresh on each request, so replyWith can change the answer between two sends of the
  // same controller.
  let reply: () => Promise<unknown> = () => Promise.resolve(SUCCESS);
  const api = {
    sendMoney: vi.fn(async (amount: string, email: string, walletId: string) => {
      // Recorded before the reply is awaited, so requests that fail or are still pending count as
      // sent too.
      sent.push([amount, email, walletId]);
      return replyAsRead(await reply(), (json) => SendMoneyResponseModel.readStatusFirst(json));
    }),
  };
  // Observable arrays let the controller's derived values follow a later replace. With deep off,
  // the arrays hold the Wallet and Setting objects as they are.
  const home = {
    wallets: observable.array<Wallet>([MAIN, ETH, LTC], { deep: false }),
    settings: observable.array<Setting>(site === null ? [] : settingsOf(site), { deep: false }),
  };
  const controller = new SendMoneyController(home, { api: () => Promise.resolve(api as unknown as SecureApi) });
  return { controller, home, api, sent, replyWith: (next: () => Promise<unknown>) => (reply = next) };
}

/** The form filled in and passed to the review. */
function fill({ controller }: ReturnType<typeof setUp>, { wallet = MAIN, email = 'ada@orvilo.test ', amount = ' 10.50 ' } = {}) {
  controller.selectWallet(wallet);
  // The default texts carry stray blanks on purpose: " 10.50 " has to reach the service as
  // "10.50".
  controller.emailController.userEdit(email);
  controller.amountController.userEdit(amount);
  controller.goToReview();
}

/** The page on top once the navigator has pushed it. */
async function top<P>(): Promise<ReactElement<P>> {
  // Opening a page is not awaited by its caller, so this polls until the navigator holds one. A
  // page that is already there is returned at once.
  await vi.waitFor(() => {
    expect(nav.top).toBeDefined();
  });
  // Calling render yields the element without mounting it, which is enough to compare its type and
  // read its props.
  return nav.top?.render() as ReactElement<P>;
}

let errors: string[];
let successes: string[];

// The toast spies replace the real methods and collect messages in fresh arrays, so a test can
// assert both the wording and the absence of a toast. The translations are short and distinct, so
// an expected message points to one key.
beforeEach(() => {
  resetApp();
  errors = [];
  successes = [];
  vi.spyOn(ToastService, 'showError').mockImplementation((message) => errors.push(message));
  vi.spyOn(ToastService, 'showSuccess').mockImplementation((message) => successes.push(message));
  TranslationService.instance.setTranslations({
    addMoney: { minimum: 'Minimum', maximum: 'Maximum' },
    signUp: { and: 'and' },
    formValidation: { enterEmail: 'Enter e-mail', invalidEmail: 'Bad e-mail' },
    sendMoney: {
      amountRequired: 'Amount required',
      enterValidNumber: 'Not a number',
      minimumAmount: 'At least',
      maximumAmount: 'At most',
      sendMoneySucc: 'Sent',
      sendMoneyFailed: 'Not sent',
    },
  });
});

describe('SendMoneyController: limits in the wallet currency', () => {
  // The switch from rate 2 to rate 3 shows that conversion starts from the site's 10 each time: 10
  // × 3 is 30, whereas converting the earlier 20 again would give 60.
  it('converts the limits with each chosen wallet from the site values: rate 2 gives 20, then rate 3 gives 30', () => {
    const { controller } = setUp();
    // Before a wallet is chosen the limits stand in the site's currency, with two decimals; the
    // coin wallets below show eight.
    expect(controller.limitText).toBe('Minimum 10.00 USD and Maximum 5000.00 USD');
    controller.selectWallet(ETH);
    expect([controller.currency, controller.terms.minimumAmount]).toEqual(['ETH', 20]);
    expect(controller.limitText).toBe('Minimum 20.00000000 ETH and Maximum 10000.00000000 ETH');
    expect(controller.amountValidator('15')).toBe('At least 20.0 ETH');
    controller.selectWallet(LTC);
    expect(controller.terms.minimumAmount).toBe(30);
    expect(controller.amountValidator('15')).toBe('At least 30.0 LTC');
  });

  // A fixed charge is converted like the limits: 1 at rate 2 is 2. After the second load the
  // minimum is 15 × 2 = 30, and the charge is still 2, not 4, so nothing builds up across loads.
  it('applies settings that arrive after a wallet was chosen in that wallet currency, and a later load afresh', () => {
    const { controller, home } = setUp(null);
    controller.selectWallet(ETH);
    expect(controller.limitText).toBe('');
    home.settings.replace(settingsOf({ ...SITE, transfer_charge_type: 'fixed', transfer_charge: '1' }));
    expect(controller.limitText).toBe('Minimum 20.00000000 ETH and Maximum 10000.00000000 ETH');
    expect(controller.terms.chargeValue).toBe(2);
    home.settings.replace(settingsOf({ ...SITE, transfer_minimum: '15', transfer_charge_type: 'fixed', transfer_charge: '1' }));
    expect([controller.terms.minimumAmount, controller.terms.chargeValue, controller.currency]).toEqual([30, 2, 'ETH']);
  });

  it('works out a percentage charge whatever the rate, and opens the review with the trimmed texts', async () => {
    const setup = setUp();
    fill(setup, { wallet: ETH, amount: '200' });
    // 1.5 percent of 200 is 3, making 203 in total. The wallet's rate of 2 must not touch a
    // percentage, or the charge would come to 6.
    expect(setup.controller.summary).toEqual({ charge: 3, totalAmount: 203 });
    expect((await top<SendMoneyReviewProps>()).props.controller).toBe(setup.controller);
    expect(setup.controller.review).toEqual({ email: 'ada@orvilo.test', amount: '200' });
  });
});

describe('SendMoneyController: validation', () => {
  // Both limits are inclusive: 10 and 5000 pass, 9.99 and 5000.01 do not. "1e2" is refused for its
  // form, since as a number it would be 100 and within the limits. Zero is reported as an invalid
  // number, not as below the minimum.
  it.each([
    ['empty', '', 'Amount required'],
    ['blanks', '   ', 'Amount required'],
    ['an exponent', '1e2', 'Not a number'],
    ['a sign', '-5', 'Not a number'],
    ['a thousands separator', '1,000', 'Not a number'],
    ['zero', '0', 'Not a number'],
    ['below the minimum', '9.99', 'At least 10.0 USD'],
    ['the minimum', '10', null],
    ['as typed with a trailing zero', '10.50', null],
    ['the maximum', '5000', null],
    ['above the maximum', '5000.01', 'At most 5000.0 USD'],
  ])('an amount that is %s', (_name, text, message) => {
    expect(setUp().controller.amountValidator(text)).toBe(message);
  });

  it('refuses every amount without a maximum setting, naming 0.0', () => {
    // Copies every setting but the maximum, leaving the shared SITE untouched. The missing limit
    // then counts as 0, so 10 passes the minimum but exceeds the maximum.
    const { transfer_maximum: _dropped, ...withoutMaximum } = SITE;
    expect(setUp(withoutMaximum).controller.amountValidator('10')).toBe('At most 0.0 USD');
  });

  it('shows the wallet, e-mail and amount messages together and opens nothing; choosing a wallet clears its message', () => {
    const { controller } = setUp();
    // Called with nothing filled in. The attempt itself switches on validation for both fields, so
    // all three messages can show at once.
    controller.goToReview();
    expect(controller.walletError).toBe(true);
    expect(controller.emailController.validating && controller.amountController.validating).toBe(true);
    expect([controller.emailValidator(''), controller.amountValidator('')]).toEqual(['Enter e-mail', 'Amount required']);
    expect(nav.top).toBeUndefined();
    controller.selectWallet(MAIN);
    expect(controller.walletError).toBe(false);
  });

  it('marks a form reopened from a result only for the argument true', () => {
    const { controller } = setUp();
    // The text "true" is in the table because a mere truthiness test would let it through.
    for (const [argument, expected] of [[true, true], ['true', false], [undefined, false]] as const) {
      controller.start(argument);
      expect(controller.fromSuccessPage).toBe(expected);
    }
  });
});

describe('SendMoneyController: sending', () => {
  it('sends the trimmed e-mail, the amount exactly as typed and the wallet id, then opens the result', async () => {
    const setup = setUp();
    fill(setup);
    await setup.controller.sendMoney();
    // The amount stays text, so its trailing zero survives: a number would have sent 10.5. The
    // wallet id 0 goes out as "0".
    expect(setup.sent).toEqual([['10.50', 'ada@orvilo.test', '0']]);
    expect(successes).toEqual(['Money sent successfully.']);
    const shown = (await top<SendMoneySuccessProps>()).props.response;
    expect([shown.data?.transaction?.tnx, shown.data?.transfer?.amount]).toEqual(['TRXT000001', '10.50']);
  });

  // Each row gives the reply and the success and error toasts expected. The service's own message
  // wins over the translated one, and a refusal leaves the review on top with the transfer not
  // done.
  it.each([
    ['a refusal with a message', { status: false, message: 'No user found' }, [], ['No user found']],
    ['a refusal without one', { status: false }, [], ['Not sent']],
    ['a success without a message', { status: true }, ['Sent'], []],
  ])('answers %s', async (_name, body, success, failure) => {
    const setup = setUp();
    setup.replyWith(() => Promise.resolve(body));
    fill(setup);
    await setup.controller.sendMoney();
    expect([successes, errors]).toEqual([success, failure]);
    expect((await top()).type).toBe(body.status ? SendMoneySuccess : SendMoneyReviewScreen);
    expect(setup.controller.transferDone).toBe(body.status);
    expect(setup.controller.isSending).toBe(false);
  });

  // An amount sent as a number does not read as text, so the transfer part becomes null. The
  // message and transaction survive, and the reply still counts as a success.
  it('opens the result with what reads of a success whose transfer amount is a number', async () => {
    const setup = setUp();
    setup.replyWith(() => Promise.resolve({ ...SUCCESS, data: { ...SUCCESS.data, transfer: { amount: 10.5 } } }));
    fill(setup);
    await setup.controller.sendMoney();
    const shown = (await top<SendMoneySuccessProps>()).props.response;
    expect([shown.message, shown.data?.transaction?.tnx, shown.data?.transfer]).toEqual(['Money sent successfully.', 'TRXT000001', null]);
    expect(errors).toEqual([]);
  });

  // The failed request must not escape as an exception: awaiting the send completes normally and
  // the sending flag is cleared, which is what makes the second attempt possible.
  it('keeps the review after a failed request, with no toast of its own, free to try again', async () => {
    const setup = setUp();
    setup.replyWith(() => Promise.reject(requestFailure()));
    fill(setup);
    await setup.controller.sendMoney();
    expect([errors, successes, setup.controller.isSending, setup.controller.transferDone]).toEqual([[], [], false, false]);
    expect((await top()).type).toBe(SendMoneyReviewScreen);
    setup.replyWith(() => Promise.resolve(SUCCESS));
    await setup.controller.sendMoney();
    expect(setup.sent).toHaveLength(2);
  });

  it('sends once per tap: a second tap while one runs does nothing, nor one after the success until the amount changes', async () => {
    const setup = setUp();
    // A reply the test settles itself, which keeps the first request pending for as long as
    // needed.
    const held = deferred<unknown>();
    setup.replyWith(() => held.promise);
    fill(setup);
    const first = setup.controller.sendMoney();
    // Awaited while the first request is still held: it has to return at once, or the test would
    // hang here.
    await setup.controller.sendMoney();
    held.resolve(SUCCESS);
    await first;
    expect(setup.sent).toHaveLength(1);

    // The transfer is done by now, so the same form is not sent again.
    await setup.controller.sendMoney();
    expect(setup.sent).toHaveLength(1);
    setup.replyWith(() => Promise.resolve(SUCCESS));
    // Editing the amount lifts the block left by the success; the e-mail and wallet carry over
    // unchanged into the second request.
    setup.controller.amountController.userEdit('11');
    await setup.controller.sendMoney();
    expect(setup.sent).toEqual([
      ['10.50', 'ada@orvilo.test', '0'],
      ['11', 'ada@orvilo.test', '0'],
    ]);
  });
});
