import './settings_switch.css';

export interface SettingsSwitchProps {
  checked: boolean;
  /** The accessible name. */
  label: string;
  /** Asked to flip; the owner decides whether `checked` changes. */
  onToggle: () => void;
}

/** A switch that shows what it is given: flipping only asks the owner. */
export function SettingsSwitch({ checked, label, onToggle }: SettingsSwitchProps) {
  return (
    <button type="button" role="switch" className="settings-switch" aria-checked={checked} aria-label={label} onClick={onToggle}>
      <span aria-hidden="true" className="settings-switch__thumb" />
    </button>
  );
}
