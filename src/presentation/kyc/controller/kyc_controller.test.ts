/*
 * Runs KycController against a stubbed API, a stubbed home controller and a fake file picker, and
 * checks page states, form contents and the steps of a submission. setUp builds a fresh set for a
 * test; openForm then loads the kinds and pushes a form, and fillPassport completes the passport,
 * so submission tests call them in that order. The API and home stubs write to one events array,
 * which makes the order of calls across them comparable. Toasts land in errors and successes,
 * which are replaced before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { SecureApi } from '@/backend/secure_api';
import { CommonSuccessModel } from '@/common/model/common_success_model';
import { UserResponseModel } from '@/common/model/user_response_model';
import { nav } from '@/framework';
import { logSink } from '@/framework/debug_log';
import { FakeFilePicker } from '@/platform';
import { TranslationService } from '@/service/translation_service';
import { resetApp } from '@/test/app_harness';
import { deferred } from '@/test/deferred';
import { replyAsRead, requestFailure } from '@/test/replies';
import { ToastService } from '@/utils/snackbar/snackbar_helper';
import { KycResponseModel, type Kyc } from '../model/kyc_response_model';
import { KycController, kycPageState } from './kyc_controller';

/** Integer-like names would jump ahead of the others in a plain object. */
const ID_CARD = {
  id: 1,
  name: 'ID card',
  fields: [
    { name: 'Full name', type: 'text', validation: 'required' },
    { name: '10', type: 'textarea', validation: 'nullable' },
    { name: 'Front', type: 'file', validation: 'required' },
    { name: 'Back', type: 'file', validation: 'nullable' },
    { name: 'Expiry', type: 'date', validation: 'required' },
    { type: 'text', validation: 'nullable' },
  ],
};
/**
 * Shares the text field "Full name" with the ID card, which lets a test carry a typed value from
 * one kind to the other. All three fields are required.
 */
const PASSPORT = {
  id: 2,
  name: 'Passport',
  fields: [
    { name: 'Passport number', type: 'text', validation: 'required' },
    { name: 'Full name', type: 'text', validation: 'required' },
    { name: 'Page', type: 'file', validation: 'required' },
  ],
};

type Events = string[];

/**
 * Replies are given as raw JSON and pass through the model readers, so a malformed reply exercises
 * the parsing too. The defaults, kyc 0 and two kinds, lead to the "kinds" state.
 */
function setUp({ user = { status: true, data: { kyc: 0 } }, kinds = { status: true, message: [ID_CARD, PASSPORT] } }: { user?: unknown; kinds?: unknown } = {}) {
  const events: Events = [];
  const sent: FormData[] = [];
  let submitReply: () => Promise<unknown> = () => Promise.resolve({ status: true, message: 'Submitted for review' });
  const api = {
    getUser: vi.fn(() => {
      // The event is recorded at the call, but the reply is read inside "then", so an error thrown
      // while reading becomes a rejected promise, as a failed request would be.
      events.push('user');
      return Promise.resolve().then(() => replyAsRead(user, (json) => UserResponseModel.fromJson(json)));
    }),
    getKyc: vi.fn(() => {
      events.push('kinds');
      return Promise.resolve().then(() => replyAsRead(kinds, (json) => KycResponseModel.fromJson(json)));
    }),
    submitKyc: vi.fn(async (form: FormData) => {
      // Recorded before the reply is awaited, so a test that holds the reply back can still see
      // that the request went out.
      events.push('submit');
      sent.push(form);
      return replyAsRead(await submitReply(), (json) => CommonSuccessModel.fromJson(json));
    }),
  };
  const home = {
    refreshData: vi.fn(async () => {
      // Two events, one on each side of an await, show the start and the end of the refresh
      // separately.
      events.push('home refresh');
      await Promise.resolve();
      events.push('home refreshed');
    }),
  };
  const picker = new FakeFilePicker();
  // The stub has just the three methods used here, hence the cast through unknown. Tests start the
  // loading themselves with initializePage.
  const controller = new KycController({ api: () => Promise.resolve(api as unknown as SecureApi) }, home, { picker });
  return {
    controller,
    api,
    home,
    picker,
    events,
    sent,
    // Reassigns the variable that getUser closes over, so the next call to getUser answers with
    // the new reply.
    setUser: (reply: unknown) => (user = reply),
    // Takes a function, not a promise, so that a rejection is created only when the submission
    // asks for it and not earlier, when nothing would handle it.
    replyWith: (reply: () => Promise<unknown>) => (submitReply = reply),
  };
}

