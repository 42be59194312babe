import { field, jsonModel, type Field, type FieldJson } from '@/backend/json_model';

/** A node as its children see it: the table below cannot name its own class while declaring it. */
export interface TreeNode {
  readonly id: number | null;
  readonly name: string | null;
  readonly avatar: string | null;
  readonly isMe: boolean | null;
  readonly activeMiningsCount: number | null;
  readonly children: readonly TreeNode[];
  toJson(): Record<string, unknown>;
}

/** Each child read as a node itself, however deep; absent or null reads as no children. */
const children: Field<'children', readonly TreeNode[], Record<string, unknown>[], false> = {
  key: 'children',
  needed: false,
  read: (reader) => reader.list('children', (item) => Tree.fromReader(item)),
  write: (nodes) => nodes.map((node) => node.toJson()),
  fallback: () => [],
};

/** One node of the referral tree: a user and the users they referred. */
export class Tree extends jsonModel({
  /** Not unique in a tree: a node is told apart by the object itself. */
  id: field.integer('id'),
  name: field.text('name'),
  avatar: field.text('avatar'),
  isMe: field.bool('is_me'),
  activeMiningsCount: field.integer('active_minings_count'),
  children,
}) {}

/** The reply of GET "/user/referral/tree". */
export class ReferralTreeResponseModel extends jsonModel({
  status: field.bool('status'),
  message: field.text('message'),
  /** The root of the tree. */
  data: field.object('data', Tree),
  /** Held as it came, unparsed. */
  meta: field.raw('meta'),
}) {}

export type ReferralTreeResponseJson = FieldJson<typeof ReferralTreeResponseModel.fields>;
