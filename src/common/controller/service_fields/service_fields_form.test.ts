/*
 * Exercises the form of service-defined fields from the shown set to the finished multipart body,
 * with a fake picker and a mocked error toast. Three rule sets drive it: one sends values as
 * typed, one adds type and validation parts and may refuse a value, and one keeps values by name
 * between sets. A test usually queues the picker's outcomes, picks or types, then validates or
 * builds and compares the parts in order. Order matters throughout, so the sample fields use
 * integer-like names and mix files with texts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { debugLog, logSink } from '@/framework/debug_log';
import { FakeFilePicker } from '@/platform';
import { ToastService } from '@/utils/snackbar/snackbar_helper';
import { ServiceFieldsForm, type ServiceField, type ServiceFieldRules } from './service_fields_form';

/**
 * Only the exact rule "required" counts, so "nullable" and an absent rule both leave a field
 * optional.
 */
const required = (field: ServiceField) => field.validation === 'required';

/** A gateway's fields: every value under manual_data[NAME], empty optional texts sent, absent files not. */
const gatewayRules: ServiceFieldRules = {
  isRequired: required,
  emptyTextMessage: (field) => `Enter your ${field.name}`,
  missingFileMessage: (field) => `Upload ${field.name}`,
  hint: (field) => `Type ${field.name}`,
  label: (field) => field.name,
  partName: (field) => `manual_data[${field.name}]`,
};

/** A payout method's fields: type and validation before each value, trimmed texts, "null" for an empty optional. */
const payoutRules: ServiceFieldRules = {
  ...gatewayRules,
  partName: (field) => `fields[${field.name}][value]`,
  // The form adds these before it looks at the value, so a picked file's type and validation stay
  // among the text parts while the file itself comes at the end.
  leadingParts: (field) => [
    [`fields[${field.name}][type]`, field.type],
    [`fields[${field.name}][validation]`, field.validation ?? 'nullable'],
  ],
  // Trimming comes first, so " DE89 " gives "DE89", and "   " becomes empty: "null" for a nullable
  // field, a refusal that ends the build for a required one.
  sentText: (field, typed) => {
    const text = typed.trim();
    if (text !== '') return text;
    return (field.validation ?? 'nullable') === 'nullable' ? 'null' : { refuse: `Missing value: ${field.name}` };
  },
  // An absent rule counts as nullable here too, so field b without a pick sends "null" where the
  // gateway rules send no part.
  sentWithoutFile: (field) => ((field.validation ?? 'nullable') === 'nullable' ? 'null' : { refuse: `Missing file: ${field.name}` }),
};

/** A verification kind's fields: values kept by name across kinds, only the shown kind's sent. */
const keptRules: ServiceFieldRules = { ...gatewayRules, partName: (field) => `fields[${field.name}]`, keepsEarlierFields: true };

/** Integer-like names, which a plain object would move to the front in numeric order. */
const MIXED: ServiceField[] = [
  { name: 'a', type: 'file', validation: 'required' },
  { name: '10', type: 'text', validation: 'required' },
  { name: 'note', type: 'checkbox', validation: 'required' },
  { name: '2', type: 'textarea', validation: 'nullable' },
  { name: 'b', type: 'file' },
];

/**
 * Hands back the picker with the form because its outcomes must be queued before `pickFile` is
 * called. The default set holds a checkbox, a kind the form drops.
 */
function setUp(rules: ServiceFieldRules = gatewayRules, fields: ServiceField[] = MIXED) {
  const picker = new FakeFilePicker();
  const form = new ServiceFieldsForm(rules, picker);
  form.show(fields);
  return { form, picker };
}

/**
 * The space, the upper-case extension and the MIME type are there to show that name and type reach
 * the body unchanged.
 */
const scan = () => new File(['scan bytes'], 'passport scan.JPG', { type: 'image/jpeg' });

/** A picked file that went away before it was sent. */
function vanishedFile(name: string): File {
  // The file looks normal when picked and passes validation, since only reading its bytes rejects.
  // The failure therefore surfaces in `buildPayload`, not earlier.
  const file = new File(['gone'], name);
  file.arrayBuffer = () => Promise.reject(new DOMException('gone', 'NotReadableError'));
  return file;
}

