/*
 * Shows one submission from the item handed over by the history page, without requesting it again.
 * With at least one submitted value it lists a status badge and the date first, then each value in
 * turn: a picture where isImage accepts it, otherwise a text tile filled by kycValueText. Without
 * values the empty view stands under the title. The badge takes its text from the item but its
 * colour from the separate status argument.
 */
import { CommonHeader } from '@/common/widgets/common_header/common_header';
import { EmptyScreen } from '@/common/widgets/empty_screen/empty_screen';
import { ImageIcon } from '@/common/widgets/icons/image_icon';
import { InfoTile } from '@/common/widgets/info_tile/info_tile';
import { NetworkImage } from '@/common/widgets/network_image/network_image';
import { sp, w } from '@/framework/scale';
import { capitalized } from '@/utils/helper/capitalized';
import { isImage } from '@/utils/helper/is_image';
import type { KycItem } from '../model/kyc_history_response_model';
import { KYC_STATUS_LOOKS } from '../widgets/kyc_status_look';
import '../widgets/kyc_history.css';

/** A submitted value as text: "N/A" for null, JSON for objects and lists, the text form of anything else. */
export function kycValueText(value: unknown): string {
  if (value === null || value === undefined) return 'N/A';
  // Returned before the JSON step, which would put quotes round a text: "Ada" has to show as Ada.
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

/** The details badge compares the status exactly, unlike the card. */
function badgeColour(status: string): string {
  // "APPROVED" fails both comparisons and takes the pending colour, while the badge text still
  // reads "Approved"; the empty text passed for a null status ends there too.
  if (status === 'approved') return KYC_STATUS_LOOKS.approved.color;
  if (status === 'rejected') return KYC_STATUS_LOOKS.rejected.color;
  return KYC_STATUS_LOOKS.pending.color;
}

/** One submission's values and documents; texts are shown as text, pictures only from web addresses. */
export function KycDetailsScreen({ item, status }: { item: KycItem; status: string }) {
  // Null data counts as no values, so the status and date tiles, which come from the item itself,
  // are left out as well.
  const entries = Object.entries(item.data ?? {});
  return (
    <main className="kyc-details" data-testid="kyc-details">
      <CommonHeader title={item.type ?? 'KYC Details'} />
      {entries.length === 0 ? (
        <div className="kyc-details__fill">{EmptyScreen.empty()}</div>
      ) : (
        <div className="kyc-details__scroll">
          <InfoTile label="Status" value={item.status === null ? 'N/A' : capitalized(item.status)} isBadge badgeColor={badgeColour(status)} />
          <InfoTile label="Submitted On" value={item.createdAt ?? 'N/A'} />
          {entries.map(([key, value]) =>
            isImage(value) ? (
              <figure key={key} className="kyc-details__image">
                <figcaption className="kyc-details__caption">{key}</figcaption>
                <NetworkImage
                  url={value}
                  width={w(340)}
                  height={w(200)}
                  alt={key}
                  className="kyc-details__picture"
                  fallback={<ImageIcon size={sp(48)} color="var(--color-grey)" />}
                />
              </figure>
            ) : (
              <InfoTile key={key} label={key} value={kycValueText(value)} />
            ),
          )}
        </div>
      )}
    </main>
  );
}
