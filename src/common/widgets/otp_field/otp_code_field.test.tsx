/*
 * Drives the code field the way a user does, by focus, typing and pasting, and reads the result
 * from the input's value and the slots' attributes.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { OtpCodeField } from './otp_code_field';

/**
 * The code field is controlled, so this small owner keeps the value; without it typed digits would
 * not stay.
 */
function Field() {
  const [value, setValue] = useState('');
  return <OtpCodeField shape="box" label="Code" value={value} onChange={setValue} />;
}

describe('OtpCodeField', () => {
  it('has the focus when it appears', () => {
    render(<Field />);
    expect(screen.getByRole('textbox', { name: 'Code' })).toHaveFocus();
  });

  it('marks the typed slots and the one that takes the next digit, and no other', async () => {
    render(<Field />);
    await userEvent.type(screen.getByRole('textbox', { name: 'Code' }), '12');
    const marked = screen.getAllByTestId('otp-slot').map((slot) => slot.hasAttribute('data-highlighted'));
    // After "12" the first two slots hold a character and the third is active, which makes three
    // of six highlighted.
    expect(marked).toEqual([true, true, true, false, false, false]);
  });

  // Only blanks and dashes are stripped before the digits-only pattern is applied, so "12a456"
  // still has its letter and the whole paste is refused, not trimmed to 12456.
  it.each([
    ['blanks', '123 456', '123456'],
    ['a dash', '123-456', '123456'],
    ['a line break and an en dash', ' 123\n–456 ', '123456'],
    ['plain digits', '654321', '654321'],
    ['a letter', '12a456', ''],
  ])('a pasted code with %s keeps only its digits, or nothing when it holds other signs', async (_name, pasted, kept) => {
    render(<Field />);
    const input = screen.getByRole('textbox', { name: 'Code' });
    await userEvent.setup().click(input);
    await userEvent.paste(pasted);
    expect(input).toHaveValue(kept);
  });
});