/** The body as [part, text or "file:<name>"], in the order it is sent. */
function partsOf(form: FormData | null): [string, string][] {
  // Throwing on null keeps a failed build from passing as an empty body; a form without fields
  // still gives a FormData with no entries.
  if (!form) throw new Error('no body was built');
  return [...form.entries()].map(([name, value]) => [name, typeof value === 'string' ? value : `file:${value.name}`]);
}

/**
 * The name must belong to a text field on screen: for an unknown one `textOf` returns a controller
 * the form doesn't keep, and the text would be lost without an error.
 */
function type(form: ServiceFieldsForm, name: string, text: string): void {
  form.textOf(name).userEdit(text);
}

describe('ServiceFieldsForm', () => {
  const showError = vi.fn<(message: string) => void>();
  beforeEach(() => {
    // The mock is shared by the whole suite, so its calls are cleared before each test; otherwise
    // the exact toast counts below would include earlier tests.
    showError.mockReset();
    vi.spyOn(ToastService, 'showError').mockImplementation(showError);
  });
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('shows text, textarea and file fields in the service order, one per name, and no other kind', () => {
    // The second "10" replaces the first but stays in second place, because setting an existing
    // Map key keeps its position. That is why "10" comes out as a textarea between a and 2, while
    // the checkbox and the select disappear.
    const { form } = setUp(gatewayRules, [...MIXED, { name: '10', type: 'textarea' }, { name: 'c', type: 'select' }]);
    expect(form.fields.map((field) => [field.name, field.type])).toEqual([
      ['a', 'file'],
      ['10', 'textarea'],
      ['2', 'textarea'],
      ['b', 'file'],
    ]);
    // Files get no text controller. A plain object would list these keys as 2, 10.
    expect([...form.texts.keys()]).toEqual(['10', '2']);
  });

  it.each<[string, ServiceFieldRules, string, [string, string][]]>([
    [
      'gateway',
      gatewayRules,
      'DE89',
      [
        ['scheme_id', '7'],
        ['manual_data[10]', 'DE89'],
        ['manual_data[2]', ''],
        ['manual_data[a]', 'file:passport scan.JPG'],
      ],
    ],
    [
      'payout',
      payoutRules,
      ' DE89 ',
      [
        ['scheme_id', '7'],
        ['fields[a][type]', 'file'],
        ['fields[a][validation]', 'required'],
        ['fields[10][type]', 'text'],
        ['fields[10][validation]', 'required'],
        ['fields[10][value]', 'DE89'],
        ['fields[2][type]', 'textarea'],
        ['fields[2][validation]', 'nullable'],
        ['fields[2][value]', 'null'],
        ['fields[b][type]', 'file'],
        ['fields[b][validation]', 'nullable'],
        ['fields[b][value]', 'null'],
        ['fields[a][value]', 'file:passport scan.JPG'],
      ],
    ],
  ])('sends the own parts, then the text parts, then the files under their own names, in the service order (%s)', async (_rules, rules, typed, expected) => {
    // Field b has no pick, so the gateway rules skip it and the payout rules send "null". The
    // picked file of a comes last although a is the first field, and the checkbox adds nothing
    // because neither rule set sends hidden fields.
    const { form, picker } = setUp(rules);
    type(form, '10', typed);
    picker.endNextPicks(scan());
    await form.pickFile('a');

    expect(partsOf(await form.buildPayload([['scheme_id', '7']]))).toEqual(expected);
  });

  it('sends the bytes read while building, under the picked file name', async () => {
    const { form, picker } = setUp();
    picker.endNextPicks(scan());
    await form.pickFile('a');
    // The build reads the bytes and wraps them in a new File, so name, type and content are each
    // compared to show that none is lost in the copy.
    const sent = (await form.buildPayload())?.get('manual_data[a]');
    expect(sent).toBeInstanceOf(File);
    expect([(sent as File).name, (sent as File).type, await (sent as File).text()]).toEqual(['passport scan.JPG', 'image/jpeg', 'scan bytes']);
  });

  describe('validation', () => {
    it.each<[string, ServiceField, string, string | null]>([
      ['a required text left empty', { name: 'iban', type: 'text', validation: 'required' }, '', 'Enter your iban'],
      ['a required textarea left empty', { name: 'note', type: 'textarea', validation: 'required' }, '', 'Enter your note'],
      ['a required text of blanks', { name: 'iban', type: 'text', validation: 'required' }, '  ', null],
      ['a required text filled', { name: 'iban', type: 'text', validation: 'required' }, 'DE89', null],
      ['an optional text left empty', { name: 'memo', type: 'text', validation: 'nullable' }, '', null],
      ['a text without a rule left empty', { name: 'memo', type: 'text' }, '', null],
    ])('%s', (_case, field, text, expected) => {
      const { form } = setUp(gatewayRules, [field]);
      // The row with two blanks passes because these rules leave `blanksAreEmpty` unset, and only
      // a text of length zero is then empty.
      form.textOf(field.name).setText(text);
      expect(form.validate()).toBe(expected === null);
      // A Map gives undefined for a field without an error; `?? null` brings that in line with the
      // table.
      expect(form.errors.get(field.name) ?? null).toBe(expected);
    });

    it('checks every field in one pass: a missing required file and an empty required text both show', () => {
      const { form } = setUp();
      // Untouched fields show nothing: text errors wait until `startValidating` was called, and
      // file errors are stored only by a validation or a failed read.
      expect(form.errors.size).toBe(0);
      expect(form.validate()).toBe(false);
      // The errors come in field order. Fields 2 and b are missing because neither is required.
      expect([...form.errors]).toEqual([
        ['a', 'Upload a'],
        ['10', 'Enter your 10'],
      ]);
    });

    it('a required file that is picked passes; an optional one without a file passes', async () => {
      // Text fields are left out, since the empty required "10" would make the validation fail
      // whatever the files do.
      const { form, picker } = setUp(gatewayRules, MIXED.filter((field) => field.type === 'file'));
      picker.endNextPicks(scan());
      await form.pickFile('a');
      expect(form.validate()).toBe(true);
      expect(form.errors.size).toBe(0);
    });

    it('a pick clears its file error at once and leaves the other errors', async () => {
      const { form, picker } = setUp();
      // Leaves errors on both a and 10, so the pick has one to clear and one to leave alone.
      form.validate();
      picker.endNextPicks(scan());
      await form.pickFile('a');
      expect([...form.errors.keys()]).toEqual(['10']);
    });

    it('a text error follows the edits once shown, without a new validation', () => {
      const { form } = setUp();
      form.validate();
      // The error isn't stored but worked out from the current text once validation has started.
      // "D" therefore removes it and emptying the field brings it back, with `validate` called
      // just once.
      type(form, '10', 'D');
      expect(form.errors.has('10')).toBe(false);
      type(form, '10', '');
      expect(form.errors.get('10')).toBe('Enter your 10');
    });

    it('a cancelled or failed pick changes nothing', async () => {
      const { form, picker } = setUp();
      form.validate();
      // Queues a cancel for the first pick and a failure for the second. `pickFile` catches the
      // failure, so neither await throws.
      picker.endNextPicks(null, new Error('no access'));
      await form.pickFile('a');
      await form.pickFile('a');
      expect(form.files.size).toBe(0);
      expect(form.errors.get('a')).toBe('Upload a');
    });
  });

  describe('a build that fails sends nothing', () => {
    it('a picked file that can no longer be read: a toast names the field, and its box asks for a new pick', async () => {
      const { form, picker } = setUp();
      picker.endNextPicks(vanishedFile('proof.pdf'));
      await form.pickFile('a');
      // Stands in for a caller, which must send only when the body isn't null.
      const send = vi.fn();
      const body = await form.buildPayload([['scheme_id', '7']]);
      if (body) send(body);
      expect(body).toBeNull();
      expect(send).not.toHaveBeenCalled();
      expect(showError).toHaveBeenCalledTimes(1);
      // Matches just the field name at the end, so the test doesn't depend on the wording of the
      // translated text before it.
      expect(showError.mock.calls[0]?.[0]).toMatch(/ a$/);
      // With the file dropped, a later validation would report a as missing instead of accepting a
      // file that can't be read.
      expect(form.files.has('a')).toBe(false);
      expect(form.fileErrors.get('a')).toBe(showError.mock.calls[0]?.[0]);
    });

    it.each<[string, string, File | null, string]>([
      ['a mandatory text of blanks', '   ', scan(), 'Missing value: 10'],
      ['a mandatory file without a pick', 'DE89', null, 'Missing file: a'],
    ])('a value the rules refuse: %s', async (_case, typed, file, message) => {
      // In the first case a has a file, but the blank text is refused in the pass over the fields,
      // before any file is read. In the second a null pick leaves a empty, and the build stops
      // there without reaching "10".
      const { form, picker } = setUp(payoutRules, [
        { name: 'a', type: 'file', validation: 'required' },
        { name: '10', type: 'text', validation: 'required' },
      ]);
      type(form, '10', typed);
      picker.endNextPicks(file);
      await form.pickFile('a');
      expect(await form.buildPayload()).toBeNull();
      // Comparing the whole call list also proves that a single toast is shown.
      expect(showError.mock.calls).toEqual([[message]]);
    });
  });

  describe('changing the set of fields', () => {
    it('starts afresh: texts, files and errors of the earlier set are dropped', async () => {
      const { form, picker } = setUp();
      type(form, '10', 'DE89');
      picker.endNextPicks(scan());
      // Picking b while a stays empty means that the validation leaves a file error, so files,
      // errors and texts all hold something before the set is shown again.
      await form.pickFile('b');
      form.validate();
      form.show(MIXED);
      expect([form.textOf('10').text, form.files.size, form.fileErrors.size, form.validated]).toEqual(['', 0, 0, false]);
    });

    it('text fields may start with given texts', async () => {
      const { form } = setUp(gatewayRules, []);
      // Only "10" has a given text; "2" starts empty and still sends its part, while the unpicked
      // files send none.
      form.show(MIXED, new Map([['10', 'stored IBAN']]));
      expect(partsOf(await form.buildPayload())).toEqual([
        ['manual_data[10]', 'stored IBAN'],
        ['manual_data[2]', ''],
      ]);
    });

    it('with earlier fields kept, values stay by name and only the fields on screen are sent', async () => {
      const { form, picker } = setUp(keptRules, [
        { name: '10', type: 'text' },
        { name: 'a', type: 'file' },
      ]);
      type(form, '10', 'from the first kind');
      picker.endNextPicks(scan());
      await form.pickFile('a');
      // "10" already has a controller, so its text survives, though the field now takes its place
      // and rule from the new set. The file picked for a stays stored but isn't sent while a is
      // off screen.
      form.show([
        { name: '2', type: 'text' },
        { name: '10', type: 'text', validation: 'required' },
      ]);
      expect(form.fields.map((field) => field.name)).toEqual(['2', '10']);
      expect(form.textOf('10').text).toBe('from the first kind');
      expect(partsOf(await form.buildPayload([['kyc_id', '3']]))).toEqual([
        ['kyc_id', '3'],
        ['fields[2]', ''],
        ['fields[10]', 'from the first kind'],
      ]);
      // Bringing a back sends the earlier file without a new pick.
      form.show([{ name: 'a', type: 'file' }]);
      expect(partsOf(await form.buildPayload())).toEqual([['fields[a]', 'file:passport scan.JPG']]);
      // Even with kept values a reset empties the field list too, so the next body has no parts
      // but isn't null.
      form.reset();
      expect(partsOf(await form.buildPayload())).toEqual([]);
    });
  });

  it('writes nothing of the values or the files to the log, also when the body goes through the request log', async () => {
    const write = vi.spyOn(logSink, 'write').mockImplementation(() => undefined);
    const { form, picker } = setUp();
    type(form, '10', 'DE89 3704 SECRET');
    // Three outcomes in order: a readable file for a, a failed pick for b, and later an unreadable
    // file that replaces the one of a. Together they reach the log lines for a failed pick, a
    // built body and a failed read.
    picker.endNextPicks(new File(['SECRET BYTES'], 'secret-name.pdf'), new Error('no access'), vanishedFile('secret-gone.pdf'));
    await form.pickFile('a');
    await form.pickFile('b');
    form.validate();
    const body = await form.buildPayload([['scheme_id', '7']]);
    // As the request road writes every body it sends.
    debugLog('→ POST /user/plan/purchase', { body });
    await form.pickFile('a');
    expect(await form.buildPayload()).toBeNull();

    const logged = JSON.stringify(write.mock.calls);
    // Without this check the test would also pass if nothing were logged at all.
    expect(write).toHaveBeenCalled();
    expect(logged).not.toMatch(/SECRET|secret/);
  });
});
