import { getSnapshot, type IAnyType, type SnapshotIn } from 'mobx-state-tree';

/** What "rootState" would hold for the record stored as the type: its snapshot through JSON. */
export function stored<T extends IAnyType>(type: T, record: SnapshotIn<T>): Record<string, unknown> {
  return JSON.parse(JSON.stringify(getSnapshot(type.create(record))));
}
