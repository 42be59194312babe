/*
 * Drives the checkout half of MiningController from choosing a payment method to the result page,
 * with a fake API whose gateway lists and purchase replies the tests settle themselves. setUp
 * builds the controller and its fakes, chooseManualGateway walks it through the gateway choices in
 * their required order, and submitPurchase then leaves its form in a recorded list. partsOf turns
 * such a form into plain pairs, and resultData reads what the result page was given from the top
 * of the shared nav stack. That stack and the toast list are shared state, so both start afresh
 * before each test.
 */
import { observable } from 'mobx';
import type { ReactElement } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { SecureApi } from '@/backend/secure_api';
import type { PaymentResult } from '@/common/widgets/webview_screen/webview_screen';
import { nav } from '@/framework';
import { FakeFilePicker } from '@/platform';
import { resetApp } from '@/test/app_harness';
import { deferred, type Deferred } from '@/test/deferred';
import { replyAsRead, requestFailure } from '@/test/replies';
import { TranslationService } from '@/service/translation_service';
import { ToastService } from '@/utils/snackbar/snackbar_helper';
import { AddMoneyMethodResponseModel } from '../../add_money/model/add_money_method_response_model';
import { Wallet } from '../../home/model/home_response_model';
import { Scheme } from '../model/mining_plan_response_model';
import { MiningResponseModel } from '../model/mining_response_model';
import type { MiningSuccessPageProps } from '../widgets/success_page';
import { GATEWAY_METHOD, MiningController, type PaymentMethod } from './mining_controller';

/**
 * Four options go in but three inputs come out: the tests expect the select option to get neither
 * an input nor a form part. The text and file are required, while "10" is nullable and may be sent
 * empty.
 */
const MANUAL = {
  id: 112,
  name: 'Bank Transfer',
  currency: 'EUR',
  charge: '5',
  charge_type: 'fixed',
  // Integer-like names would jump ahead of the others in a plain object.
  field_options: [
    { name: 'Sender name', type: 'text', validation: 'required' },
    { name: '10', type: 'textarea', validation: 'nullable' },
    { name: 'Receipt', type: 'file', validation: 'required' },
    { name: 'Colour', type: 'select', validation: 'required' },
  ],
};
/**
 * Has no field options, so choosing it would leave nothing to fill in. It stands before MANUAL in
 * the lists below, which is why the manual gateway is taken at index 1.
 */
const CARD = { id: 111, name: 'Card Pay', currency: 'EUR', charge: '2', charge_type: 'percentage' };

/**
 * Passing false for status keeps the list in the body, so a test can tell a refused list that was
 * ignored from one that was merely empty.
 */
const gatewayReply = (gateways: unknown[], status = true) => ({ status, message: 'ok', data: gateways });
const walletReply = { status: true, message: 'Bought.', data: { transaction: { tnx: 'TRX1', status: 'Success' }, gateway: null } };
/**
 * Carries both an address and is_redirect set to true; the last table in this suite shows that
 * with either one lacking no payment page opens.
 */
const redirectReply = {
  status: true,
  data: { transaction: { tnx: 'TRX2', status: 'Pending' }, gateway: { redirect_url: 'https://pay.test/2', is_redirect: true } },
};

/**
 * The plan is set directly instead of through openCheckOutPage, so no page is opened here and the
 * nav stack stays empty. Tests can therefore read a stack length of 1 as "the result page was
 * shown".
 */
