/*
 * Drives the add money controller through wallet choice, gateway choice, amount checks, review and
 * submission, with the API, file picker and payment page scripted. setUp builds the controller and
 * hands out the means to steer it; choose and fillManual then bring it to a chosen gateway or a
 * complete form. Gateway replies stay pending until a test resolves them, so a test decides the
 * order in which they arrive. Results are read from the controller's state, the recorded forms,
 * the collected toasts and the page on top of the navigation stack.
 */
import { observable } from 'mobx';
import type { ReactElement } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { SecureApi } from '@/backend/secure_api';
import type { PaymentResult } from '@/common/widgets/webview_screen/payment_result';
import { nav } from '@/framework';
import { FakeFilePicker } from '@/platform';
import { resetApp } from '@/test/app_harness';
import { deferred, type Deferred } from '@/test/deferred';
import { replyAsRead } from '@/test/replies';
import { TranslationService } from '@/service/translation_service';
import { ToastService } from '@/utils/snackbar/snackbar_helper';
import { Wallet } from '../../home/model/home_response_model';
import { AddMoneyMethod, AddMoneyMethodResponseModel } from '../model/add_money_method_response_model';
import { AddMoneyResponseModel } from '../model/add_money_response_model';
import type { AddMoneySuccessPageProps } from '../view/add_money_success';
import { AddMoneyController } from './add_money_controller';

/**
 * A gateway with inputs of its own. Its limits are strings, and the '1,000' maximum has to be read
 * as 1000. The select input 'Colour' is expected to be left out of the shown fields, and although
 * it is marked required it does not hold up a submission.
 */
const MANUAL = {
  id: 112,
  name: 'Bank Transfer',
  gateway_code: 'bank-transfer',
  currency: 'USD',
  charge: '5',
  charge_type: 'fixed',
  minimum_deposit: '10',
  maximum_deposit: '1,000',
  // Integer-like names would jump ahead of the others in a plain object.
  field_options: [
    { name: 'Sender name', type: 'text', validation: 'required' },
    { name: '10', type: 'textarea', validation: 'nullable' },
    { name: 'Receipt', type: 'file', validation: 'required' },
    { name: 'Colour', type: 'select', validation: 'required' },
  ],
};
/**
 * A percentage gateway that has neither limits nor inputs, so those keys are absent from the
 * reply.
 */
const CARD = { id: 111, name: 'Card Pay', gateway_code: 'cardpay', currency: 'USD', charge: '2', charge_type: 'percentage' };

/**
 * With a null gateway the deposit is complete as soon as this reply is read, and the result page
 * follows.
 */
const manualReply = { status: true, data: { transaction: { tnx: 'TRXD1', status: 'Pending' }, gateway: null } };
/**
 * Here the payment page at redirect_url comes first, and its answer decides whether the deposit is
 * done.
 */
const redirectReply = {
  status: true,
  data: { transaction: { tnx: 'TRXD2', status: 'Pending' }, gateway: { redirect_url: 'https://pay.test/2', is_redirect: true } },
};

/**
 * Submitted as 'default', unlike a coin wallet, which goes out under its coin's name.
 */
const MAIN = Wallet.fromJson({ id: 0, name: 'Main Wallet', balance: '250.00', coin: { name: 'USD', code: 'USD' } });
const BTC = Wallet.fromJson({ id: 101, name: 'Bitcoin Wallet', balance: '0.5', coin: { name: 'Bitcoin', code: 'BTC' } });
/**
 * Without a coin there is no currency to ask gateways for.
 */
const NO_COIN = Wallet.fromJson({ id: 102, name: 'Orphan Wallet', balance: '1' });

/**
 * Builds a controller over a two-call API. A gateway request is parked as its currency with an
 * open reply; a deposit is recorded and answered by the current depositReply, which is the manual
 * reply unless a test replaces it.
 */