type Setup = ReturnType<typeof setUp>;

/**
 * The cast hides the undefined that an unknown id gives, so the list must be loaded first.
 */
const kind = (controller: KycController, id: number): Kyc => controller.kycList.find((entry) => entry.id === id) as Kyc;

/** The list loaded, and the form of a kind opened over "/kyc". */
async function openForm(setup: Setup, id: number) {
  // Loading comes first because the kind is looked up in the loaded list. The returned entry is
  // the form's own place on the stack, which tests compare by identity.
  await setup.controller.initializePage();
  void nav.toNamed('/kyc');
  setup.controller.openKyc(kind(setup.controller, id));
  return nav.top;
}

/**
 * Fills every required passport field, so validation passes afterwards. The file is handed to the
 * picker before pickFile asks for one.
 */
async function fillPassport({ controller, picker }: Setup) {
  controller.serviceFields.textOf('Passport number').userEdit('P-77');
  controller.serviceFields.textOf('Full name').userEdit('Ada Lovelace');
  picker.endNextPicks(new File(['page bytes'], 'page.png', { type: 'image/png' }));
  await controller.pickFile('Page');
}

/**
 * Turns a form into name and value pairs in sending order, with a file written as its name and
 * contents, such as "front.png:front bytes". An undefined form gives an empty list, so a
 * submission that never happened fails in the comparison.
 */
const partsOf = async (form: FormData | undefined) =>
  Promise.all(
    [...(form?.entries() ?? [])].map(async ([name, value]) => [name, typeof value === 'string' ? value : `${value.name}:${await value.text()}`]),
  );

let errors: string[];
let successes: string[];

beforeEach(() => {
  resetApp();
  nav.setRoutes([
    { name: '/kyc', page: () => null },
    { name: '/kycHistory', page: () => null },
    { name: '/myTicket', page: () => null },
  ]);
  errors = [];
  successes = [];
  // The toast spies record instead of showing, and they look up the arrays when called, so they
  // write to the current test's lists.
  vi.spyOn(ToastService, 'showError').mockImplementation((message) => errors.push(message));
  vi.spyOn(ToastService, 'showSuccess').mockImplementation((message) => successes.push(message));
  // The expected messages depend on these texts: "enterYour" ends in a blank, giving "Please enter
  // your Full name", and a missing file reads "Front is required".
  TranslationService.instance.setTranslations({
    formValidation: { enterYour: 'Please enter your ' },
    kycVerification: { isRequired: 'is required', enter: 'Enter', kycVerification: 'KYC Verification' },
  });
});

