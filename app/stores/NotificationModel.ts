/*
 * Describes one notification as a flat model in which a field may be undefined but not null, since
 * types.maybe adds only undefined.
 */
import { types, type Instance, type SnapshotIn, type SnapshotOut } from 'mobx-state-tree';

// A notification as the server sends it; every field may be missing.
export const NotificationModel = types.model('Notification', {
  id: types.maybe(types.number),
  hash: types.maybe(types.string),
  date: types.maybe(types.string),
  accountId: types.maybe(types.number),
  title: types.maybe(types.string),
  subTitle: types.maybe(types.string),
  text: types.maybe(types.string),
  videoIdentifier: types.maybe(types.string),
  videoName: types.maybe(types.string),
  videoType: types.maybe(types.string),
  videoPlacement: types.maybe(types.boolean),
  image: types.maybe(types.string),
  type: types.maybe(types.string),
  target: types.maybe(types.string),
  customerPortal: types.maybe(types.boolean),
  dismissible: types.maybe(types.boolean),
});

export type NotificationInstance = Instance<typeof NotificationModel>;
/**
 * NotificationStore builds its record type on this one and keeps the records as plain JSON, so
 * there it is a compile-time shape and validates nothing.
 */
export type NotificationSnapshotIn = SnapshotIn<typeof NotificationModel>;
export type NotificationSnapshotOut = SnapshotOut<typeof NotificationModel>;
