import type { CSSProperties } from 'react';
import type { TransactionStatusItem } from '../controller/transaction_list_controller';
import './status_chip.css';

export interface StatusChipProps {
  item: TransactionStatusItem;
  isSelected: boolean;
  onTap: () => void;
}

/** One status choice: outlined with a dot in the status colour while chosen, plain white otherwise. */
export function StatusChip({ item, isSelected, onTap }: StatusChipProps) {
  return (
    <button
      type="button"
      className="status-chip"
      aria-pressed={isSelected}
      style={{ '--status-chip-color': item.color } as CSSProperties}
      onClick={onTap}
    >
      {isSelected && <span className="status-chip__dot" aria-hidden="true" />}
      {item.label}
    </button>
  );
}
