/*
 * Checks the phone field both alone and inside a form. The text lives in a `TextController` made
 * by the test, the dial code is a plain prop shown beside it, and error messages appear once the
 * form or an edit has started validation.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { FormValidation } from '@/utils/validators/form_validation';
import { AppForm, FormKey } from '../form/app_form';
import { TextController } from '../text_controller';
import { PhoneField } from './phone_field';

describe('PhoneField', () => {
  it('shows the dial code in front of the number and follows a new one', () => {
    const controller = new TextController();
    const view = render(<PhoneField hintText="Phone number" controller={controller} dialCode="+44" />);
    const input = screen.getByPlaceholderText('Phone number');
    expect(screen.getByTestId('dial-code')).toHaveTextContent('+44');
    // `compareDocumentPosition` returns a bit mask; the FOLLOWING bit is set when the input comes
    // after the dial code in the document.
    expect(screen.getByTestId('dial-code').compareDocumentPosition(input) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    expect(input).toHaveAttribute('type', 'tel');
    // Named by its hint, not by the placeholder alone, which assistive technology may skip.
    expect(input).toHaveAttribute('aria-label', 'Phone number');
    expect(screen.getByRole('textbox', { name: 'Phone number' })).toBe(input);

    view.rerender(<PhoneField hintText="Phone number" controller={controller} dialCode="+1" />);
    expect(screen.getByTestId('dial-code')).toHaveTextContent('+1');
  });

  it('validates after the first edit, and on form validation', async () => {
    const formKey = new FormKey();
    const controller = new TextController();
    render(
      <AppForm formKey={formKey}>
        <PhoneField hintText="Phone number" controller={controller} dialCode="+1" validator={FormValidation.validatePhone} />
      </AppForm>,
    );
    // An untouched field shows no error, even though its empty text would fail the validator.
    expect(screen.queryByText('formValidation.enterPhone')).toBeNull();
    // Validating makes the field show its error, so the call sits in `act` to have that render
    // done before the next check.
    act(() => {
      expect(formKey.validate()).toBe(false);
    });
    expect(screen.getByText('formValidation.enterPhone')).toBeInTheDocument();

    await userEvent.type(screen.getByPlaceholderText('Phone number'), '555 12');
    // The controller keeps the text exactly as typed, space included, and without the dial code.
    expect(controller.text).toBe('555 12');
    // The message follows the text: once it is no longer empty, the complaint changes from a
    // missing number to an invalid one.
    expect(screen.getByText('formValidation.phoneInvalid')).toBeInTheDocument();
  });
});
