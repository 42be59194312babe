import { makeObservable, observable, observableRef } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useId, useState } from 'react';
import { nav } from '../../../framework';
import { h, r, screenMetrics, sp, w } from '../../../framework/scale';
import { AppColors } from '../../../utils/constants/app_colors';
import { AuthTextField } from '../auth_text_field/auth_text_field';
import { FieldFrame, inputStyle } from '../auth_text_field/field_frame';
import { CircularProgress } from '../circular_progress/circular_progress';
import { trns } from '../extension/translation_extension';
import { useTextFieldValidation, type FieldValidator } from '../form/app_form';
import { CheckCircleIcon, KeyboardArrowDownIcon, SearchIcon, TintedSvgAsset } from '../icons';
import { PHONE_FIELD_BORDERS } from '../phone_field/phone_field';
import { TextController } from '../text_controller';

export interface CountryPickerFieldProps {
  hintText: string;
  /** Holds the chosen country's name; the field shows it. */
  controller: TextController;
  /** Runs when the enclosing form validates. */
  validator?: FieldValidator;
  /** Country names, in the order to show. */
  countries: readonly string[];
  onSelected: (name: string) => void;
  /** The country list is still loading. */
  isLoading: boolean;
}

const COUNTRY_ICON = 'assets/icons/svg/auth/country.svg';

/** The names that contain the search text, in any letter case, in the order given. */
export function filterCountries(countries: readonly string[], search: string): readonly string[] {
  const needle = search.toLowerCase();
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
    makeObservable(this, { countries: observableRef, isLoading: observable });
  }

  get shown(): readonly string[] {
    return filterCountries(this.countries, this.search.text);
  }
}

/** A read-only field that opens a searchable sheet of countries. */
export const CountryPickerField = observer(function CountryPickerField(props: CountryPickerFieldProps) {
  const { hintText, controller, validator, countries, isLoading, onSelected } = props;
  const errorId = useId();
  const [source] = useState(() => new CountrySheetSource(props));
  const error = useTextFieldValidation(controller, validator);

  useEffect(() => {
    source.countries = countries;
    source.isLoading = isLoading;
    source.onSelected = onSelected;
  }, [source, countries, isLoading, onSelected]);

  useEffect(
    () => () => {
      source.search.dispose();
    },
    [source],
  );

  const open = (): void => {
    source.search.clear();
    void nav.bottomSheet(() => <CountrySheet source={source} controller={controller} />);
  };

  const prefix = (
    <span style={{ display: 'inline-flex', flexShrink: 0, paddingLeft: w(12), paddingRight: w(8) }}>
      <TintedSvgAsset path={COUNTRY_ICON} width={w(17)} height={h(17)} color="#1a1717" fit="contain" />
    </span>
  );
  const suffix = (
    <span style={{ display: 'inline-flex', flexShrink: 0, paddingRight: r(6) }} aria-hidden="true">
      <KeyboardArrowDownIcon color="#1a1717" />
    </span>
  );

  return (
    <FieldFrame borders={PHONE_FIELD_BORDERS} radius={w(5)} error={error} errorId={errorId} prefix={prefix} suffix={suffix}>
      <input
        ref={controller.attach}
        className="app-field-input"
        readOnly
        aria-haspopup="dialog"
        value={controller.text}
        placeholder={hintText}
        aria-invalid={error !== undefined || undefined}
        aria-describedby={error ? errorId : undefined}
        style={inputStyle({
          fontSize: sp(15),
          hintWeight: 500,
          hintColor: AppColors.textPrimary60,
          paddingX: 0,
          paddingY: h(15),
        })}
        onClick={open}
      />
    </FieldFrame>
  );
});

const CountrySheet = observer(function CountrySheet({ source, controller }: { source: CountrySheetSource; controller: TextController }) {
  const choose = (name: string): void => {
    controller.setText(name);
    source.onSelected(name);
    nav.back();
  };
  return (
    <div
      data-testid="country-sheet"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        height: screenMetrics.height * 0.6,
        background: '#f5f5f5',
        borderTopLeftRadius: w(20),
        borderTopRightRadius: w(20),
        overflow: 'hidden',
      }}
    >
      <div
        aria-hidden="true"
        style={{
          alignSelf: 'center',
          flexShrink: 0,
          width: w(34),
          height: h(5),
          margin: w(10),
          borderRadius: w(10),
          background: 'rgba(158, 158, 158, 0.392)',
        }}
      />
      <h2 style={{ margin: 0, padding: `0 ${w(16)}px`, fontSize: sp(18), fontWeight: 600, color: '#1a1717' }}>Select Country</h2>
      <hr style={{ flexShrink: 0, margin: `${h(12)}px 0`, border: 0, borderTop: '0.5px solid rgba(26, 23, 23, 0.5)' }} />
      <div style={{ flexShrink: 0, padding: `0 ${w(16)}px` }}>
        <AuthTextField hintText={trns('signUp.searchCountry')} controller={source.search} prefixIcon={SearchIcon} />
      </div>
      <div style={{ flex: '1 1 auto', minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {source.isLoading ? (
          <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <CircularProgress />
          </div>
        ) : (
          <ul role="listbox" aria-label="Select Country" style={{ flex: 1, margin: 0, padding: 16, listStyle: 'none', overflowY: 'auto' }}>
            {source.shown.map((name, index) => {
              const chosen = controller.text === name;
              return (
                // The service may send a name twice.
                <li key={`${index}:${name}`} role="option" aria-selected={chosen}>
                  <button
                    type="button"
                    onClick={() => {
                      choose(name);
                    }}
                    style={{
                      display: 'flex',
                      alignItems: 'center',
                      width: '100%',
                      minHeight: 48,
                      margin: 0,
                      padding: '0 16px',
                      border: 0,
                      borderRadius: r(10),
                      background: chosen ? 'rgba(253, 204, 2, 0.07)' : 'transparent',
                      textAlign: 'start',
                      cursor: 'pointer',
                    }}
                  >
                    <span
                      style={{
                        flex: 1,
                        fontSize: sp(15),
                        letterSpacing: 0,
                        fontWeight: chosen ? 700 : 600,
                        color: chosen ? '#1a1717' : AppColors.textPrimary60,
                      }}
                    >
                      {name}
                    </span>
                    {chosen && <CheckCircleIcon size={sp(20)} color="#fdcc02" />}
                  </button>
                </li>
              );
            })}
          </ul>
        )}
      </div>
    </div>
  );
});
