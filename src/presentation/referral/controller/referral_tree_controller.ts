import { action, makeObservable, observable, runInAction, type IObservableArray, type ObservableSet } from 'mobx';
import type { SecureApiController } from '@/backend/secure_api_controller';
import { Controller } from '@/framework/controller';
import { debugLog } from '@/framework/debug_log';
import { Tree, type TreeNode } from '../model/referral_tree_response_model';

type SecureAccess = Pick<SecureApiController, 'ensureInitialized' | 'api'>;

/** One tile of the drawn tree: a node, whether it is expanded, and its toggle when it has children. */
export interface TreeTile {
  node: TreeNode;
  expanded: boolean;
  toggle: (() => void) | undefined;
}

/**
 * The referral tree, loaded once per visit. Nodes are told apart by the node objects themselves, not by
 * their ids, which the service may repeat; collapsing a node keeps its descendants' state.
 */
export class ReferralTreeController extends Controller {
  isLoading = false;
  readonly expandedNodes: ObservableSet<TreeNode> = observable.set([], { deep: false });
  readonly treeData: IObservableArray<TreeNode> = observable.array([], { deep: false });

  constructor(readonly secureApiController: SecureAccess) {
    super();
    makeObservable(this, { isLoading: observable, toggle: action });
  }

  override onInit(): void {
    super.onInit();
    void this.loadReferralTree();
  }

  /** Never fails; a true reply without a root still shows one empty node. */
  async loadReferralTree(): Promise<void> {
    runInAction(() => {
      this.isLoading = true;
    });
    try {
      await this.secureApiController.ensureInitialized();
      const api = await this.secureApiController.api();
      const reply = await api.getReferralTree();
      if (reply.status !== true) return;
      runInAction(() => {
        this.treeData.push(reply.data ?? new Tree());
      });
    } catch (error) {
      debugLog('✗ referral tree load failed', error);
    } finally {
      runInAction(() => {
        this.isLoading = false;
      });
    }
  }

  toggle(node: TreeNode): void {
    if (this.expandedNodes.has(node)) this.expandedNodes.delete(node);
    else this.expandedNodes.add(node);
  }

  /** The tiles to draw: each node, then its subtree when it is expanded, before its next sibling. */
  tiles(nodes: readonly TreeNode[] = this.treeData): TreeTile[] {
    const tiles: TreeTile[] = [];
    for (const node of nodes) {
      const expanded = this.expandedNodes.has(node);
      tiles.push({
        node,
        expanded,
        toggle: node.children.length > 0 ? () => { this.toggle(node); } : undefined,
      });
      if (expanded && node.children.length > 0) tiles.push(...this.tiles(node.children));
    }
    return tiles;
  }
}
