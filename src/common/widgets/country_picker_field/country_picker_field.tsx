/*
 * Shows a read-only input that opens a searchable bottom sheet of names and writes the picked one
 * into the caller's controller. The field keeps one source object while mounted and copies its
 * latest parameters into it after rendering. The sheet draws from that object, so a list that
 * arrives while the sheet is open still appears in it. A pick sets the controller, runs the
 * callback and closes the sheet, in that order. The search text also lives in the source: it is
 * cleared on each opening and disposed with the field.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useId, useState, type CSSProperties, type KeyboardEvent } from 'react';
import { h, screenMetrics, sp, w } from '@/framework/scale';
import { AuthTextField } from '../auth_text_field/auth_text_field';
import { AppBottomSheet, showAppBottomSheet, useSheetClose } from '../bottom_sheet/app_bottom_sheet';
import { FieldFrame } from '../auth_text_field/field_frame';
import { CircularProgress } from '../circular_progress/circular_progress';
import { trns } from '../extension/translation_extension';
import { useTextFieldValidation, type FieldValidator } from '../form/app_form';
import { CheckCircleIcon } from '../icons/check_circle_icon';
import { KeyboardArrowDownIcon } from '../icons/keyboard_arrow_down_icon';
import { SearchIcon } from '../icons/search_icon';
import { TintedSvgAsset } from '../icons/tinted_svg_asset';
import { TextController } from '../text_controller';
import './country_picker_field.css';

export interface CountryPickerFieldProps {
  hintText: string;
  /** Holds the chosen country's name; the field shows it. */
  controller: TextController;
  /** Runs when the enclosing form validates. */
  validator?: FieldValidator;
  /** Country names, in the order to show. */
  countries: readonly string[];
  /**
   * Runs on a pick, after the controller already holds the name and before the sheet is asked to
   * close.
   */
  onSelected: (name: string) => void;
  /** The country list is still loading. */
  isLoading: boolean;
}

const COUNTRY_ICON = 'assets/icons/svg/auth/country.svg';

/** The names that contain the search text, in any letter case, in the order given. */
export function filterCountries(countries: readonly string[], search: string): readonly string[] {
  // The text is not trimmed: "AN" finds "France" and "Japan", but " fr" with its leading space
  // does not find "France".
  const needle = search.toLowerCase();
  // An empty search hands back the caller's own array, not a copy, so the result must not be
  // changed in place.
  if (needle === '') return countries;
  return countries.filter((name) => name.toLowerCase().includes(needle));
}

/**
 * What an open sheet reads of its field: the sheet is drawn in its own navigator entry, outside the
 * field's render tree, so the field mirrors its latest parameters here and the sheet follows them.
 */
class CountrySheetSource {
  countries: readonly string[];
  isLoading: boolean;
  onSelected: (name: string) => void;
  readonly search = new TextController();

  constructor(props: CountryPickerFieldProps) {
    this.countries = props.countries;
    this.isLoading = props.isLoading;
    this.onSelected = props.onSelected;
    // The list is tracked by reference, so a new array redraws the sheet while a change inside the
    // old one would not. onSelected is left out because it is read at the moment of a pick, not
    // while drawing.
    makeObservable(this, { countries: observableRef, isLoading: observable, follow: action });
  }

  /** Mirrors the field's latest parameters. */
  follow(props: Pick<CountryPickerFieldProps, 'countries' | 'isLoading' | 'onSelected'>): void {
    // All three writes happen in one action, so observers never see the finished loading flag
    // together with the previous list.
    this.countries = props.countries;
    this.isLoading = props.isLoading;
    this.onSelected = props.onSelected;
  }

  /**
   * Worked out on each read from the list and the search text; reading it while the sheet renders
   * is what makes typing redraw the options.
   */
  get shown(): readonly string[] {
    return filterCountries(this.countries, this.search.text);
  }
}

