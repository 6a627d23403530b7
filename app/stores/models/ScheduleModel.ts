import { types, type Instance, type SnapshotIn, type SnapshotOut } from 'mobx-state-tree';
import { DayModel } from './FilterValueModels';
import { ScheduleType } from './ScheduleTypeEnum';

/** One schedule line of a class or an appointment; times are shown exactly as received. */
export const ScheduleModel = types.model('Schedule', {
  type: types.maybe(ScheduleType),
  // 1 = Sunday to 7 = Saturday.
  dayNumber: types.number,
  dayName: types.maybe(types.string),
  date: types.maybe(types.string),
  startTime: types.string,
  endTime: types.string,
  tsId: types.maybe(types.number),
  alias: types.maybe(types.string),
  dayObject: types.maybe(DayModel),
  canCancel: types.maybeNull(types.boolean),
  canReschedule: types.maybeNull(types.boolean),
});

export type ScheduleInstance = Instance<typeof ScheduleModel>;
export type ScheduleSnapshotIn = SnapshotIn<typeof ScheduleModel>;
export type ScheduleSnapshotOut = SnapshotOut<typeof ScheduleModel>;