function setUp() {
  // One entry per request in the order sent, each with its currency and its own deferred reply, so
  // replies can be settled out of order.
  const gatewayCalls: [string, Deferred<unknown>][] = [];
  const purchases: FormData[] = [];
  // Looked up when a purchase is sent, not when the fake is built, so replyWith still takes effect
  // after the controller exists.
  let purchaseReply: () => Promise<unknown> = () => Promise.resolve(walletReply);
  const api = {
    getAddMoneyMethod: vi.fn((currency: string) => {
      const reply = deferred<unknown>();
      gatewayCalls.push([currency, reply]);
      return reply.promise.then((body) => replyAsRead(body, (json) => AddMoneyMethodResponseModel.fromJson(json)));
    }),
    purchaseMining: vi.fn(async (form: FormData) => {
      // The form is recorded before the reply is awaited, so it can be inspected even while the
      // reply is held back or ends in a refusal.
      purchases.push(form);
      const body = await purchaseReply();
      // The raw body goes through the model's own reader, which lets the tests feed in mistyped
      // JSON and see what the controller makes of it.
      return replyAsRead(body, (json) => MiningResponseModel.readStatusFirst(json));
    }),
  };
  // Wallet 0 is the main wallet and is sent as "default"; wallet 7 is sent by its id.
  const wallets = observable.array<Wallet>(
    [
      Wallet.fromJson({ id: 0, balance: '250.00', coin: { name: 'USD', code: 'USD', conversion_rate: '1' } }),
      // A real wallet whose coin happens to be called "Gateway" pays from that wallet.
      Wallet.fromJson({ id: 7, balance: '0.5', coin: { name: 'Gateway', code: 'GWY', conversion_rate: '0.5' } }),
    ],
    { deep: false },
  );
  const picker = new FakeFilePicker();
  // Without a set result this mock returns plain undefined, not a promise, so a test that reaches
  // the payment page gives it a resolved value first.
  const openPayment = vi.fn<(url: string) => Promise<PaymentResult | undefined>>();
  // An empty catalogue leaves the site currency as the sole entry of controller.currencies, which
  // is why the tests wait for a length of exactly 1.
  const coins = { coins: [], fetchCoins: () => Promise.resolve() };
  const controller = new MiningController(coins, { wallets, siteCurrency: 'USD' }, { api: () => Promise.resolve(api as unknown as SecureApi) }, {
    picker,
    openPayment,
  });
  controller.selectedScheme = Scheme.fromJson({ id: 12, name: 'Bitcoin Pro', price_value: 100 });
  // Takes a snapshot of the wallets as they are now, so it has to follow their creation. Without
  // it paymentMethods stays empty and walletMethod throws.
  controller.loadMethods();
  return {
    controller,
    api,
    picker,
    openPayment,
    purchases,
    replyWith: (reply: () => Promise<unknown>) => (purchaseReply = reply),
    /** The n-th gateway request (from 1), once sent. */
    gatewayCall: async (n: number) => {
      // The controller awaits the session facade before it asks for gateways, so the request does
      // not exist yet when selectCoin returns.
      await vi.waitFor(() => {
        expect(gatewayCalls.length).toBeGreaterThanOrEqual(n);
      });
      return gatewayCalls[n - 1] as [string, Deferred<unknown>];
    },
  };
}

type Setup = ReturnType<typeof setUp>;

const walletMethod = (controller: MiningController, id: number): PaymentMethod => {
  // The kind is checked first because a gateway entry has no wallet to read an id from.
  const method = controller.paymentMethods.find((entry) => entry.kind === 'wallet' && entry.wallet.id === id);
  if (!method) throw new Error(`no wallet ${String(id)}`);
  return method;
};

/** The gateway entry, the first currency and the manual gateway chosen. */
async function chooseManualGateway({ controller, gatewayCall }: Setup) {
  // Starts the currency load without returning its promise, so the list has to be polled for
  // before a currency can be picked.
  controller.selectMethod(GATEWAY_METHOD);
  await vi.waitFor(() => {
    expect(controller.currencies.length).toBe(1);
  });
  controller.selectCoin(controller.currencies[0] as NonNullable<MiningController['selectedCurrency']>);
  // Settles the first gateway request of this set-up, so the helper works once per setUp and
  // before any other selectCoin. Later requests in the same test count from 2.
  (await gatewayCall(1))[1].resolve(gatewayReply([CARD, MANUAL]));
  await vi.waitFor(() => {
    expect(controller.gateways).toHaveLength(2);
  });
  controller.selectGateway(controller.gateways[1] as NonNullable<MiningController['selectedGateway']>);
}

/**
 * Keeps the order of the parts and writes a file as "name:content", for example "receipt.pdf:pdf".
 * A form that was never sent gives an empty list.
 */
const partsOf = async (form: FormData | undefined) =>
  Promise.all(
    [...(form?.entries() ?? [])].map(async ([name, value]) => [name, typeof value === 'string' ? value : `${value.name}:${await value.text()}`]),
  );

/**
 * Calls the render function of the top entry and reads the element's props without mounting the
 * page. It throws when the stack is empty, so a missing result page fails the test.
 */
const resultData = (): MiningResponseModel =>
  (nav.top?.render() as ReactElement<MiningSuccessPageProps>).props.data;

let toasts: string[];

beforeEach(() => {
  resetApp();
  toasts = [];
  vi.spyOn(ToastService, 'showError').mockImplementation((message) => toasts.push(message));
  // The first text ends in a space and the second does not, yet the expected messages are "Please
  // enter your Sender name" and "Please upload Receipt".
  TranslationService.instance.setTranslations({
    formValidation: { enterYour: 'Please enter your ' },
    signUp: { signUpController: { dynamicFileError: 'Please upload' } },
  });
});

