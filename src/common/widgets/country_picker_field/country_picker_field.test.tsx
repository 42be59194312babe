/*
 * Checks the country filter alone, then the whole field inside a form on a mounted page. The page
 * observes a small store, so a case can change the countries or the loading flag while the sheet
 * is open and expect the rows to follow. A choice is checked at each place it reaches: the text
 * controller, the callback, the navigator's stack and the form's validation.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { makeAutoObservable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { nav } from '@/framework';
import { FormValidation } from '@/utils/validators/form_validation';
import { AppForm, FormKey } from '../form/app_form';
import { TextController } from '../text_controller';
import { CountryPickerField, filterCountries } from './country_picker_field';
import { mountRoute, resetApp } from '@/test/app_harness';

const NAMES = ['Bangladesh', 'Canada', 'Chad', 'Germany', 'Ghana', 'Kenya'];

describe('filterCountries', () => {
  // Matching is by substring and ignores letter case: 'ANA' is found in both Canada and Ghana. All
  // six names contain an 'a', so the last row checks that the given order is kept.
  it.each([
    ['an empty search keeps every name', '', NAMES],
    ['at the start', 'gh', ['Ghana']],
    ['in the middle, any letter case', 'ANA', ['Canada', 'Ghana']],
    ['at the end', 'ya', ['Kenya']],
    ['no name contains it', 'xyz', []],
    ['several, in the given order', 'a', ['Bangladesh', 'Canada', 'Chad', 'Germany', 'Ghana', 'Kenya']],
  ])('%s', (_name, search, expected) => {
    expect(filterCountries(NAMES, search)).toEqual(expected);
  });
});

describe('CountryPickerField', () => {
  let store: { countries: string[]; isLoading: boolean };
  let controller: TextController;
  let formKey: FormKey;
  const onSelected = vi.fn();

  beforeEach(() => {
    resetApp();
    // The mock is shared by all cases, and one of them gives it an implementation that opens a
    // dialog. A reset removes that as well as the recorded calls; otherwise later choices would
    // open the dialog too.
    onSelected.mockReset();
    store = makeAutoObservable({ countries: [...NAMES], isLoading: false });
    controller = new TextController();
    formKey = new FormKey();
    // The store is read while this observer renders, so replacing a value renders the field again
    // with new props.
    const Page = observer(() => (
      <AppForm formKey={formKey}>
        <CountryPickerField
          hintText="Country"
          controller={controller}
          validator={FormValidation.validateCountry}
          countries={store.countries}
          isLoading={store.isLoading}
          onSelected={onSelected}
        />
      </AppForm>
    ));
    mountRoute({ name: '/signUp', page: () => <Page /> });
  });

  // These are functions because the sheet closes, reopens and redraws its rows; an element kept
  // from earlier could be stale.
  const sheet = () => screen.getByTestId('country-sheet');
  // queryAllByRole gives an empty array when no row matches, where getAllByRole would throw, so an
  // empty result can be compared too.
  const shownNames = () => within(sheet()).queryAllByRole('option').map((row) => row.textContent);
  const search = () => within(sheet()).getByPlaceholderText('signUp.searchCountry');

  it('opens a sheet of every name; the search filters it; a row is chosen, reported and the sheet closes', async () => {
    await userEvent.click(screen.getByPlaceholderText('Country'));
    expect(within(sheet()).getByText('Select Country')).toBeInTheDocument();
    expect(shownNames()).toEqual(NAMES);

    await userEvent.type(search(), 'ANA');
    expect(shownNames()).toEqual(['Canada', 'Ghana']);
    // Typing adds to what is there, so the search is now 'ANAx' and matches nothing.
    await userEvent.type(search(), 'x');
    expect(shownNames()).toEqual([]);
    await userEvent.clear(search());

    await userEvent.click(within(sheet()).getByRole('option', { name: 'Ghana' }));
    expect(controller.text).toBe('Ghana');
    expect(onSelected).toHaveBeenCalledWith('Ghana');
    expect(screen.queryByTestId('country-sheet')).toBeNull();
    expect(screen.getByPlaceholderText('Country')).toHaveValue('Ghana');
  });

  it('closes only its own sheet when the choice opened something over it', async () => {
    // The callback puts a dialog on top before the choice is finished, so the sheet is no longer
    // the top entry.
    onSelected.mockImplementation(() => {
      void nav.dialog(() => <p>over the sheet</p>);
    });
    await userEvent.click(screen.getByPlaceholderText('Country'));
    await userEvent.click(within(sheet()).getByRole('option', { name: 'Kenya' }));
    // An unconditional step back would have removed the dialog and left page and sheet. The sheet
    // stays underneath instead, in line with the rule in useSheetClose that only the top entry is
    // closed.
    expect(nav.stack.map((entry) => entry.kind)).toEqual(['page', 'sheet', 'dialog']);
    expect(screen.getByText('over the sheet')).toBeInTheDocument();
  });

  it('reopened, shows the whole list with an empty search and marks the chosen name', async () => {
    // The name is set through the controller and never picked in the sheet, so the mark on the row
    // has to come from the controller's text.
    controller.setText('Chad');
    await userEvent.click(screen.getByPlaceholderText('Country'));
    await userEvent.type(search(), 'ken');
    // Leaves the sheet without choosing, with 'ken' still in the search. The navigator is called
    // directly here, so act is needed to flush the rendering.
    act(() => {
      nav.back();
    });

    await userEvent.click(screen.getByPlaceholderText('Country'));
    expect(search()).toHaveValue('');
    expect(shownNames()).toEqual(NAMES);
    const chosen = within(sheet()).getAllByRole('option').filter((row) => row.getAttribute('aria-selected') === 'true');
    expect(chosen.map((row) => row.textContent)).toEqual(['Chad']);
  });

  it('while loading shows the indicator, then follows the loaded list, filtered by the current search', async () => {
    act(() => {
      // Both writes are one action, so observers never see an empty list that is not loading.
      runInAction(() => {
        store.isLoading = true;
        store.countries = [];
      });
    });
    await userEvent.click(screen.getByPlaceholderText('Country'));
    expect(within(sheet()).getByRole('progressbar')).toBeInTheDocument();
    // Typed before any name exists; once the list arrives, the same 'an' must filter it, which
    // drops Chad and Kenya.
    await userEvent.type(search(), 'an');

    act(() => {
      runInAction(() => {
        store.countries = [...NAMES];
        store.isLoading = false;
      });
    });
    expect(within(sheet()).queryByRole('progressbar')).toBeNull();
    expect(shownNames()).toEqual(['Bangladesh', 'Canada', 'Germany', 'Ghana']);

    act(() => {
      runInAction(() => {
        // A second replacement with the search untouched: Peru has no 'an', Japan does.
        store.countries = ['Peru', 'Japan'];
      });
    });
    expect(shownNames()).toEqual(['Japan']);
  });

  it('with no countries and not loading, the sheet has an empty list', async () => {
    act(() => {
      runInAction(() => {
        store.countries = [];
      });
    });
    await userEvent.click(screen.getByPlaceholderText('Country'));
    expect(within(sheet()).getByRole('listbox')).toBeEmptyDOMElement();
  });

  it('shows its validator message only once the form validates, then follows the choice', async () => {
    expect(screen.queryByText('formValidation.selectCountry')).toBeNull();
    act(() => {
      // validate both returns the result and makes the message appear, so it runs inside act.
      expect(formKey.validate()).toBe(false);
    });
    expect(screen.getByText('formValidation.selectCountry')).toBeInTheDocument();

    await userEvent.click(screen.getByPlaceholderText('Country'));
    await userEvent.click(within(sheet()).getByRole('option', { name: 'Kenya' }));
    // The message goes away through the choice alone; validate is not called again until the next
    // line.
    expect(screen.queryByText('formValidation.selectCountry')).toBeNull();
    expect(formKey.validate()).toBe(true);
  });
});