function setUp() {
  const gatewayCalls: [string, Deferred<unknown>][] = [];
  const deposits: FormData[] = [];
  let depositReply: () => Promise<unknown> = () => Promise.resolve(manualReply);
  const api = {
    getAddMoneyMethod: vi.fn((currency: string) => {
      const reply = deferred<unknown>();
      gatewayCalls.push([currency, reply]);
      return reply.promise.then((body) => replyAsRead(body, (json) => AddMoneyMethodResponseModel.fromJson(json)));
    }),
    submitAddMoney: vi.fn(async (form: FormData) => {
      // Recorded before the reply is awaited, so the form can be inspected even if the reply is
      // held back or refuses.
      deposits.push(form);
      return replyAsRead(await depositReply(), (json) => AddMoneyResponseModel.readStatusFirst(json));
    }),
  };
  const wallets = observable.array<Wallet>([MAIN, BTC, NO_COIN], { deep: false });
  const picker = new FakeFilePicker();
  const openPayment = vi.fn<(url: string) => Promise<PaymentResult | undefined>>();
  // The api object has just the two calls needed here, hence the cast through unknown.
  const controller = new AddMoneyController({ wallets }, { api: () => Promise.resolve(api as unknown as SecureApi) }, { picker, openPayment });
  return {
    controller,
    api,
    picker,
    openPayment,
    deposits,
    // Takes effect from the next deposit on, because depositReply is looked up when a deposit is
    // sent.
    replyWith: (reply: () => Promise<unknown>) => (depositReply = reply),
    // The controller gets its API through a promise, so a request appears some ticks after the
    // wallet is selected. This waits for request number n, counted from 1.
    gatewayCall: async (n: number) => {
      await vi.waitFor(() => {
        expect(gatewayCalls.length).toBeGreaterThanOrEqual(n);
      });
      return gatewayCalls[n - 1] as [string, Deferred<unknown>];
    },
  };
}

type Setup = ReturnType<typeof setUp>;

/** The wallet chosen, its gateways listed, and one of them chosen. */
async function choose({ controller, gatewayCall }: Setup, wallet: Wallet, gateway: 0 | 1, call = 1) {
  controller.selectWalletMethod(wallet);
  (await gatewayCall(call))[1].resolve({ status: true, data: [CARD, MANUAL] });
  // Resolving the reply does not fill the list at once; the gateway can be picked only after both
  // entries have arrived.
  await vi.waitFor(() => {
    expect(controller.addMoneyMethods).toHaveLength(2);
  });
  // The index follows the reply above: 0 is CARD, 1 is MANUAL.
  controller.selectAddMoneyMethod(controller.addMoneyMethods[gateway] as AddMoneyMethod);
}

/** The manual gateway with every input filled and the amount typed. */
async function fillManual(setup: Setup, wallet: Wallet = MAIN, amount = '100') {
  await choose(setup, wallet, 1);
  // Typed after the wallet is chosen, since choosing a wallet clears the amount.
  setup.controller.amountController.userEdit(amount);
  setup.controller.serviceFields.textOf('Sender name').setText('Ada');
  // The picker's answer has to be in place before pickFile asks for it.
  setup.picker.endNextPicks(new File(['pdf'], 'receipt.pdf'));
  await setup.controller.pickFile('Receipt');
}

/**
 * Turns a form into name and value pairs. FormData keeps the order of appending, so comparing the
 * result also checks the order of the parts. A file becomes its name and content: 'receipt.pdf'
 * holding 'pdf' reads 'receipt.pdf:pdf'.
 */
const partsOf = async (form: FormData | undefined) =>
  Promise.all(
    [...(form?.entries() ?? [])].map(async ([name, value]) => [name, typeof value === 'string' ? value : `${value.name}:${await value.text()}`]),
  );

/**
 * Calls the top page's render without mounting it and reads the data prop off the returned
 * element. It throws when no page is on the stack, so use it only where a result page is expected.
 */
const shownResult = (): AddMoneyResponseModel => (nav.top?.render() as ReactElement<AddMoneySuccessPageProps>).props.data;

let toasts: string[];

beforeEach(() => {
  resetApp();
  toasts = [];
  // Collects the messages so that a test can compare their text.
  vi.spyOn(ToastService, 'showError').mockImplementation((message) => toasts.push(message));
  // The expected messages are built from these texts. 'Please enter your ' ends in a space because
  // the field name follows it directly.
  TranslationService.instance.setTranslations({
    formValidation: { enterYour: 'Please enter your ' },
    signUp: { signUpController: { dynamicFileError: 'Please upload' } },
    addMoney: { amountRequire: 'Amount required', enterValidNumber: 'Not a number', minimum: 'Minimum', maximum: 'Maximum' },
  });
});

