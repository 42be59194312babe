import type { JSX } from 'react';
import { h, w } from '@/framework/scale';
import { assetUrl } from '@/utils/assets';
import { TransactionIconHelper } from '@/utils/helper/transaction_icon_helper';
import { toReadableText } from '../extension/string_extension';
import { showTransactionDetailsSheet } from './transaction_details_sheet';
import type { TransactionRecord } from './transaction_record';
import './transaction_tile.css';

/** The row's height in height-scaled design units; long lists lay their rows out from it. */
export const TRANSACTION_TILE_HEIGHT = 72;

export interface TransactionTileProps {
  transaction: TransactionRecord;
  /** Which amount the row shows: the home tab's recent list shows the final amount, the lists the amount. */
  shownAmount: 'amount' | 'finalAmount';
  /** The transaction lists keep the dash before a missing charge, in the row and in its details. */
  dashWithoutCharge?: boolean;
}

/**
 * One transaction row; a tap opens its details. Texts are shown as the service sends them. The button is named
 * by what it shows, type first and then the amount, so the spoken name matches the visible text.
 */
export function TransactionTile({ transaction, shownAmount, dashWithoutCharge = false }: TransactionTileProps): JSX.Element {
  const title = toReadableText(transaction.type ?? '');
  const amount = transaction[shownAmount] ?? '0.00';
  const charge = transaction.charge ?? '';
  return (
    <button
      type="button"
      className="transaction-tile"
      onClick={() => {
        showTransactionDetailsSheet(transaction, { dashWithoutCharge });
      }}
    >
      {/* A drawn background, not an <img>: in a fast scroll a row's picture costs more than all its text. */}
      <span
        className="transaction-tile__icon"
        aria-hidden="true"
        style={{ width: w(40), height: h(40), backgroundImage: `url("${assetUrl(TransactionIconHelper.getIcon(transaction.type ?? ''))}")` }}
      />
      {/* Placed on the tile's grid without wrappers: a long list rebuilds its rows as it scrolls. */}
      <span className="transaction-tile__title">{title}</span>{' '}
      <span className="transaction-tile__subtitle">{transaction.createdAt ?? ''}</span>{' '}
      <span className="transaction-tile__amount">{amount}</span>{' '}
      <span className="transaction-tile__charge">{charge === '' && !dashWithoutCharge ? '' : `- ${charge}`}</span>
    </button>
  );
}
