/*
 * Drives the date range picker through its labelled inputs and buttons, opened over a mounted
 * page. The cases cover which ranges enable Save, what a confirmed range hands back, and that a
 * cancel reports nothing and leaves just the page on the navigation stack.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { nav } from '@/framework';
import { mountRoute, resetApp } from '@/test/app_harness';
import { showDateRangePicker, type DateRange } from './date_range_picker';

beforeEach(() => {
  resetApp();
});

/**
 * Mounts a page for the sheet to lie over, then opens the picker with 2000-01-01 to 2101-01-01
 * selectable. The returned helpers look elements up when called, so they see the current render.
 */
function open(initial: DateRange | null = null) {
  const picked = vi.fn<(range: DateRange) => void>();
  mountRoute({ name: '/allTransaction', page: () => <p>list</p> });
  act(() => {
    showDateRangePicker({ first: new Date(2000, 0, 1), last: new Date(2101, 0, 1), initial, onPicked: picked });
  });
  const set = (label: string, value: string) => {
    fireEvent.change(screen.getByLabelText(label), { target: { value } });
  };
  const save = () => screen.getByRole('button', { name: 'Save' });
  return { picked, set, save };
}

describe('showDateRangePicker', () => {
  // Each row breaks one condition: an empty end parses to null, 15 March is after 1 March, and
  // 1999-12-31 is one day before the first selectable day.
  it.each([
    ['no end', '2024-03-01', ''],
    ['an end before the start', '2024-03-15', '2024-03-01'],
    ['a start before the first day', '1999-12-31', '2024-03-01'],
  ])('cannot be saved with %s', (_case, start, end) => {
    const { set, save } = open();
    set('Start date', start);
    set('End date', end);
    expect(save()).toBeDisabled();
  });

  it('hands back the confirmed days as local dates and closes', () => {
    const { picked, set, save } = open();
    set('Start date', '2024-03-01');
    set('End date', '2024-03-15');
    fireEvent.click(save());
    // Date months count from zero, so "2024-03-01" comes back as month 2, at local midnight.
    expect(picked).toHaveBeenCalledWith({ start: new Date(2024, 2, 1), end: new Date(2024, 2, 15) });
    expect(nav.stack.map((entry) => entry.kind)).toEqual(['page']);
  });

  it('starts from the range held, and a cancel hands back nothing', () => {
    const { picked } = open({ start: new Date(2026, 1, 1), end: new Date(2026, 2, 31) });
    // The initial month index 1 must read as 02 in the input's text.
    expect(screen.getByLabelText('Start date')).toHaveValue('2026-02-01');
    expect(screen.getByLabelText('End date')).toHaveValue('2026-03-31');
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(picked).not.toHaveBeenCalled();
    expect(nav.stack).toHaveLength(1);
  });
});
