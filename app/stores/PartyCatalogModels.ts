/*
 * Describes the catalogue data a party is chosen from: stations with their time slots, and
 * packages. The models have no actions, so records are built from plain data and then only read. A
 * slot chosen from a station is handed to the booking store, which keeps its own record of it.
 */
import { types, type Instance, type SnapshotIn } from 'mobx-state-tree';
import { optionalNullable } from './fieldKinds';

/** A time slot of a party station, as the server sends it. */
export const TimeSlotModel = types.model('TimeSlot', {
  available: types.boolean,
  durationMinutes: types.number,
  // "YYYY-MM-DD HH:mm:ss"
  endTime: types.string,
  endTimeTs: types.number,
  startTime: types.string,
  startTimeTs: types.number,
  stationId: types.number,
  stationScheduleId: types.number,
});

/** A place for parties, with the slots of the day asked for. */
export const StationModel = types.model('Station', {
  capacity: types.number,
  hasDetails: types.number,
  id: types.number,
  image: types.string,
  name: types.string,
  shortDescription: types.string,
  timeslots: types.maybe(types.array(TimeSlotModel)),
});

/**
 * Only the id, name, price, included guests and price per additional guest are required; a package
 * without the other members is still valid.
 */
export const PartyPackageModel = types.model('PartyPackage', {
  allowPayInFull: types.maybe(types.boolean),
  depositOnlyPrice: types.maybe(types.number),
  description: types.maybe(types.string),
  hasAddOn: types.maybe(types.boolean),
  id: types.number,
  image: types.maybe(types.string),
  name: types.string,
  numberOfGuestsIncluded: types.number,
  price: types.number,
  pricePerAdditionalGuest: types.number,
  taxRate: optionalNullable(types.number),
  taxRateId: optionalNullable(types.number),
});

/**
 * The Instance types are live nodes and the SnapshotIn types plain data; the store's setTimeSlot
 * accepts a slot in either form.
 */
export type TimeSlotInstance = Instance<typeof TimeSlotModel>;
export type TimeSlotSnapshotIn = SnapshotIn<typeof TimeSlotModel>;
export type StationInstance = Instance<typeof StationModel>;
export type StationSnapshotIn = SnapshotIn<typeof StationModel>;
export type PartyPackageInstance = Instance<typeof PartyPackageModel>;
export type PartyPackageSnapshotIn = SnapshotIn<typeof PartyPackageModel>;
