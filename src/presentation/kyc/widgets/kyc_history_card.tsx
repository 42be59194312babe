/*
 * Turns one submission into a card that is a single button. The raw status is first reduced to one
 * of three states, and that state picks the icon, colour and label together, so they cannot
 * disagree. The card itself knows nothing of navigation: a tap calls onTap.
 */
import type { CSSProperties } from 'react';
import { sp } from '@/framework/scale';
import type { KycItem } from '../model/kyc_history_response_model';
import { mapStatus } from '../model/kyc_status';
import { KYC_STATUS_LOOKS } from './kyc_status_look';
import './kyc_history.css';

/** One submission: its kind, date and state in the state's colour; the whole card opens its details. */
export function KycHistoryCard({ item, onTap }: { item: KycItem; onTap: () => void }) {
  // "APPROVED" gives approved, while "in_review" or null gives pending, so the pill shows the
  // state's label, not the service's text.
  const status = mapStatus(item.status);
  const look = KYC_STATUS_LOOKS[status];
  return (
    <button
      type="button"
      className="kyc-history-card"
      data-status={status}
      style={{ '--kyc-state': look.color } as CSSProperties}
      onClick={onTap}
    >
      <span className="kyc-history-card__top">
        <span className="kyc-history-card__badge" aria-hidden="true">
          <look.Icon size={sp(16)} color="#ffffff" />
        </span>
        <span className="kyc-history-card__text">
          <span className="kyc-history-card__type">{item.type ?? 'KYC'}</span>
          <span className="kyc-history-card__date">
            Submission date:
            <br />
            {item.createdAt ?? 'N/A'}
          </span>
        </span>
        <span className="kyc-history-card__pill">{look.label}</span>
      </span>
      <span className="kyc-history-card__divider" aria-hidden="true" />
      <span className="kyc-history-card__more">View Details</span>
    </button>
  );
}
