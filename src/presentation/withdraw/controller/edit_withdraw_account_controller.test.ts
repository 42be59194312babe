/*
 * Checks how a stored payout account is loaded into the edit form and sent back. setUp reads the
 * account from JSON, runs onInit and records the id and form of each update; the tests change
 * inputs, call updateAccount and compare the parts, messages, toasts and steps back. Much of it
 * concerns stored files, which are text values until a new pick replaces them.
 */
import { describe, expect, it, vi } from 'vitest';
import type { SecureApi } from '@/backend/secure_api';
import { CommonSuccessModel } from '@/common/model/common_success_model';
import { FakeFilePicker } from '@/platform';
import { replyAsRead, requestFailure } from '@/test/replies';
import { WithdrawAccount } from '../model/withdraw_account_llist_response_model';
import { fieldParts, partsOf, payoutFormHooks } from '../payout_account.fixture';
import { EditWithdrawAccountController } from './edit_withdraw_account_controller';

const STORED_SCAN = 'https://files.test/payout/passport.svg';

/**
 * The credentials cover the cases that are easy to mix up: a text with blanks around it, a null
 * text, and files stored as a URL, as "" and as null. The last two differ when sent: "" goes back
 * as "", null as the word "null".
 */
const ACCOUNT = {
  id: 301,
  method_name: 'Bank Transfer-USD',
  currency: 'USD',
  credentials: [
    { key: 'holder', type: 'text', validation: 'required', value: ' Ada Lovelace ' },
    { key: '10', type: 'textarea', validation: 'nullable', value: 'second line' },
    { key: 'memo', type: 'text', validation: null, value: null },
    { key: 'passport', type: 'file', validation: 'required', value: STORED_SCAN },
    { key: 'letter', type: 'file', validation: 'nullable', value: '' },
    { key: 'proof', type: 'file', validation: null, value: null },
  ],
};

/**
 * Both arguments have defaults, so a test names only what it changes: the account, or the
 * service's answer.
 */
function setUp(json: Record<string, unknown> = ACCOUNT, reply: () => Promise<unknown> = () => Promise.resolve({ status: true, message: 'Updated' })) {
  const sent: [number, FormData][] = [];
  const api = {
    updateWithdrawAccount: vi.fn(async (id: number, form: FormData) => {
      // Noted before the reply is awaited, so refused and failed updates are counted too.
      sent.push([id, form]);
      return replyAsRead(await reply(), (body) => CommonSuccessModel.fromJson(body));
    }),
  };
  const picker = new FakeFilePicker();
  const reloadAccounts = vi.fn();
  const controller = new EditWithdrawAccountController(
    WithdrawAccount.fromJson(json),
    { api: () => Promise.resolve(api as unknown as SecureApi) },
    { picker, reloadAccounts },
  );
  // No page mounts the controller here, so the test runs the start-up step that a page would
  // otherwise trigger.
  controller.onInit();
  return { controller, api, picker, sent, reloadAccounts };
}

const { toasts, backSteps } = payoutFormHooks({ withdraw: { methodName: 'account name', amountUpdateSuccess: 'Payout account updated' } });

