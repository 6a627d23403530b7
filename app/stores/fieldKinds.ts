import { getSnapshot, isStateTreeNode, types, type IAnyType, type SnapshotIn } from 'mobx-state-tree';

// The field kinds of the state tree's models, beyond those mobx-state-tree names itself:
// required = the plain type, nullable = `types.maybeNull`, optional = `types.maybe`,
// default v = `types.optional(type, v)`, a list = `types.array` (empty when absent).

/** Either kind is accepted and kept as it came; readers turn numeric text into a number. */
export const numberOrText = types.union(types.number, types.string);

/** May be absent (left out of the snapshot) or null. */
export function optionalNullable<T extends IAnyType>(type: T) {
  // Not maybe(maybeNull(...)): the inner default would turn an absent value into null.
  return types.maybe(types.union(type, types.null));
}

/** A field that only ever holds null; any other value does not fit. */
export const nullOnly = types.optional(types.null, null);

/**
 * The plain record of a value that may be a node of the tree, so that storing it elsewhere
 * copies it instead of moving the node.
 */
export function recordOf<T extends IAnyType>(value: SnapshotIn<T> | T['Type']): SnapshotIn<T> {
  return isStateTreeNode(value) ? (getSnapshot(value) as SnapshotIn<T>) : (value as SnapshotIn<T>);
}

/**
 * Throws when the value does not fit the type, in every build: mobx-state-tree's own checks on
 * create and assignment may be switched off. The message names the misfit fields, not the record.
 */
export function assertFits(type: IAnyType, value: unknown): void {
  const errors = type.validate(value, [{ path: '', type }]);
  if (errors.length === 0) return;
  const misfits = errors.map(({ context, value: found }) => {
    const path = context
      .map((entry) => entry.path)
      .filter(Boolean)
      .join('/');
    const expected = context[context.length - 1]?.type.name ?? type.name;
    return `/${path}: ${describe(found)} is not ${expected}`;
  });
  throw new TypeError(`${type.name} does not fit: ${[...new Set(misfits)].join('; ')}`);
}

function describe(value: unknown): string {
  if (value === undefined) return 'missing';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  return `a ${typeof value}`;
}