describe('KycController: the page state', () => {
  it.each<[string, unknown, string]>([
    ['1 is verified', 1, 'verified'],
    ['null is not', null, 'kinds'],
    ['a missing value is not', undefined, 'kinds'],
    ['0 (never sent) is not', 0, 'kinds'],
    ['2 (in review) is not', 2, 'kinds'],
    ['3 (rejected) is not', 3, 'kinds'],
    ['4 is not', 4, 'kinds'],
  ])('%s', async (_case, kyc, state) => {
    // For the missing case the key is left out altogether. Both null and a missing value become 0
    // in loadUser, and only exactly 1 counts as verified.
    const setup = setUp({ user: { status: true, data: kyc === undefined ? {} : { kyc } } });
    const loading = setup.controller.initializePage();
    // Checked without awaiting, because initializePage must raise the loading flag before its
    // first wait.
    expect(setup.controller.pageState).toBe('loading');
    await loading;
    expect(setup.controller.pageState).toBe(state);
    // The first load asks for the kinds even for a verified user; the verified view hides them.
    expect(setup.api.getKyc).toHaveBeenCalledTimes(1);
  });

  it('asks for the kinds again only while the user is not verified', async () => {
    const setup = setUp({ user: { status: true, data: { kyc: 1 } } });
    await setup.controller.initializePage();
    // The status is already 1 here, so loadKyc returns before asking. During the first load both
    // requests start together, while the status is still 0.
    await setup.controller.loadKyc();
    expect(setup.api.getKyc).toHaveBeenCalledTimes(1);
  });

  it.each<[string, unknown]>([
    ['status false', { status: false, message: [ID_CARD] }],
    ['"message" as a text', { status: true, message: 'No kinds' }],
    ['a kind whose id is a text', { status: true, message: [{ ...ID_CARD, id: '1' }] }],
  ])('a kinds reply with %s leaves the list empty and says nothing', async (_case, kinds) => {
    const setup = setUp({ kinds });
    await setup.controller.initializePage();
    // The default user has status 0, so a list without kinds shows as "empty" and not as
    // "verified". No toast is expected because loadKyc only logs what it catches.
    expect([setup.controller.pageState, setup.controller.kycList.length, errors]).toEqual(['empty', 0, []]);
  });

  it('a failed or refused user reply keeps the state it had', async () => {
    const setup = setUp({ user: { status: true, data: { kyc: 1 } } });
    await setup.controller.initializePage();
    // The refused reply carries 0 on purpose: adopting its data would turn the status from 1 to 0
    // and fail the last check.
    setup.setUser({ status: false, data: { kyc: 0 } });
    await setup.controller.loadUser();
    setup.api.getUser.mockRejectedValueOnce(requestFailure());
    await setup.controller.loadUser();
    expect(setup.controller.kycStatus).toBe(1);
  });

  it('the table itself: loading wins, then verified, then kinds or the empty view', () => {
    // The inputs compete: loading wins over a verified user with three kinds, and verified wins
    // even with no kinds at all.
    expect([kycPageState(true, 1, 3), kycPageState(false, 1, 0), kycPageState(false, 2, 3), kycPageState(false, 2, 0)]).toEqual([
      'loading',
      'verified',
      'kinds',
      'empty',
    ]);
  });
});

