import { trns } from '@/common/widgets/extension/translation_extension';
import { KeyboardArrowDownIcon } from '@/common/widgets/icons/keyboard_arrow_down_icon';
import { NetworkImage } from '@/common/widgets/network_image/network_image';
import { sp, w } from '@/framework/scale';
import { assetUrl } from '@/utils/assets';
import type { TreeNode } from '../model/referral_tree_response_model';
import './referral_tile.css';

export interface ReferralTileProps {
  node: TreeNode;
  expanded: boolean;
  /** None for a node without children: its expand row then does nothing. */
  onToggle: (() => void) | undefined;
}

/** The plan line: the count of active minings, or "N/A" when the service sent none. */
export function planLine(count: number | null): string {
  return ` ${count === null ? 'N/A' : String(count)} ${trns('referral.plan')}`;
}

/** One node of the tree: the same at every depth, with its expand row under a divider. */
export function ReferralTile({ node, expanded, onToggle }: ReferralTileProps) {
  const children = String(node.children.length);
  return (
    <li className="referral-tile" data-expanded={expanded}>
      <div className="referral-tile__row">
        <NetworkImage url={node.avatar ?? ''} width={w(42)} height={w(42)} className="referral-tile__avatar" fallback={<span />} />
        <div className="referral-tile__main">
          <p className="referral-tile__name">{node.name ?? ''}</p>
          <p className="referral-tile__plan">
            <img src={assetUrl('assets/images/others/treeIcon.svg')} width={w(14)} height={w(14)} alt="" />
            {planLine(node.activeMiningsCount)}
          </p>
        </div>
      </div>
      <hr className="referral-tile__divider" />
      <button type="button" className="referral-tile__expand" aria-expanded={expanded} disabled={onToggle === undefined} onClick={onToggle}>
        <KeyboardArrowDownIcon size={sp(18)} color="var(--color-text-60)" className={expanded ? 'referral-tile__chevron--up' : undefined} />
        <span>{`${trns('referral.show')}${children}${trns('referral.referral')}`}</span>
      </button>
    </li>
  );
}
