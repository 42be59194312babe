import { w } from '../../../framework/scale';

export interface SettingsSwitchProps {
  checked: boolean;
  /** The accessible name. */
  label: string;
  /** Asked to flip; the owner decides whether `checked` changes. */
  onToggle: () => void;
}

// The toolkit's switch at 70 % of its size.
const SCALE = 0.7;
const TRACK_WIDTH = 52 * SCALE;
const TRACK_HEIGHT = 32 * SCALE;
const THUMB = 24 * SCALE;

/** A switch that shows what it is given: flipping only asks the owner. */
export function SettingsSwitch({ checked, label, onToggle }: SettingsSwitchProps) {
  const inset = (TRACK_HEIGHT - THUMB) / 2;
  return (
    <button
      type="button"
      role="switch"
      aria-checked={checked}
      aria-label={label}
      onClick={onToggle}
      style={{
        position: 'relative',
        flexShrink: 0,
        width: w(TRACK_WIDTH),
        height: w(TRACK_HEIGHT),
        margin: 0,
        padding: 0,
        border: `${String(w(1.5))}px solid ${checked ? '#FDCC02' : '#9E9E9E'}`,
        borderRadius: w(TRACK_HEIGHT),
        background: checked ? 'rgba(253, 204, 2, 0.35)' : '#EEEEEE',
        cursor: 'pointer',
        transition: 'background 150ms ease',
      }}
    >
      <span
        aria-hidden="true"
        style={{
          position: 'absolute',
          top: w(inset) - w(1.5),
          left: checked ? w(TRACK_WIDTH - THUMB - inset) - w(1.5) : w(inset) - w(1.5),
          width: w(THUMB),
          height: w(THUMB),
          borderRadius: '50%',
          background: checked ? '#FDCC02' : '#9E9E9E',
          transition: 'left 150ms ease',
        }}
      />
    </button>
  );
}