/** A read-only field that opens a searchable sheet of countries. */
export const CountryPickerField = observer(function CountryPickerField(props: CountryPickerFieldProps) {
  const { hintText, controller, validator, countries, isLoading, onSelected } = props;
  const errorId = useId();
  // The initializer runs for the first render only, so the source stays the same object and later
  // props reach it through follow.
  const [source] = useState(() => new CountrySheetSource(props));
  const error = useTextFieldValidation(controller, validator);

  // Mirrored in an effect because changing observable state during a render would disturb the
  // sheet that observes it.
  useEffect(() => {
    source.follow({ countries, isLoading, onSelected });
  }, [source, countries, isLoading, onSelected]);

  useEffect(
    () => () => {
      // The search controller belongs to the source and ends with the field; the controller passed
      // in props is the caller's and is left alone.
      source.search.dispose();
    },
    [source],
  );

  const open = (): void => {
    // The source outlives each sheet, so without this a reopened sheet would still be filtered by
    // the previous search.
    source.search.clear();
    showAppBottomSheet(() => <CountrySheet source={source} controller={controller} />);
  };

  const prefix = (
    <span className="country-picker__prefix">
      <TintedSvgAsset path={COUNTRY_ICON} width={w(17)} height={h(17)} color="var(--color-text)" fit="contain" />
    </span>
  );
  const suffix = (
    <span className="country-picker__suffix" aria-hidden="true">
      <KeyboardArrowDownIcon color="var(--color-text)" />
    </span>
  );

  // Typing cannot change the input; its text comes from the controller, which the sheet writes.
  return (
    <FieldFrame look="phone" error={error} errorId={errorId} prefix={prefix} suffix={suffix}>
      <input
        ref={controller.attach}
        className="app-field-input app-field-input--light-hint"
        readOnly
        aria-haspopup="dialog"
        aria-label={hintText}
        value={controller.text}
        placeholder={hintText}
        aria-invalid={error !== undefined || undefined}
        aria-describedby={error ? errorId : undefined}
        onClick={open}
      />
    </FieldFrame>
  );
});

const CountrySheet = observer(function CountrySheet({ source, controller }: { source: CountrySheetSource; controller: TextController }) {
  const close = useSheetClose();
  // The controller is set first, so a callback that reads it finds the new name.
  const choose = (name: string): void => {
    controller.setText(name);
    source.onSelected(name);
    close();
  };
  // The sheet gets 60% of the screen height through a CSS variable: 480px on an 800px screen. The
  // search field stays usable while the spinner shows, and what was typed filters the names once
  // they arrive.
  return (
    <AppBottomSheet
      testId="country-sheet"
      className="country-sheet"
      background="var(--color-background)"
      radius={20}
      handle={{ width: 34, height: 5, color: 'var(--color-grey-39)', radius: 10, above: 10, below: 10 }}
      style={{ '--country-sheet-height': `${String(screenMetrics.height * 0.6)}px` } as CSSProperties}
    >
      <h2 className="country-sheet__title">Select Country</h2>
      <hr className="country-sheet__divider" />
      <div className="country-sheet__search">
        <AuthTextField hintText={trns('signUp.searchCountry')} controller={source.search} prefixIcon={SearchIcon} />
      </div>
      <div className="country-sheet__body">
        {source.isLoading ? (
          <div className="country-sheet__loading">
            <CircularProgress />
          </div>
        ) : (
          <ul role="listbox" aria-label="Select Country" className="country-sheet__list">
            {source.shown.map((name, index) => {
              // Compared by exact text, so a name listed twice is marked in both rows, and no row
              // is marked when the controller holds a name outside the list.
              const chosen = controller.text === name;
              const pick = (): void => {
                choose(name);
              };
              return (
                // One control per option; the service may send a name twice.
                <li
                  key={`${index}:${name}`}
                  role="option"
                  aria-selected={chosen}
                  tabIndex={0}
                  className="country-sheet__option"
                  onClick={pick}
                  onKeyDown={(event: KeyboardEvent) => {
                    // A list item has no keyboard activation of its own, so Enter and Space are
                    // handled here; preventDefault keeps Space from scrolling the list.
                    if (event.key === 'Enter' || event.key === ' ') {
                      event.preventDefault();
                      pick();
                    }
                  }}
                >
                  <span className="country-sheet__name">{name}</span>
                  {chosen && <CheckCircleIcon size={sp(20)} color="var(--color-brand)" />}
                </li>
              );
            })}
          </ul>
        )}
      </div>
    </AppBottomSheet>
  );
});
