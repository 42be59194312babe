/*
 * Drives CommonSelectorField through the real navigator: open the sheet, pick a row, and see the
 * choice come back to the field. setup builds a MobX owner that holds the items, the selection and
 * the loading flag, and the field reads them through getters. Changing the owner therefore updates
 * a sheet that is already open. The navigator and screen size are shared state, so both are set
 * anew before each test.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { observable, runInAction } from 'mobx';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { nav, resetFramework, screenMetrics } from '@/framework';
import { NavigatorView } from '@/framework/navigator_view';
import { CommonSelectorField, selectorSheetHeight } from './selector_field';

// Vitest hoists this above the imports, so the real player is never loaded. The mock offers just
// loadAnimation and destroy.
vi.mock('lottie-web/build/player/lottie_light', () => ({ default: { loadAnimation: () => ({ destroy: () => undefined }) } }));

interface Coin {
  id: number;
  name: string;
}

const coins: Coin[] = [
  { id: 1, name: 'Bitcoin' },
  { id: 2, name: 'Litecoin' },
  { id: 3, name: 'Dogecoin' },
];

function setup(initial: { items?: Coin[]; selected?: Coin | null; loading?: boolean; sheetHeight?: number } = {}) {
  // Shallow, so the owner hands out the very records it was given.
  const owner = observable(
    { items: initial.items ?? coins, selected: initial.selected ?? null, loading: initial.loading ?? false },
    {},
    { deep: false },
  );
  // The field never writes the selection itself, so the mock does the owner's part; without it the
  // button would keep its old text after a pick.
  const onSelected = vi.fn((coin: Coin) => {
    runInAction(() => {
      owner.selected = coin;
    });
  });
  nav.setRoutes([
    {
      name: '/',
      page: () => (
        <CommonSelectorField<Coin>
          hintText="Select a coin"
          sheetTitle="Coin list"
          items={() => owner.items}
          selected={() => owner.selected}
          onSelected={onSelected}
          labelOf={(coin) => coin.name}
          idOf={(coin) => coin.id}
          isLoading={() => owner.loading}
          sheetHeight={initial.sheetHeight}
          emptyTitle="No coins"
        />
      ),
    },
  ]);
  void nav.toNamed('/');
  render(<NavigatorView />);
  return { owner, onSelected };
}

/**
 * The button's name is its text, so the pattern has to match the hint as well as a selected coin
 * such as Litecoin.
 */
const openSheet = () => userEvent.click(screen.getByRole('button', { name: /select a coin|coin/i }));

describe('CommonSelectorField', () => {
  beforeEach(() => {
    resetFramework();
    // The height matters to the sheet tests: 9/16 of 812 is 456.75.
    screenMetrics.resize(376, 812);
  });

  it('opens a sheet of the items, marks the one equal by key and returns the picked one', async () => {
    // This record equals coins[1] by id but is another object, so the row is marked only if the
    // comparison goes through idOf.
    const { owner, onSelected } = setup({ selected: { id: 2, name: 'Litecoin' } });
    expect(screen.getByRole('button')).toHaveTextContent('Litecoin');

    await openSheet();
    const sheet = screen.getByTestId('selector-sheet');
    expect(within(sheet).getByRole('heading', { name: 'Coin list' })).toBeInTheDocument();
    const options = within(sheet).getAllByRole('option');
    expect(options.map((option) => option.textContent)).toEqual(['Bitcoin', 'Litecoin', 'Dogecoin']);
    expect(options.map((option) => option.getAttribute('aria-selected'))).toEqual(['false', 'true', 'false']);

    await userEvent.click(options[2] as HTMLElement);
    expect(onSelected).toHaveBeenCalledTimes(1);
    // toBe compares identity: the callback must get the very record from the list, which a deep
    // observable would have wrapped.
    expect(onSelected.mock.calls[0]?.[0]).toBe(coins[2]);
    expect(owner.selected).toBe(coins[2]);
    expect(screen.queryByTestId('selector-sheet')).toBeNull();
    // One entry left means that the pick closed the sheet and left the field's own page in place.
    expect(nav.stack).toHaveLength(1);
    expect(screen.getByRole('button')).toHaveTextContent('Dogecoin');
  });

  it('shows the hint while nothing is selected and marks no row', async () => {
    setup();
    expect(screen.getByRole('button')).toHaveTextContent('Select a coin');
    await openSheet();
    expect(screen.getAllByRole('option').every((option) => option.getAttribute('aria-selected') === 'false')).toBe(true);
  });

  it('shows the loader while loading, even with items, and the list once loading ends', async () => {
    // setup fills in the three coins by default, so this proves that the loading check comes
    // before the list.
    const { owner } = setup({ loading: true });
    await openSheet();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(screen.queryByRole('option')).toBeNull();

    act(() => {
      runInAction(() => {
        owner.loading = false;
      });
    });
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getAllByRole('option')).toHaveLength(3);
  });

  it('shows the empty state for an empty list', async () => {
    setup({ items: [] });
    await openSheet();
    expect(within(screen.getByTestId('selector-sheet')).getByText('No coins')).toBeInTheDocument();
  });

  // On a height of 812, 60 % would be 487.2, so the cap of 456.75 wins; 260 lies under the cap and
  // stays, while 700 is cut to it.
  it.each([
    ['60 % of the screen, capped at 9/16', undefined, 456.75],
    ['the given height', 260, 260],
    ['the cap for a height over 9/16', 700, 456.75],
  ])('is as high as %s', async (_name, sheetHeight, expected) => {
    // Checks the calculation alone first, then that the rendered sheet carries the same number in
    // its CSS variable.
    expect(selectorSheetHeight(812, sheetHeight)).toBe(expected);
    setup({ sheetHeight });
    await openSheet();
    expect(screen.getByTestId('selector-sheet').style.getPropertyValue('--selector-sheet-height')).toBe(`${String(expected)}px`);
  });
});