describe('KycController: the form', () => {
  it('shows only the kinds of field it knows, a nameless one under "Unnamed Field"', async () => {
    const setup = setUp();
    await openForm(setup, 1);
    // Five of the six ID card fields remain. "Expiry" is dropped for its type "date", although it
    // is marked required.
    expect(setup.controller.serviceFields.fields.map((field) => field.name)).toEqual(['Full name', '10', 'Front', 'Back', 'Unnamed Field']);
  });

  it('a missing required file and an empty required text show at once, and nothing is sent', async () => {
    const setup = setUp();
    await openForm(setup, 1);
    await setup.controller.submitKyc();
    // Nothing was filled in, yet only two of the five shown fields complain; "10", "Back" and the
    // nameless one are nullable.
    expect(Object.fromEntries(setup.controller.serviceFields.errors)).toEqual({
      'Full name': 'Please enter your Full name',
      Front: 'Front is required',
    });
    expect([setup.api.submitKyc.mock.calls.length, errors, successes, setup.controller.isSubmitting]).toEqual([0, [], [], false]);
  });

  it('a pick clears its own error at once and leaves the others', async () => {
    const setup = setUp();
    await openForm(setup, 1);
    // This first attempt puts errors on "Full name" and "Front", so the pick below has one to
    // clear and one to leave.
    await setup.controller.submitKyc();
    setup.picker.endNextPicks(new File(['front'], 'front.jpg'));
    await setup.controller.pickFile('Front');
    expect([...setup.controller.serviceFields.errors.keys()]).toEqual(['Full name']);
  });

  it('blanks count as text in a required field', async () => {
    const setup = setUp();
    await openForm(setup, 2);
    await fillPassport(setup);
    // Replaces the valid name with two blanks; the request still goes out, so the required rule
    // does not trim.
    setup.controller.serviceFields.textOf('Full name').userEdit('  ');
    await setup.controller.submitKyc();
    expect(setup.api.submitKyc).toHaveBeenCalledTimes(1);
  });

  it('sends the open kind only: its id, its texts in order (an optional empty one as ""), then its picked files', async () => {
    const setup = setUp();
    await openForm(setup, 2);
    await fillPassport(setup);
    nav.back();
    // The ID card shares "Full name"; what is typed there stays, and its own fields fill in.
    setup.controller.openKyc(kind(setup.controller, 1));
    expect(setup.controller.serviceFields.textOf('Full name').text).toBe('Ada Lovelace');
    setup.picker.endNextPicks(new File(['front bytes'], 'front.png', { type: 'image/png' }));
    await setup.controller.pickFile('Front');
    await setup.controller.submitKyc();
    // The passport number and page are still held but stay out, as this kind does not have them.
    // An unpicked "Back" is left out entirely, while empty texts are sent. "Front" follows
    // "Unnamed Field" although the kind lists it earlier.
    expect(await partsOf(setup.sent[0])).toEqual([
      ['kyc_id', '1'],
      ['fields[Full name]', 'Ada Lovelace'],
      ['fields[10]', ''],
      ['fields[Unnamed Field]', ''],
      ['fields[Front]', 'front.png:front bytes'],
    ]);
  });

  it('values survive going back and opening the same kind again', async () => {
    const setup = setUp();
    await openForm(setup, 2);
    await fillPassport(setup);
    nav.back();
    // Opens a new page over the same controller, and nothing is filled in again: the submission
    // passes validation only if the earlier texts and file are still there.
    setup.controller.openKyc(kind(setup.controller, 2));
    await setup.controller.submitKyc();
    expect((await partsOf(setup.sent[0])).map(([name]) => name)).toEqual(['kyc_id', 'fields[Passport number]', 'fields[Full name]', 'fields[Page]']);
  });
});

