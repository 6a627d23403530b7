import { getRoot, getType, type IAnyStateTreeNode } from 'mobx-state-tree';
import type { RootStoreInstance } from './RootStore';

/**
 * The root store above a node of the tree: the one way a store reads another store. Actions and
 * views that use it declare their return type, which keeps the root's type from referring to itself.
 */
export function rootStoreOf(node: IAnyStateTreeNode): RootStoreInstance {
  const root = getRoot<RootStoreInstance>(node);
  if (getType(root).name !== 'RootStore') {
    throw new Error(`${getType(node).name} is not part of the root store`);
  }
  return root;
}
