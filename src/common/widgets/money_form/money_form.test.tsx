/*
 * Renders the review list and the confirm footer on their own and queries them by role and
 * accessible name, as assistive technology would find them. The first group checks naming, row
 * order and colour; the second checks in which states a click gets through to `onConfirm`.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { ConfirmFooter, ReviewDetails } from './money_form';

describe('ReviewDetails', () => {
  it('is a section named by its title with the rows in order and their value colours', () => {
    render(
      <ReviewDetails
        title="Review details"
        testId="review"
        rows={[
          { label: 'Amount', value: '10.00 USD' },
          { label: 'Charge', value: '0.50 USD', valueColor: 0xffcf353b },
        ]}
      />,
    );
    const section = screen.getByRole('region', { name: 'Review details' });
    expect(section).toBe(screen.getByTestId('review'));
    expect(within(section).getByRole('heading', { name: 'Review details' })).toBeInTheDocument();
    // Matches come back in document order, so comparing the arrays also checks the order of the
    // rows.
    const labels = within(section).getAllByText(/^(Amount|Charge)$/).map((node) => node.textContent);
    expect(labels).toEqual(['Amount', 'Charge']);
    // The row's colour is 0xAARRGGBB: with the full alpha ff, 0xffcf353b comes out as #cf353b.
    expect(within(section).getByText('0.50 USD').style.getPropertyValue('--info-tile-value-color')).toBe('#cf353b');
  });
});

describe('ConfirmFooter', () => {
  it.each([
    ['ready', { isBusy: false, isDone: false }, true],
    ['busy', { isBusy: true, isDone: false }, false],
    ['done, so the same confirmation cannot pay twice', { isBusy: false, isDone: true }, false],
  ])('when %s', async (_, state, enabled) => {
    const onConfirm = vi.fn(() => Promise.resolve());
    render(<ConfirmFooter text="Confirm" onConfirm={onConfirm} {...state} />);
    const button = screen.getByRole('button', { name: 'Confirm' });
    await userEvent.click(button);
    expect(button.hasAttribute('disabled')).toBe(!enabled);
    // A disabled button gets no click from userEvent, so the busy and done cases must count 0
    // calls.
    expect(onConfirm).toHaveBeenCalledTimes(enabled ? 1 : 0);
  });
});