describe('MiningController checkout: methods and parts', () => {
  it('offers the gateway first, then every wallet, and pays from a wallet whatever its coin is called', async () => {
    const setup = setUp();
    const { controller, purchases } = setup;
    expect(controller.paymentMethods.map((method) => (method.kind === 'wallet' ? method.wallet.id : method.kind))).toEqual(['gateway', 0, 7]);

    controller.selectMethod(walletMethod(controller, 7));
    expect(controller.isGatewayPayment).toBe(false);
    await controller.submitPurchase();
    // The gateway part is sent for a wallet too, as an empty string, so the form has the same
    // three leading parts whatever the method.
    expect(await partsOf(purchases[0])).toEqual([['scheme_id', '12'], ['gateway_code', ''], ['payment_method', '7']]);

    // Besides switching wallets, this clears purchaseDone, which the first purchase set. Without a
    // new choice the second submit would return at once and purchases[1] would be undefined.
    controller.selectMethod(walletMethod(controller, 0));
    await controller.submitPurchase();
    expect(await partsOf(purchases[1])).toEqual([['scheme_id', '12'], ['gateway_code', ''], ['payment_method', 'default']]);
  });

  it('sends a gateway purchase as its own parts, the texts in field order, then the picked file by its name', async () => {
    const setup = setUp();
    const { controller, picker, purchases, replyWith } = setup;
    replyWith(() => Promise.resolve(redirectReply));
    setup.openPayment.mockResolvedValue(undefined);
    await chooseManualGateway(setup);
    controller.serviceFields.textOf('Sender name').setText('Ada');
    // Has to come before pickFile, since it decides what the next pick gives back.
    picker.endNextPicks(new File(['pdf'], 'receipt.pdf'));
    await controller.pickFile('Receipt');

    await controller.submitPurchase();
    // The untouched nullable "10" still goes out, as an empty part between its neighbours, and
    // "Colour" sends nothing.
    expect(await partsOf(purchases[0])).toEqual([
      ['scheme_id', '12'],
      ['gateway_code', '112'],
      ['payment_method', 'gateway'],
      ['manual_data[Sender name]', 'Ada'],
      ['manual_data[10]', ''],
      ['manual_data[Receipt]', 'receipt.pdf:pdf'],
    ]);
  });

  it('leaves the gateway behind when a wallet is chosen: no currency, gateway or inputs, wallet figures', async () => {
    const setup = setUp();
    const { controller } = setup;
    await chooseManualGateway(setup);
    expect(controller.serviceFields.fields.map((field) => field.name)).toEqual(['Sender name', '10', 'Receipt']);

    // One call clears everything below the method: selectMethod runs resetCoinState, which in turn
    // runs resetGatewayState.
    controller.selectMethod(walletMethod(controller, 0));
    expect([controller.currencies, controller.selectedCurrency, controller.gateways, controller.selectedGateway]).toEqual([[], null, [], null]);
    expect(controller.serviceFields.fields).toEqual([]);
    // No plans were loaded, so there is no portfolio discount and the price of 100 stays the
    // payable amount in the USD wallet.
    expect(controller.figures).toMatchObject({ currencyCode: 'USD', payableAmount: 100 });
  });
});

describe('MiningController checkout: validation', () => {
  it('with nothing chosen flags only the method as missing to the eye, and sends nothing', async () => {
    const { controller, api } = setUp();
    await controller.submitPurchase();
    expect(controller.methodError).toBe(true);
    expect(api.purchaseMining).not.toHaveBeenCalled();
    // A missing choice is reported through the error flags alone, not by a toast.
    expect(toasts).toEqual([]);
    controller.selectMethod(GATEWAY_METHOD);
    // The failed submit raised all three flags because nothing was chosen. selectMethod lowers its
    // own and, through resetCoinState, the other two.
    expect([controller.methodError, controller.currencyError, controller.gatewayError]).toEqual([false, false, false]);
  });

  it('asks for the required text and file, and a pick clears the file error at once', async () => {
    const setup = setUp();
    const { controller, api, picker } = setup;
    await chooseManualGateway(setup);
    await controller.submitPurchase();
    expect(api.purchaseMining).not.toHaveBeenCalled();
    expect([...controller.serviceFields.errors]).toEqual([
      ['Sender name', 'Please enter your Sender name'],
      ['Receipt', 'Please upload Receipt'],
    ]);

    picker.endNextPicks(new File(['pdf'], 'receipt.pdf'));
    await controller.pickFile('Receipt');
    // Only the picked file's message goes; the text error stays, because pickFile does not
    // validate the whole form again.
    expect([...controller.serviceFields.errors.keys()]).toEqual(['Sender name']);
  });

  it('starts a re-chosen gateway with empty inputs', async () => {
    const setup = setUp();
    const { controller } = setup;
    await chooseManualGateway(setup);
    controller.serviceFields.textOf('Sender name').setText('Ada');
    // The very same gateway object is chosen again, so the inputs must be rebuilt even though the
    // selection does not change.
    controller.selectGateway(controller.gateways[1] as NonNullable<MiningController['selectedGateway']>);
    expect(controller.serviceFields.textOf('Sender name').text).toBe('');
  });
});