describe('AddMoneyController: choices', () => {
  it('asks for the gateways of the wallet coin, and a gateway switch keeps the amount while a wallet switch clears it', async () => {
    const setup = setUp();
    const { controller, gatewayCall } = setup;
    await choose(setup, BTC, 0);
    expect((await gatewayCall(1))[0]).toBe('BTC');
    controller.amountController.userEdit('12');
    // Put there by hand to prove that the gateway switch replaces the fields: 'x' must be gone
    // afterwards.
    controller.serviceFields.show([{ name: 'x', type: 'text' }]);

    controller.selectAddMoneyMethod(controller.addMoneyMethods[1] as AddMoneyMethod);
    expect(controller.amountController.text).toBe('12');
    // '10' stays between the other two, as in the gateway's own list.
    expect(controller.serviceFields.fields.map((field) => field.name)).toEqual(['Sender name', '10', 'Receipt']);

    controller.selectWalletMethod(MAIN);
    expect((await gatewayCall(2))[0]).toBe('USD');
    // The second gateway request is still unanswered, so these values come from the wallet switch
    // itself and not from a new list.
    expect([controller.amountController.text, controller.selectedMethod, controller.addMoneyMethods, controller.serviceFields.fields]).toEqual([
      '',
      null,
      [],
      [],
    ]);
    expect(controller.figures).toMatchObject({ chargeAmount: 0, totalAmount: 0, chargeText: '' });
  });

  it('drops a gateway reply for a wallet the user has left', async () => {
    const { controller, gatewayCall } = setUp();
    controller.selectWalletMethod(BTC);
    controller.selectWalletMethod(MAIN);
    // Answered in reverse: the current wallet's single gateway first, then the two of the wallet
    // already left. Had the late reply been accepted, the list would hold two names.
    (await gatewayCall(2))[1].resolve({ status: true, data: [CARD] });
    (await gatewayCall(1))[1].resolve({ status: true, data: [CARD, MANUAL] });
    await vi.waitFor(() => {
      expect(controller.isLoadingMethods).toBe(false);
    });
    // One more turn of the microtask queue before checking that the late reply changed nothing.
    await Promise.resolve();
    expect(controller.addMoneyMethods.map((method) => method.name)).toEqual(['Card Pay']);
  });

  it('asks nothing for a wallet without a coin and blocks it with the wallet error', async () => {
    const setup = setUp();
    const { controller, api } = setup;
    controller.selectWalletMethod(NO_COIN);
    controller.amountController.userEdit('20');
    controller.proceedToReview();
    // Called directly as well, to show that submission refuses by itself and does not lean on the
    // review step.
    await controller.submitAddMoney();
    expect(api.getAddMoneyMethod).not.toHaveBeenCalled();
    expect(api.submitAddMoney).not.toHaveBeenCalled();
    expect(controller.walletError).toBe(true);
  });

  it('preselects the wallet the route was opened with in a task of its own, and marks a reopening', async () => {
    const { controller, gatewayCall } = setUp();
    controller.start({ wallet: BTC });
    // Still null right after start, because the selection waits for a later task.
    expect(controller.selectedWallet).toBeNull();
    expect((await gatewayCall(1))[0]).toBe('BTC');
    expect(controller.selectedWallet).toBe(BTC);
    const ports = { picker: new FakeFilePicker(), openPayment: vi.fn() };
    const reopened = new AddMoneyController({ wallets: observable.array() }, { api: () => Promise.reject(new Error('offline')) }, ports);
    // start takes either an object with the wallet or true, and true marks the page as reopened.
    reopened.start(true);
    expect(reopened.fromSuccessPage).toBe(true);
  });

  it('preselects nothing when the page is left before its task runs', async () => {
    const { controller, api } = setUp();
    controller.start({ wallet: BTC });
    controller.closeController();
    // Gives the scheduled preselection time to run before checking that closing the controller
    // stopped it.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect([controller.selectedWallet, api.getAddMoneyMethod.mock.calls]).toEqual([null, []]);
  });
});

