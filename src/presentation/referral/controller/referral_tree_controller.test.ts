/*
 * Drives the tree controller the way a page would: load a tree, tap tiles by name, compare the
 * flat list of tiles. The load is awaited before a test goes on, and taps go through a tile's own
 * toggle, so a node can be tapped only while it is visible. The cases cover drawing order,
 * remembered expansion, repeated ids, leaves and replies that yield no tree.
 */
import { describe, expect, it, vi } from 'vitest';
import type { SecureApi } from '@/backend/secure_api';
import { replyAsRead, requestFailure } from '@/test/replies';
import { ReferralTreeResponseModel } from '../model/referral_tree_response_model';
import { ReferralTreeController } from './referral_tree_controller';

const node = (id: number, name: string, children: unknown[] = []) => ({ id, name, active_minings_count: 1, children });

/** Root with A and B, A with A1 and A2; A2 and B carry the same id. */
const FIXTURE = { status: true, data: node(1, 'Root', [node(2, 'A', [node(3, 'A1'), node(7, 'A2')]), node(7, 'B')]) };

async function loaded(json: unknown = FIXTURE) {
  const getReferralTree = vi.fn(() => Promise.resolve().then(() => replyAsRead(json, (body) => ReferralTreeResponseModel.fromJson(body))));
  const facade = { getReferralTree } as unknown as SecureApi;
  const controller = new ReferralTreeController({ ensureInitialized: () => Promise.resolve(), api: () => Promise.resolve(facade) });
  await controller.loadReferralTree();
  return controller;
}

/**
 * An expanded node gets a `+`, so 'Root+' followed by 'A' reads as an open root above a closed
 * child or a leaf.
 */
const shown = (controller: ReferralTreeController) => controller.tiles().map((tile) => `${tile.node.name ?? ''}${tile.expanded ? '+' : ''}`);

function tap(controller: ReferralTreeController, name: string): void {
  // Takes the first tile of that name, so the names a test taps must be unique among the visible
  // tiles.
  const tile = controller.tiles().find((candidate) => candidate.node.name === name);
  // A hidden node fails the test loudly. A visible leaf has no toggle, so tapping it does nothing.
  if (!tile) throw new Error(`${name} is not shown`);
  tile.toggle?.();
}

describe('ReferralTreeController', () => {
  it('walks the expanded part in pre-order, and a collapsed subtree keeps its state for the next expand', async () => {
    const controller = await loaded();
    expect(shown(controller)).toEqual(['Root']);
    tap(controller, 'Root');
    expect(shown(controller)).toEqual(['Root+', 'A', 'B']);
    tap(controller, 'A');
    expect(shown(controller)).toEqual(['Root+', 'A+', 'A1', 'A2', 'B']);
    // Collapsing removes Root alone from the expanded set. A stays in it, so the next tap on Root
    // brings A back already open.
    tap(controller, 'Root');
    expect(shown(controller)).toEqual(['Root']);
    tap(controller, 'Root');
    expect(shown(controller)).toEqual(['Root+', 'A+', 'A1', 'A2', 'B']);
  });

  it('tells nodes of the same id apart', async () => {
    // The twins share id 5 and their kids id 6. State kept by id would open both twins at once;
    // kept by node object, only the tapped one shows its Kid.
    const controller = await loaded({ status: true, data: node(1, 'Root', [node(5, 'Twin one', [node(6, 'Kid')]), node(5, 'Twin two', [node(6, 'Kid')])]) });
    tap(controller, 'Root');
    tap(controller, 'Twin two');
    expect(shown(controller)).toEqual(['Root+', 'Twin one', 'Twin two+', 'Kid']);
    tap(controller, 'Twin one');
    tap(controller, 'Twin two');
    expect(shown(controller)).toEqual(['Root+', 'Twin one+', 'Kid', 'Twin two']);
  });

  it('gives a leaf no toggle', async () => {
    const controller = await loaded();
    tap(controller, 'Root');
    const leaf = controller.tiles().find((tile) => tile.node.name === 'B');
    expect(leaf?.toggle).toBeUndefined();
    expect(controller.expandedNodes.size).toBe(1);
  });

  // An accepted reply without data is replaced by a new empty Tree, hence one nameless tile. In
  // the last row the id is text, so reading fails before anything is added.
  it.each([
    ['a true reply without data shows one empty node', { status: true }, [{ name: null, children: 0 }]],
    ['status false shows nothing', { ...FIXTURE, status: false }, []],
    ['an unreadable reply shows nothing', { status: true, data: { id: '1' } }, []],
  ])('%s', async (_name, json, tiles) => {
    const controller = await loaded(json);
    expect(controller.tiles().map((tile) => ({ name: tile.node.name, children: tile.node.children.length }))).toEqual(tiles);
    expect(controller.isLoading).toBe(false);
  });

  it('a failed request shows nothing and clears the loader', async () => {
    // Built by hand because the shared helper answers with a body to read and has no way to make
    // the request itself fail.
    const facade = { getReferralTree: () => Promise.reject(requestFailure()) } as unknown as SecureApi;
    const controller = new ReferralTreeController({ ensureInitialized: () => Promise.resolve(), api: () => Promise.resolve(facade) });
    await controller.loadReferralTree();
    expect(controller.treeData).toHaveLength(0);
    expect(controller.isLoading).toBe(false);
  });
});
