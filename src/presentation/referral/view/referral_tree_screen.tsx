/*
 * Draws the referral tree as one flat list. The controller decides which nodes are visible and
 * supplies each tile with its node, expanded state and toggle; this page maps them in that order
 * and gives each a key tied to the node object. Loading is checked before emptiness, so the empty
 * view waits for the reply.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { CommonHeader } from '@/common/widgets/common_header/common_header';
import { EmptyScreen } from '@/common/widgets/empty_screen/empty_screen';
import { trns } from '@/common/widgets/extension/translation_extension';
import { useController } from '@/framework/hooks';
import { SpinLoader } from '@/utils/helper/spin_loader';
import { ReferralTreeController } from '../controller/referral_tree_controller';
import type { TreeNode } from '../model/referral_tree_response_model';
import { ReferralTile } from '../widgets/referral_tile';
import './referral_pages.css';

/** Keys for the node objects, so React keeps each tile with its node however ids repeat. */
const nodeKeys = new WeakMap<TreeNode, number>();
/**
 * Raised before use, so the first key is 1, and shared by every mount of the page, so no number is
 * given to two nodes.
 */
let lastKey = 0;
/**
 * The same object gets the same key on each render; the weak map does not keep discarded nodes
 * alive.
 */
function keyOf(node: TreeNode): number {
  let key = nodeKeys.get(node);
  if (key === undefined) {
    key = ++lastKey;
    nodeKeys.set(node, key);
  }
  return key;
}

/** The page of "/referralTree": one flat column in which an expanded node's referrals follow it. */
export const ReferralTreeScreen = observer(function ReferralTreeScreen() {
  const controller = useController(ReferralTreeController);
  const body = (): ReactNode => {
    if (controller.isLoading) return SpinLoader.loader();
    if (controller.treeData.length === 0) return EmptyScreen.empty({ title: trns('empty.referralTreeEmpty') });
    return (
      <ul className="referral-pages__list">
        {controller.tiles().map((tile) => (
          <ReferralTile key={keyOf(tile.node)} node={tile.node} expanded={tile.expanded} onToggle={tile.toggle} />
        ))}
      </ul>
    );
  };
  return (
    <div className="referral-pages">
      <CommonHeader title={trns('referral.referralTreeButton')} />
      <div className="referral-pages__body">{body()}</div>
    </div>
  );
});
