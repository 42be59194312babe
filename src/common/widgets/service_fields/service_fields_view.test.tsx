/*
 * Tests the service-defined fields inside a feature's form that has an amount field of its own.
 * renderForm wires the rules, a fake file picker and the form object together, shows the fields
 * and returns what a test needs to act on them. Validation runs through two objects, the FormKey
 * for the amount and the ServiceFieldsForm for the rest, and submit joins their answers. State
 * changes made outside user events are wrapped in act, so the view has caught up before the
 * assertions.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ServiceFieldsForm, type ServiceField, type ServiceFieldRules } from '@/common/controller/service_fields/service_fields_form';
import { FakeFilePicker } from '@/platform';
import { TranslationService } from '@/service/translation_service';
import { AuthTextField } from '../auth_text_field/auth_text_field';
import { AppForm, FormKey } from '../form/app_form';
import { TextController } from '../text_controller';
import { ServiceFieldsView } from './service_fields_view';

const rules: ServiceFieldRules = {
  // Only the exact word 'required' counts, so note, which has no validation, may stay empty.
  isRequired: (field) => field.validation === 'required',
  emptyTextMessage: (field) => `Enter your ${field.name}`,
  missingFileMessage: (field) => `Upload required: ${field.name}`,
  hint: (field) => `Type the ${field.name}`,
  label: (field) => field.name,
  partName: (field) => `manual_data[${field.name}]`,
};

const FIELDS: ServiceField[] = [
  { name: 'iban', type: 'text', validation: 'required' },
  { name: 'colour', type: 'select', validation: 'required' },
  { name: 'note', type: 'textarea' },
  { name: 'proof', type: 'file', validation: 'required' },
];

/** A feature's form: its own required amount beside the service's fields, all checked in one pass. */
function renderForm(fields: ServiceField[] = FIELDS) {
  const picker = new FakeFilePicker();
  const form = new ServiceFieldsForm(rules, picker);
  form.show(fields);
  const formKey = new FormKey();
  const amount = new TextController();
  render(
    <AppForm formKey={formKey}>
      <AuthTextField hintText="Amount" controller={amount} validator={(text) => (text === '' ? 'Amount required' : undefined)} />
      <ServiceFieldsView form={form} />
    </AppForm>,
  );
  // Both checks run before their results are joined. Written as one && expression, a failing
  // amount would skip the service fields, and their errors would not show.
  const submit = (): boolean => {
    const own = formKey.validate();
    const service = form.validate();
    return own && service;
  };
  return { form, picker, submit };
}

describe('ServiceFieldsView', () => {
  beforeEach(() => {
    // The upload button takes its text from here: 'Upload' plus the field name gives the 'Upload
    // proof' looked up below.
    TranslationService.instance.setTranslations({ addMoney: { upload: 'Upload' } });
  });
  afterEach(() => {
    // The translation service is a shared instance, so the texts are emptied again for whatever
    // runs next.
    TranslationService.instance.setTranslations({});
  });

  it('shows a named control per text, textarea and file field in the service order, and nothing for another kind', () => {
    renderForm();
    const iban = screen.getByRole('textbox', { name: 'iban' });
    const note = screen.getByRole('textbox', { name: 'note' });
    expect([iban.tagName, iban.getAttribute('placeholder')]).toEqual(['INPUT', 'Type the iban']);
    expect([note.tagName, note.getAttribute('rows')]).toEqual(['TEXTAREA', '3']);
    expect(screen.getByRole('button', { name: 'Upload proof' })).toBeInTheDocument();
    expect(screen.queryByText(/colour/)).toBeNull();
    // Document order is checked here, with the feature's amount before the service's fields.
    expect(screen.getAllByRole('textbox').map((box) => box.getAttribute('aria-label'))).toEqual(['Amount', 'iban', 'note']);
  });

  it("shows the form's own errors and the service fields' errors in the same pass", () => {
    const { submit } = renderForm();
    // Starts as true, so the false expected below can only come from submit.
    let valid = true;
    act(() => {
      valid = submit();
    });
    expect(valid).toBe(false);
    expect(screen.getByText('Amount required')).toBeInTheDocument();
    expect(screen.getByText('Enter your iban')).toBeInTheDocument();
    // getByRole throws on more than one match, so this also shows that the file error is the sole
    // alert; the text errors don't use that role.
    expect(screen.getByRole('alert')).toHaveTextContent('Upload required: proof');
  });

  it('a pick shows the file and clears its error at once; typing clears the text error', async () => {
    const { picker, submit } = renderForm();
    act(() => {
      submit();
    });
    await userEvent.click(screen.getByTestId('file-picker-box'));
    await act(async () => {
      // The click above leaves the pick open until the test completes it here; the await after it
      // gives the waiting code a turn inside act.
      picker.finishOpenPick(new File(['%PDF'], 'statement.pdf', { type: 'application/pdf' }));
      await Promise.resolve();
    });
    expect(screen.getByText('statement.pdf')).toBeInTheDocument();
    expect(screen.queryByRole('alert')).toBeNull();

    // One character is enough, as the iban then is no longer empty. The amount was not touched, so
    // its error has to stay.
    await userEvent.type(screen.getByRole('textbox', { name: 'iban' }), 'D');
    expect(screen.queryByText('Enter your iban')).toBeNull();
    expect(screen.getByText('Amount required')).toBeInTheDocument();
  });

  it('follows the form when another set of fields is shown', () => {
    const { form } = renderForm();
    act(() => {
      // Showing a new set replaces the old one: iban, note and the file box go, while the
      // feature's own amount field remains.
      form.show([{ name: 'wallet address', type: 'text' }]);
    });
    expect(screen.getAllByRole('textbox').map((box) => box.getAttribute('aria-label'))).toEqual(['Amount', 'wallet address']);
    expect(within(document.body).queryByTestId('file-picker-box')).toBeNull();
  });
});
