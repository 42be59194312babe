import { observer } from 'mobx-react-lite';
import { trns } from '../../../common/widgets/extension/translation_extension';
import { nav } from '../../../framework';
import { useRouteScope } from '../../../framework/route_context';
import { h, r, sp, w } from '../../../framework/scale';
import { GENDERS, genderLabel } from '../helper/gender';

interface GenderSheetProps {
  /** The field's current value. */
  selected: () => string;
  onSelected: (value: string) => void;
}

/** The three genders; the chosen value is the one the service stores, its label only is translated. */
const GenderSheet = observer(function GenderSheet({ selected, onSelected }: GenderSheetProps) {
  const scope = useRouteScope();
  const current = selected();
  return (
    <div
      data-testid="gender-sheet"
      style={{
        height: h(300),
        width: '100%',
        background: '#FFFFFF',
        borderTopLeftRadius: r(20),
        borderTopRightRadius: r(20),
        display: 'flex',
        flexDirection: 'column',
        padding: `0 ${w(18)}px`,
      }}
    >
      <div
        aria-hidden="true"
        style={{ alignSelf: 'center', width: w(40), height: h(5), margin: `${h(10)}px 0`, borderRadius: r(10), background: '#BDBDBD' }}
      />
      <h2 style={{ margin: `${h(6)}px 0 ${h(12)}px`, fontSize: sp(18), fontWeight: 700, color: '#1A1717' }}>
        {trns('profile_settings.selectGenderHint')}
      </h2>
      <div role="listbox" aria-label={trns('profile_settings.selectGenderHint')} style={{ display: 'flex', flexDirection: 'column', gap: h(6) }}>
        {GENDERS.map((gender) => {
          const isSelected = gender === current;
          return (
            <button
              key={gender}
              type="button"
              role="option"
              aria-selected={isSelected}
              onClick={() => {
                if (scope && nav.top?.id === scope.entryId) nav.back();
                onSelected(gender);
              }}
              style={{
                margin: 0,
                padding: `${h(14)}px ${w(14)}px`,
                border: 0,
                borderRadius: r(10),
                background: isSelected ? 'rgba(158, 158, 158, 0.2)' : 'transparent',
                textAlign: 'start',
                fontSize: sp(16),
                fontWeight: 600,
                color: '#1A1717',
                cursor: 'pointer',
              }}
            >
              {genderLabel(gender)}
            </button>
          );
        })}
      </div>
    </div>
  );
});

/** Opens the gender choice over the editor. */
export function showGenderSheet(props: GenderSheetProps): void {
  void nav.bottomSheet(() => <GenderSheet {...props} />);
}
