import { types, type IAnyType } from 'mobx-state-tree';

/**
 * A field that is absent until set and may then hold null as well. `types.maybeNull` would
 * default to null and so write the member into every snapshot.
 */
export const optionalOrNull = <T extends IAnyType>(type: T) => types.maybe(types.union(type, types.null));