describe('AddMoneyController: figures and validation', () => {
  // At 2 %, 100 gives 100 × 2 / 100 = 2 and a total of 102. A fixed '1,000' counts as 1000, for a
  // total of 1100, while its text keeps the comma. The type is matched by exact case, so
  // 'Percentage' is charged as a fixed 2. An empty amount brings charge and total to 0 but leaves
  // the charge text.
  it.each([
    ['100 at 2 %', CARD, '100', 2, 102, 'Charge 2%'],
    ['a fixed 2.5', { ...CARD, charge: '2.5', charge_type: 'fixed' }, '100', 2.5, 102.5, 'Charge 2.5 USD'],
    ['a fixed "1,000"', { ...CARD, charge: '1,000', charge_type: 'fixed' }, '100', 1000, 1100, 'Charge 1,000 USD'],
    ['an "other case" percentage as fixed', { ...CARD, charge_type: 'Percentage' }, '100', 2, 102, 'Charge 2 USD'],
    ['an empty amount', CARD, '', 0, 0, 'Charge 2%'],
  ])('works out %s', async (_name, gateway, amount, charge, total, chargeText) => {
    const setup = setUp();
    const { controller, gatewayCall } = setup;
    controller.selectWalletMethod(MAIN);
    (await gatewayCall(1))[1].resolve({ status: true, data: [gateway] });
    await vi.waitFor(() => {
      expect(controller.addMoneyMethods).toHaveLength(1);
    });
    // Typed before the gateway is chosen, the reverse of fillManual, so the figures have to follow
    // a gateway choice as well.
    controller.amountController.userEdit(amount);
    controller.selectAddMoneyMethod(controller.addMoneyMethods[0] as AddMoneyMethod);
    expect(controller.figures).toEqual({ chargeText, currency: 'USD', chargeAmount: charge, totalAmount: total });
  });

  // Spaces alone count as empty. A comma is refused in a typed amount although the gateway's
  // maximum may contain one. Both limits are inclusive: 10 and 1000 pass, 5 and 1000.5 do not. The
  // messages print a whole limit with one decimal, as in '10.0'.
  it.each([
    ['', 'Amount required'],
    ['  ', 'Amount required'],
    ['1,000', 'Not a number'],
    ['-5', 'Not a number'],
    ['1e3', 'Not a number'],
    ['0', 'Not a number'],
    ['5', 'Minimum 10.0 USD'],
    ['10', null],
    ['10.50', null],
    ['1000', null],
    ['1000.5', 'Maximum 1000.0 USD'],
  ])('checks the amount %j against a 10 USD minimum and a "1,000" maximum', async (amount, message) => {
    const setup = setUp();
    await choose(setup, MAIN, 1);
    expect(setup.controller.amountValidator(amount)).toBe(message);
  });

  it('shows every error at once and sends nothing', async () => {
    const setup = setUp();
    const { controller, api } = setup;
    // Nothing is chosen yet, so the wallet and the gateway must be flagged together, not one after
    // the other.
    controller.proceedToReview();
    expect([controller.walletError, controller.methodError]).toEqual([true, true]);
    expect(controller.amountController.validating).toBe(true);

    await choose(setup, MAIN, 1);
    controller.proceedToReview();
    expect(controller.walletError).toBe(false);
    // File errors are kept by field name, and 'Receipt' is the one file input.
    expect([...controller.serviceFields.fileErrors.keys()]).toEqual(['Receipt']);
    // A text error is worked out on request from the field and the text given, here an empty one
    // for a required field.
    expect(controller.serviceFields.textError(controller.serviceFields.fields[0] as never, '')).toBe('Please enter your Sender name');
    expect(controller.review).toBeNull();
    expect(api.submitAddMoney).not.toHaveBeenCalled();
  });
});