describe('EditWithdrawAccountController', () => {
  it('starts from the account: its name, its stored texts and the stored files', () => {
    const { controller } = setUp();
    expect(controller.methodNameController.text).toBe('Bank Transfer-USD');
    // File credentials are absent from the texts, a null text opens as an empty input, and blanks
    // are kept until sending. Read as a list of pairs, "10" keeps its place after "holder"; a
    // plain object would move it to the front.
    expect([...controller.serviceFields.texts].map(([key, text]) => [key, text.text])).toEqual([
      ['holder', ' Ada Lovelace '],
      ['10', 'second line'],
      ['memo', ''],
    ]);
    // The difference between "" and null survives loading, which the payload below depends on.
    expect([...controller.existingFileValues]).toEqual([
      ['passport', STORED_SCAN],
      ['letter', ''],
      ['proof', null],
    ]);
    const passport = controller.serviceFields.fields.find((field) => field.name === 'passport');
    // If the field were not found, the expression would give undefined and the comparison would
    // fail, so no separate check is needed.
    expect(passport && controller.serviceFields.rules.storedFileUrl?.(passport)).toBe(STORED_SCAN);
  });

  // Each row changes the loaded form in its own way, or not at all, and lists every part expected
  // afterwards in order.
  it.each<[string, (setup: ReturnType<typeof setUp>) => Promise<void> | void, [string, string][]]>([
    [
      'unchanged: "_method" first, texts trimmed, stored files resent as they came ("" too), none stored as "null"',
      () => undefined,
      [
        ['_method', 'PUT'],
        ['method_name', 'Bank Transfer-USD'],
        ...fieldParts('holder', 'text', 'required', 'Ada Lovelace'),
        ...fieldParts('10', 'textarea', 'nullable', 'second line'),
        ...fieldParts('memo', 'text', 'nullable', 'null'),
        ...fieldParts('passport', 'file', 'required', STORED_SCAN),
        ...fieldParts('letter', 'file', 'nullable', ''),
        ...fieldParts('proof', 'file', 'nullable', 'null'),
      ],
    ],
    [
      'a new pick replaces the stored file, a cleared optional text sends "null"',
      async ({ controller, picker }) => {
        // One edit empties an optional text, the other picks a file over a stored one. The stored
        // URL then disappears from the passport's parts, and the new file follows after all the
        // other fields.
        controller.serviceFields.textOf('10').userEdit('');
        picker.endNextPicks(new File(['new scan'], 'new-passport.png', { type: 'image/png' }));
        await controller.pickFile('passport');
      },
      [
        ['_method', 'PUT'],
        ['method_name', 'Bank Transfer-USD'],
        ...fieldParts('holder', 'text', 'required', 'Ada Lovelace'),
        ...fieldParts('10', 'textarea', 'nullable', 'null'),
        ...fieldParts('memo', 'text', 'nullable', 'null'),
        ...fieldParts('passport', 'file', 'required'),
        ...fieldParts('letter', 'file', 'nullable', ''),
        ...fieldParts('proof', 'file', 'nullable', 'null'),
        ['fields[passport][value]', 'file:new-passport.png'],
      ],
    ],
  ])('%s', async (_case, change, expected) => {
    const setup = setUp();
    await change(setup);
    await setup.controller.updateAccount();
    // Comparing the whole list of ids also proves that exactly one update was sent.
    expect(setup.sent.map(([id]) => id)).toEqual([301]);
    expect(partsOf(setup.sent[0]?.[1])).toEqual(expected);
  });

  describe('what cannot be saved sends nothing', () => {
    // The columns are the account, the toasts and the messages under inputs. The first two
    // accounts have faults no input can mend, so they are reported by toast; the third can be
    // corrected in the form and shows its messages there.
    it.each<[string, Record<string, unknown>, string[], Record<string, string>]>([
      ['an account without an id', { ...ACCOUNT, id: null }, ['This account cannot be changed. Please reload your accounts.'], {}],
      [
        'a credential without a key',
        { ...ACCOUNT, credentials: [...ACCOUNT.credentials, { type: 'text', validation: 'nullable', value: 'x' }] },
        ['This account has a field without a name and cannot be changed.'],
        {},
      ],
      [
        'a mandatory text of blanks, and a mandatory file stored as ""',
        {
          ...ACCOUNT,
          credentials: [
            { key: 'holder', type: 'text', validation: 'required|min:3', value: '   ' },
            { key: 'passport', type: 'file', validation: 'required', value: '' },
          ],
        },
        [],
        { holder: 'Please enter your holder', passport: 'Please upload: passport' },
      ],
    ])('%s', async (_case, json, errors, inline) => {
      const { controller, sent } = setUp(json);
      await controller.updateAccount();
      // Besides sending nothing, a stopped save must leave isSubmitting false so that the form can
      // be used again.
      expect([sent.length, toasts.error, Object.fromEntries(controller.serviceFields.errors), controller.isSubmitting]).toEqual([0, errors, inline, false]);
    });

    it('an empty account name', async () => {
      const { controller, sent } = setUp();
      // The rest of the account is valid, so the empty name alone has to stop the save.
      controller.methodNameController.userEdit('');
      await controller.updateAccount();
      expect(sent).toHaveLength(0);
    });
  });

  describe('the reply', () => {
    it('a success without a message toasts the translated text, reloads the accounts and closes the page', async () => {
      const setup = setUp(ACCOUNT, () => Promise.resolve({ status: true }));
      await setup.controller.updateAccount();
      // The counts are exact: one reload and one step back for a single success.
      expect([toasts.success, setup.reloadAccounts.mock.calls.length, backSteps()]).toEqual([['Payout account updated'], 1, 1]);
    });

    // Only a refusal brings a toast here; for a failed request the list stays empty because the
    // controller adds none of its own.
    it.each<[string, () => Promise<unknown>, string[]]>([
      ['a refusal shows its message', () => Promise.resolve({ status: false, message: 'Locked account' }), ['Locked account']],
      ['a refusal without a message shows "Update failed"', () => Promise.resolve({ status: false }), ['Update failed']],
      ['a failed request has had its toast on the road', () => Promise.reject(requestFailure()), []],
    ])('%s, and the page stays with its entries', async (_case, reply, errors) => {
      const setup = setUp(ACCOUNT, reply);
      // Edited before saving so that the last check can tell a kept entry from the stored text
      // being loaded again.
      setup.controller.serviceFields.textOf('holder').userEdit('Grace Hopper');
      await setup.controller.updateAccount();
      expect([toasts.error, setup.reloadAccounts.mock.calls.length, backSteps()]).toEqual([errors, 0, 0]);
      expect(setup.controller.serviceFields.textOf('holder').text).toBe('Grace Hopper');
    });
  });
});
