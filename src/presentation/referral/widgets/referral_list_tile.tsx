import { observer } from 'mobx-react-lite';
import { toReadableText } from '@/common/widgets/extension/string_extension';
import { trns } from '@/common/widgets/extension/translation_extension';
import { NetworkImage } from '@/common/widgets/network_image/network_image';
import { w } from '@/framework/scale';
import type { ReferHistory } from '../model/referral_list_response_model';
import './referral_list_tile.css';

/** One direct referral: avatar, name, join date as sent, portfolio and whether they are active. */
export const ReferralListTile = observer(function ReferralListTile({ referral }: { referral: ReferHistory }) {
  // Null counts as inactive along with false. The one flag drives both the wording and the
  // data-active attribute, so the two cannot disagree.
  const active = referral.status === true;
  return (
    <li className="referral-list-tile">
      <NetworkImage url={referral.avatar ?? ''} width={w(44)} height={w(44)} lazy className="referral-list-tile__avatar" />
      <div className="referral-list-tile__main">
        <p className="referral-list-tile__name">{toReadableText(referral.username ?? '')}</p>
        <p className="referral-list-tile__date">{referral.createdAt ?? ''}</p>
      </div>
      <div className="referral-list-tile__side">
        <p className="referral-list-tile__portfolio">{referral.portfolio ?? 'N/A'}</p>
        <p className="referral-list-tile__status" data-active={active}>
          {trns(active ? 'referral.active' : 'referral.inactive')}
        </p>
      </div>
    </li>
  );
});
