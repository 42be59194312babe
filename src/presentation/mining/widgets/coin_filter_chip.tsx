import { observer } from 'mobx-react-lite';
import { NetworkImage } from '@/common/widgets/network_image/network_image';
import { w } from '@/framework/scale';
import './coin_filter_chip.css';

export interface CoinFilterChipProps {
  label: string;
  isSelected: boolean;
  onTap: () => void;
  /** The coin's picture address from the service. */
  iconUrl: string;
}

/** A pill that selects one coin of the catalogue. */
export const CoinFilterChip = observer(function CoinFilterChip({ label, isSelected, onTap, iconUrl }: CoinFilterChipProps) {
  return (
    <button type="button" className="coin-filter-chip" data-selected={isSelected} aria-pressed={isSelected} onClick={onTap}>
      <NetworkImage url={iconUrl} width={w(16)} height={w(16)} fit="contain" />
      <span className="coin-filter-chip__label">{label}</span>
    </button>
  );
});
