/*
 * Shows a modal list of the genders and reports the tapped one to the caller. The exported
 * function hands its props to a builder, the sheet reads the current value through a getter while
 * it renders, and a tap closes the sheet and passes the value on. Nothing is stored here: the
 * caller owns the value and updates it in its callback.
 */
import { observer } from 'mobx-react-lite';
import { useId } from 'react';
import { AppBottomSheet, showAppBottomSheet, useSheetClose } from '@/common/widgets/bottom_sheet/app_bottom_sheet';
import { trns } from '@/common/widgets/extension/translation_extension';
import { GENDERS, genderLabel } from '../helper/gender';
import './gender_sheet.css';

interface GenderSheetProps {
  /** The field's current value. */
  selected: () => string;
  onSelected: (value: string) => void;
}

/** The three genders; the chosen value is the one the service stores, its label only is translated. */
const GenderSheet = observer(function GenderSheet({ selected, onSelected }: GenderSheetProps) {
  const close = useSheetClose();
  // Read during an observed render, so the mark can follow observable state behind the getter. A
  // value that matches no gender marks no option.
  const current = selected();
  const titleId = useId();
  return (
    <AppBottomSheet
      testId="gender-sheet"
      className="gender-sheet"
      radius={20}
      handle={{ width: 40, height: 5, color: 'var(--color-grey-light)', radius: 10, above: 10, below: 10 }}
    >
      <h2 id={titleId} className="gender-sheet__title">
        {trns('profile_settings.selectGenderHint')}
      </h2>
      <div role="listbox" aria-labelledby={titleId} className="gender-sheet__list">
        {GENDERS.map((gender) => (
          <button
            key={gender}
            type="button"
            role="option"
            className="gender-sheet__option"
            aria-selected={gender === current}
            onClick={() => {
              // Closing is requested first, so a callback that opens something else does so after
              // this sheet was told to go.
              close();
              onSelected(gender);
            }}
          >
            {genderLabel(gender)}
          </button>
        ))}
      </div>
    </AppBottomSheet>
  );
});

/** Opens the gender choice over the editor. */
export function showGenderSheet(props: GenderSheetProps): void {
  showAppBottomSheet(() => <GenderSheet {...props} />);
}