describe('KycController: submitting', () => {
  it('refreshes the home data, reloads the page, closes the form, then shows the service message', async () => {
    const setup = setUp();
    const form = await openForm(setup, 2);
    await fillPassport(setup);
    // Drops the "user" and "kinds" events of the first load, so the comparison holds only what the
    // submission causes.
    setup.events.length = 0;
    // Status 2 is not verified, so the reload asks for the kinds again and "kinds" appears in the
    // expected order.
    setup.setUser({ status: true, data: { kyc: 2 } });
    const closed: string[] = [];
    // Replaces the real navigation, so nothing is popped; it notes whether the form was on top
    // when the controller asked to go back.
    vi.spyOn(nav, 'back').mockImplementation(() => {
      closed.push(nav.top === form ? 'form closed' : 'something else closed');
    });
    setup.home.refreshData.mockImplementation(async () => {
      setup.events.push('home refresh');
      await Promise.resolve();
      // The suffix appears if a toast or a closing came before the refresh had ended, which would
      // break the expected list.
      setup.events.push(`home refreshed${successes.length > 0 || closed.length > 0 ? ' too late' : ''}`);
    });
    await setup.controller.submitKyc();
    setup.events.push(...closed, ...successes.map((message) => `toast: ${message}`));
    expect(setup.events).toEqual(['submit', 'home refresh', 'home refreshed', 'user', 'kinds', 'form closed', 'toast: Submitted for review']);
    expect([setup.controller.kycStatus, setup.controller.isSubmitting]).toEqual([2, false]);
  });

  it('a reply without a message still shows a success toast', async () => {
    const setup = setUp();
    await openForm(setup, 2);
    await fillPassport(setup);
    setup.replyWith(() => Promise.resolve({ status: true }));
    await setup.controller.submitKyc();
    // The missing message becomes an empty text, and the toast is still requested once.
    expect(successes).toEqual(['']);
  });

  it('closes the form only while it is on top: a page the user opened meanwhile stays', async () => {
    const setup = setUp();
    await openForm(setup, 2);
    await fillPassport(setup);
    const reply = deferred<unknown>();
    setup.replyWith(() => reply.promise);
    const submitting = setup.controller.submitKyc();
    // The request goes out only after the payload has been built asynchronously, so the test waits
    // for it before opening another page.
    await vi.waitFor(() => {
      expect(setup.api.submitKyc).toHaveBeenCalled();
    });
    void nav.toNamed('/myTicket');
    reply.resolve({ status: true, message: 'ok' });
    await submitting;
    expect(nav.currentRoute).toBe('/myTicket');
    // The three entries are "/kyc", the form and "/myTicket"; a blind step back would leave two.
    expect(nav.stack.length).toBe(3);
    expect(successes).toEqual(['ok']);
  });

  it.each<[string, () => Promise<unknown>, string[]]>([
    ['a refusal shows its message', () => Promise.resolve({ status: false, message: 'Blurred picture' }), ['Blurred picture']],
    ['a refusal without a message shows the generic failure', () => Promise.resolve({ status: false }), ['Something went wrong. Please try again.']],
    ['a failed request has had its toast', () => Promise.reject(requestFailure()), []],
  ])('%s and keeps the form open with every value', async (_case, reply, shown) => {
    const setup = setUp();
    const form = await openForm(setup, 2);
    await fillPassport(setup);
    setup.replyWith(reply);
    await setup.controller.submitKyc();
    expect(errors).toEqual(shown);
    // A refused or failed submission stops before the home refresh, so the count stays 0 and the
    // form is still the top entry.
    expect([nav.top === form, setup.home.refreshData.mock.calls.length, setup.controller.isSubmitting, successes]).toEqual([true, 0, false, []]);
    expect(setup.controller.serviceFields.textOf('Passport number').text).toBe('P-77');
    expect(setup.controller.serviceFields.files.has('Page')).toBe(true);
  });

  it('a second tap while a submission runs sends nothing more', async () => {
    const setup = setUp();
    await openForm(setup, 2);
    await fillPassport(setup);
    const reply = deferred<unknown>();
    setup.replyWith(() => reply.promise);
    const first = setup.controller.submitKyc();
    await vi.waitFor(() => {
      expect(setup.controller.isSubmitting).toBe(true);
    });
    // Awaited while the first reply is still held back, so the second call must return by itself;
    // if it sent a request, it would wait for that same reply.
    await setup.controller.submitKyc();
    reply.resolve({ status: true });
    await first;
    expect(setup.api.submitKyc).toHaveBeenCalledTimes(1);
  });

  it('a picked file that can no longer be read sends nothing and marks its box', async () => {
    const setup = setUp();
    await openForm(setup, 2);
    await fillPassport(setup);
    const gone = new File(['x'], 'gone.png');
    // Makes this one file fail on reading with NotReadableError, the error browsers give for a
    // file they can no longer read. Picking it replaces the readable page from fillPassport.
    gone.arrayBuffer = () => Promise.reject(new DOMException('gone', 'NotReadableError'));
    setup.picker.endNextPicks(gone);
    await setup.controller.pickFile('Page');
    await setup.controller.submitKyc();
    expect(setup.api.submitKyc).not.toHaveBeenCalled();
    expect(setup.controller.serviceFields.errors.has('Page')).toBe(true);
    expect(errors).toHaveLength(1);
  });

  it('writes none of the identity values to the log', async () => {
    // Installed before the controller exists, so the log lines of loading, filling and the failed
    // submission are all captured.
    const write = vi.spyOn(logSink, 'write').mockImplementation(() => undefined);
    const setup = setUp();
    await openForm(setup, 2);
    await fillPassport(setup);
    setup.replyWith(() => Promise.reject(new TypeError('boom')));
    await setup.controller.submitKyc();
    expect(JSON.stringify(write.mock.calls)).not.toMatch(/P-77|Ada Lovelace|page bytes/);
  });
});