describe('MiningController checkout: replies', () => {
  it('drops a gateway list that lands after a later currency was chosen', async () => {
    const setup = setUp();
    const { controller, gatewayCall } = setup;
    controller.selectMethod(GATEWAY_METHOD);
    await vi.waitFor(() => {
      expect(controller.currencies).toHaveLength(1);
    });
    // Both requests are for this one currency, so comparing currency codes could not tell the
    // replies apart; only the order of the requests can.
    const usd = controller.currencies[0] as NonNullable<MiningController['selectedCurrency']>;
    controller.selectCoin(usd);
    const [, first] = await gatewayCall(1);
    controller.selectCoin(usd);
    const [, second] = await gatewayCall(2);

    second.resolve(gatewayReply([CARD]));
    await vi.waitFor(() => {
      expect(controller.isGatewayLoading).toBe(false);
    });
    first.resolve(gatewayReply([CARD, MANUAL]));
    // Gives the late reply a full turn to run through the controller. Checking right after resolve
    // would pass even if the stale list were about to be written.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(controller.gateways.map((gateway) => gateway.name)).toEqual(['Card Pay']);
    expect(controller.isGatewayLoading).toBe(false);
  });

  it('empties the gateway list on a refused reply and keeps it empty on a failed one', async () => {
    const setup = setUp();
    const { controller, gatewayCall } = setup;
    await chooseManualGateway(setup);
    controller.selectCoin(controller.currencies[0] as NonNullable<MiningController['selectedCurrency']>);
    // The refused body still holds MANUAL, so the list would fill if the status were not looked
    // at.
    (await gatewayCall(2))[1].resolve(gatewayReply([MANUAL], false));
    await vi.waitFor(() => {
      expect(controller.isGatewayLoading).toBe(false);
    });
    expect([controller.gateways, controller.selectedGateway]).toEqual([[], null]);
    controller.selectCoin(controller.currencies[0] as NonNullable<MiningController['selectedCurrency']>);
    // selectCoin already emptied the list when it sent this request, and the failure path leaves
    // the list untouched, so it stays empty.
    (await gatewayCall(3))[1].reject(requestFailure());
    await vi.waitFor(() => {
      expect(controller.isGatewayLoading).toBe(false);
    });
    expect(controller.gateways).toEqual([]);
  });

  it('sends one purchase for two taps, and none after a confirmed one until a choice changes', async () => {
    const { controller, api, replyWith } = setUp();
    const held = deferred<unknown>();
    replyWith(() => held.promise);
    controller.selectMethod(walletMethod(controller, 0));
    // Both taps fall before the held reply is released, so the second one meets a purchase that is
    // still running.
    const first = controller.submitPurchase();
    const second = controller.submitPurchase();
    held.resolve(walletReply);
    await Promise.all([first, second]);
    expect(api.purchaseMining).toHaveBeenCalledTimes(1);
    expect(controller.purchaseDone).toBe(true);
    expect(controller.isPurchasing).toBe(false);

    // Back from the result page: the checkout beneath cannot buy again.
    nav.back();
    // The method is still chosen and valid here; it is purchaseDone alone that makes this submit
    // return before it validates or sends.
    await controller.submitPurchase();
    expect(api.purchaseMining).toHaveBeenCalledTimes(1);
    // Choosing the same method counts as a new choice, since selectMethod clears purchaseDone
    // without comparing old and new.
    controller.selectMethod(walletMethod(controller, 0));
    await controller.submitPurchase();
    expect(api.purchaseMining).toHaveBeenCalledTimes(2);
  });

  // Each row pairs a reply with the full list of toasts expected, so a second toast for the same
  // refusal would fail too. A status that is not a boolean ends in the same general message as a
  // refusal without text.
  it.each([
    ['a refusal with a message', { status: false, message: 'Insufficient balance.' }, ['Insufficient balance.']],
    ['a refusal without one', { status: false }, ['Something went wrong. Please try again.']],
    ['an unreadable refusal', { status: 'no' }, ['Something went wrong. Please try again.']],
  ])('answers %s with one red toast and keeps every choice', async (_name, reply, shown) => {
    const { controller, replyWith } = setUp();
    replyWith(() => Promise.resolve(reply));
    const method = walletMethod(controller, 7);
    controller.selectMethod(method);
    await controller.submitPurchase();
    expect(toasts).toEqual(shown);
    expect([controller.selectedMethod, controller.purchaseDone, nav.stack.length]).toEqual([method, false, 0]);
  });

  it('shows a confirmed purchase whose transaction came mistyped, as pending with no number', async () => {
    const { controller, replyWith } = setUp();
    // The number 5 stands where tnx should be text. The status is still read as true, so the
    // purchase counts as confirmed and only the transaction is lost.
    replyWith(() => Promise.resolve({ ...walletReply, data: { transaction: { tnx: 5, status: 'Success' }, gateway: null } }));
    controller.selectMethod(walletMethod(controller, 0));
    await controller.submitPurchase();
    expect(toasts).toEqual([]);
    expect(resultData().status).toBe(true);
    expect(resultData().data?.transaction).toBeNull();
  });
});

