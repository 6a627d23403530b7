/*
 * Describes one member organization with its coordinates and distances as received, plus an
 * optional `normalized` child that holds them as numbers. The child takes a number or nothing, so
 * a text has to be converted before it is put there. Its distances can be filled in later through
 * actions, while its latitude and longitude have to be given at creation.
 */
import { types, type Instance, type SnapshotIn, type SnapshotOut } from 'mobx-state-tree';
import { numberOrText, optionalNullable } from '../fieldKinds';

/** The coordinates of a member organization as numbers, with its distance from the user. */
export const AppAccountLocationNormalizedModel = types
  .model('AppAccountLocationNormalized', {
    distanceKilometers: types.maybe(types.number),
    distanceMiles: types.maybe(types.number),
    distanceKilometersUser: types.maybe(types.number),
    distanceMilesUser: types.maybe(types.number),
    latitude: types.maybe(types.number),
    longitude: types.maybe(types.number),
  })
  .actions((self) => ({
    // mobx-state-tree protects a tree by default, so assigning a distance from outside an action
    // would throw; these setters are the way in.
    setDistanceKilometers(value: number) {
      self.distanceKilometers = value;
    },
    setDistanceMiles(value: number) {
      self.distanceMiles = value;
    },
    setDistanceKilometersUser(value: number) {
      self.distanceKilometersUser = value;
    },
    setDistanceMilesUser(value: number) {
      self.distanceMilesUser = value;
    },
  }));

/** One member organization of a group, as the group's reply lists it. */
export const AppAccountLocationModel = types.model('AppAccountLocation', {
  code: types.string,
  distanceKilometers: optionalNullable(numberOrText),
  distanceMiles: optionalNullable(numberOrText),
  // Decimal degrees as text; kept as received.
  latitude: optionalNullable(numberOrText),
  longitude: optionalNullable(numberOrText),
  name: types.string,
  shortDescription: types.string,
  normalized: types.maybe(AppAccountLocationNormalizedModel),
});

/**
 * Instance types stand for live nodes, snapshot types for the plain data that `create` accepts and
 * `getSnapshot` returns.
 */
export type AppAccountLocationNormalizedInstance = Instance<typeof AppAccountLocationNormalizedModel>;
export type AppAccountLocationInstance = Instance<typeof AppAccountLocationModel>;
export type AppAccountLocationSnapshotIn = SnapshotIn<typeof AppAccountLocationModel>;
export type AppAccountLocationSnapshotOut = SnapshotOut<typeof AppAccountLocationModel>;
