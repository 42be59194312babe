import { useCallback, type JSX } from 'react';
import { WindowedList } from '../windowed_list/windowed_list';
import { TRANSACTION_TILE_HEIGHT, TransactionTile, type TransactionTileProps } from './transaction_tile';
import type { TransactionRecord } from './transaction_record';

/** Space under each row, in height-scaled design units. */
const ROW_GAP = 14;

export interface TransactionRowsProps extends Pick<TransactionTileProps, 'shownAmount' | 'dashWithoutCharge'> {
  transactions: readonly TransactionRecord[];
  className: string;
  rowTestId: string;
}

/** A history of any length as transaction tiles; only the rows near the view are built. */
export function TransactionRows({ transactions, shownAmount, dashWithoutCharge = false, className, rowTestId }: TransactionRowsProps): JSX.Element {
  const renderRow = useCallback(
    (transaction: TransactionRecord) => <TransactionTile transaction={transaction} shownAmount={shownAmount} dashWithoutCharge={dashWithoutCharge} />,
    [shownAmount, dashWithoutCharge],
  );
  return (
    <WindowedList
      items={transactions}
      rowHeight={TRANSACTION_TILE_HEIGHT}
      rowGap={ROW_GAP}
      renderRow={renderRow}
      className={className}
      rowTestId={rowTestId}
    />
  );
}