describe('MiningController checkout: payment redirect', () => {
  // The cast lets a row hand over an answer of the wrong shape, such as a transaction that is a
  // plain string.
  const paid = (data: unknown): PaymentResult => ({ status: true, data: data as PaymentResult['data'], message: 'Paid.' });

  // The last column: the result page's transaction status, or undefined for no result page.
  it.each<[string, PaymentResult | undefined, string | null | undefined]>([
    ['paid, with the success page\'s transaction', paid({ status: true, data: { transaction: { tnx: 'TRX2', status: 'Success' } } }), 'Success'],
    ['paid, with an answer that does not read', paid({ status: true, data: { transaction: 'done' } }), null],
    ['cancelled', { status: false, message: 'Cancelled.' }, undefined],
    ['closed without an answer', undefined, undefined],
  ])('opens the gateway page and, %s, goes on accordingly', async (_name, result, status) => {
    const setup = setUp();
    const { controller, openPayment, replyWith } = setup;
    replyWith(() => Promise.resolve(redirectReply));
    openPayment.mockResolvedValue(result);
    await chooseManualGateway(setup);
    controller.serviceFields.textOf('Sender name').setText('Ada');
    setup.picker.endNextPicks(new File(['pdf'], 'receipt.pdf'));
    await controller.pickFile('Receipt');

    await controller.submitPurchase();
    expect(openPayment).toHaveBeenCalledWith('https://pay.test/2');
    await vi.waitFor(() => {
      expect(openPayment.mock.results[0]?.value).toBeDefined();
    });
    // submitPurchase does not wait for the payment page, so one more turn is needed for the page's
    // answer to reach the controller and open the result, or to show that nothing opens.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Null and undefined mean different things here: null expects a result page without a
    // transaction, undefined expects no result page at all.
    if (status !== undefined) {
      expect(nav.stack).toHaveLength(1);
      expect(resultData().data?.transaction?.status ?? null).toBe(status);
      expect(controller.purchaseDone).toBe(true);
    } else {
      // Back on the filled checkout, free to try again.
      expect(nav.stack).toHaveLength(0);
      // The typed text survives because an unpaid outcome returns before anything is reset or
      // marked as done.
      expect([controller.purchaseDone, controller.serviceFields.textOf('Sender name').text]).toEqual([false, 'Ada']);
    }
  });

  it.each([
    ['no address', { is_redirect: true }],
    ['no redirect asked', { redirect_url: 'https://pay.test/2', is_redirect: false }],
  ])('shows the result at once for a reply with %s', async (_name, gateway) => {
    const { controller, openPayment, replyWith } = setUp();
    // Paid from a wallet on purpose: whether a payment page opens depends on the gateway part of
    // the reply, not on the chosen method.
    replyWith(() => Promise.resolve({ status: true, data: { transaction: { tnx: 'TRX3', status: 'Pending' }, gateway } }));
    controller.selectMethod(walletMethod(controller, 0));
    await controller.submitPurchase();
    expect(openPayment).not.toHaveBeenCalled();
    // With no payment page there is no second answer, so the result page gets the purchase reply
    // itself.
    expect(resultData().data?.transaction?.tnx).toBe('TRX3');
  });
});