describe('AddMoneyController: submission', () => {
  it('sends its own parts first, the texts in field order, then the file by its name', async () => {
    const setup = setUp();
    // The spaces around the amount must be gone both in the review and in the form that is sent.
    await fillManual(setup, MAIN, ' 100 ');
    setup.controller.proceedToReview();
    expect(setup.controller.review).toMatchObject({ amountText: '100', walletName: 'Main Wallet', gatewayName: 'Bank Transfer' });
    await setup.controller.submitAddMoney();
    // The optional '10' was never filled in and still goes out as an empty text, whereas 'Colour'
    // is not sent at all.
    expect(await partsOf(setup.deposits[0])).toEqual([
      ['payment_gateway', 'bank-transfer'],
      ['amount', '100'],
      ['user_wallet', 'default'],
      ['manual_data[Sender name]', 'Ada'],
      ['manual_data[10]', ''],
      ['manual_data[Receipt]', 'receipt.pdf:pdf'],
    ]);
  });

  it('names a coin wallet by its coin', async () => {
    const setup = setUp();
    await fillManual(setup, BTC);
    await setup.controller.submitAddMoney();
    // Part 2 is the wallet. It carries the coin's name, neither the code 'BTC' nor the wallet's
    // own name.
    expect((await partsOf(setup.deposits[0]))[2]).toEqual(['user_wallet', 'Bitcoin']);
  });

  it('submits once: a second tap while it runs does nothing, nor one after the result until the amount changes', async () => {
    const setup = setUp();
    const { controller, api, replyWith } = setup;
    await fillManual(setup);
    // Holding the reply keeps the first submission running while the second call is made.
    const held = deferred<unknown>();
    replyWith(() => held.promise);
    const first = controller.submitAddMoney();
    const second = controller.submitAddMoney();
    held.resolve(manualReply);
    await Promise.all([first, second]);
    await vi.waitFor(() => {
      expect(controller.depositDone).toBe(true);
    });
    expect(shownResult().data?.transaction?.tnx).toBe('TRXD1');

    await controller.submitAddMoney();
    // A count of 1 covers both the tap made during the submission and the one after its result.
    expect(api.submitAddMoney).toHaveBeenCalledTimes(1);
    // A changed amount makes it a new deposit, so submitting is possible again.
    controller.amountController.userEdit('101');
    replyWith(() => Promise.resolve(manualReply));
    await controller.submitAddMoney();
    expect(api.submitAddMoney).toHaveBeenCalledTimes(2);
  });

  it('shows the refusal and lets the user try again', async () => {
    const setup = setUp();
    await fillManual(setup);
    setup.replyWith(() => Promise.resolve({ status: false, message: 'Deposits are paused.' }));
    await setup.controller.submitAddMoney();
    expect(toasts).toEqual(['Deposits are paused.']);
    // Both flags have to be down, as either one would block another attempt.
    expect([setup.controller.depositDone, setup.controller.isSubmitting]).toEqual([false, false]);
  });

  // The last column is the transaction number expected on the result page. An empty string means a
  // page without a number, and null means that no result page opens. A payment counts as made with
  // status true, the text 'true' or success true.
  it.each<[string, PaymentResult | undefined, string | null]>([
    ['paid with status true', { status: true, message: 'ok', data: { status: true, data: { transaction: { tnx: 'PAID', status: 'Success' } } } }, 'PAID'],
    ['paid with status "true"', { status: true, message: 'ok', data: { status: 'true', data: { transaction: { tnx: 'TXT', status: 'Success' } } } }, 'TXT'],
    ['paid with success true', { status: true, message: 'ok', data: { success: true, data: { transaction: { tnx: 'FLAG' } } } }, 'FLAG'],
    ['paid with data that does not read', { status: true, message: 'ok', data: { status: true, data: 'nope' } }, ''],
    ['cancelled', { status: false, message: 'Cancelled' }, null],
    ['closed unanswered', undefined, null],
  ])('follows the gateway page when it is %s', async (_name, result, tnx) => {
    const setup = setUp();
    await fillManual(setup);
    setup.replyWith(() => Promise.resolve(redirectReply));
    setup.openPayment.mockResolvedValue(result);
    await setup.controller.submitAddMoney();
    await vi.waitFor(() => {
      expect(setup.openPayment).toHaveBeenCalledWith('https://pay.test/2');
    });
    // Lets the controller finish handling the payment answer, since the null cases check that
    // nothing happened.
    await new Promise((resolve) => setTimeout(resolve, 0));
    if (tnx === null) {
      expect([setup.controller.depositDone, nav.top?.render()]).toEqual([false, undefined]);
      // An unpaid deposit may be sent again, which brings the API to its second call.
      await setup.controller.submitAddMoney();
      expect(setup.api.submitAddMoney).toHaveBeenCalledTimes(2);
    } else {
      // Unreadable payment data still counts as paid: the deposit is done and its page merely
      // lacks the number.
      expect(setup.controller.depositDone).toBe(true);
      expect(shownResult().data?.transaction?.tnx ?? '').toBe(tnx);
    }
  });
});
