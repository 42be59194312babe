import { observer } from 'mobx-react-lite';
import { useId } from 'react';
import { trns } from '@/common/widgets/extension/translation_extension';
import { nav } from '@/framework';
import { useRouteScope } from '@/framework/route_context';
import { GENDERS, genderLabel } from '../helper/gender';
import './gender_sheet.css';

interface GenderSheetProps {
  /** The field's current value. */
  selected: () => string;
  onSelected: (value: string) => void;
}

/** The three genders; the chosen value is the one the service stores, its label only is translated. */
const GenderSheet = observer(function GenderSheet({ selected, onSelected }: GenderSheetProps) {
  const scope = useRouteScope();
  const current = selected();
  const titleId = useId();
  return (
    <div data-testid="gender-sheet" className="gender-sheet">
      <div aria-hidden="true" className="gender-sheet__handle" />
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
              if (scope && nav.top?.id === scope.entryId) nav.back();
              onSelected(gender);
            }}
          >
            {genderLabel(gender)}
          </button>
        ))}
      </div>
    </div>
  );
});

/** Opens the gender choice over the editor. */
export function showGenderSheet(props: GenderSheetProps): void {
  void nav.bottomSheet(() => <GenderSheet {...props} />);
}
