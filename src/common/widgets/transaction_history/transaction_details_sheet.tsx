/*
 * Lays out one transaction as a bottom sheet named by its title and opens that sheet over the
 * current page. The component turns an absent field into empty text, so a sparse record still
 * shows its rows, and takes the badge colour from the raw status. The opener wraps the component
 * in a builder and hands over the record as it is; nothing is fetched or changed here.
 */
import { observer } from 'mobx-react-lite';
import { useId, type JSX } from 'react';
import { AppBottomSheet, showAppBottomSheet } from '../bottom_sheet/app_bottom_sheet';
import { toReadableText } from '../extension/string_extension';
import { trns } from '../extension/translation_extension';
import { InfoTile } from '../info_tile/info_tile';
import { statusColor } from './status_badge';
import type { TransactionRecord } from './transaction_record';
import './transaction_details_sheet.css';

export interface TransactionDetailsSheetProps {
  transaction: TransactionRecord;
  /** The charge row shows "-" even without a charge (the transaction lists). */
  dashWithoutCharge?: boolean;
}

/**
 * Everything the service sent of one transaction; it has no buttons and closes by a drag or the barrier. It
 * observes, so its texts follow a change of language.
 */
export const TransactionDetailsSheet = observer(function TransactionDetailsSheet({ transaction, dashWithoutCharge = false }: TransactionDetailsSheetProps): JSX.Element {
  // Ties the heading to the sheet's labelledBy, which gives the dialog its accessible name; a
  // fixed id could clash if two sheets were mounted at once.
  const titleId = useId();
  // Null and an empty string count alike as no charge. With "1.50 USD" the row reads "-1.50 USD";
  // without a charge it is empty, or a bare "-" when dashWithoutCharge is set.
  const charge = transaction.charge ?? '';
  return (
    <AppBottomSheet
      testId="transaction-details-sheet"
      className="transaction-details"
      background="var(--color-background)"
      radius={30}
      padding="calc(11px * var(--sh)) calc(18px * var(--sw))"
      handle={{ width: 30, height: 4, color: 'var(--color-grey)', radius: 8, below: 19 }}
      labelledBy={titleId}
    >
      <h2 id={titleId} className="transaction-details__title">
        {trns('home.transactionHistory.title')}
      </h2>
      <hr className="transaction-details__divider" />
      <div className="transaction-details__row">
        <span className="transaction-details__type">{toReadableText(transaction.type ?? '')}</span>
        <span className="transaction-details__amount">{transaction.amount ?? ''}</span>
      </div>
      <div className="transaction-details__row transaction-details__when">
        <span>{transaction.date ?? ''}</span>
        <span>{transaction.time ?? ''}</span>
      </div>
      <h3 className="transaction-details__heading">{trns('home.transactionHistory.description')}</h3>
      <p className="transaction-details__description">{transaction.description ?? ''}</p>
      <div className="transaction-details__info">
        <InfoTile label={trns('home.transactionHistory.tnx')} value={transaction.tnx ?? ''} />
        <InfoTile label={trns('home.transactionHistory.wallet')} value={transaction.wallet?.name ?? ''} />
        <InfoTile
          label={trns('home.transactionHistory.charge')}
          value={charge === '' && !dashWithoutCharge ? '' : `-${charge}`}
          valueColor="var(--color-red)"
        />
        <InfoTile
          label={trns('home.transactionHistory.status')}
          value={transaction.status ?? ''}
          badgeColor={statusColor(transaction.status)}
          isBadge
        />
        <InfoTile label={trns('home.transactionHistory.method')} value={transaction.method ?? ''} />
      </div>
      <div className="transaction-details__end" />
    </AppBottomSheet>
  );
});

/** Opens the details of a transaction over the current page, as high as its content. */
export function showTransactionDetailsSheet(transaction: TransactionRecord, options: { dashWithoutCharge?: boolean } = {}): void {
  // An option left out arrives as undefined, and the component's destructuring default turns that
  // into false, so callers without options get no dash.
  showAppBottomSheet(() => <TransactionDetailsSheet transaction={transaction} dashWithoutCharge={options.dashWithoutCharge} />);
}
