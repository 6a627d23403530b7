import { getSnapshot, types, type Instance, type SnapshotIn, type SnapshotOut } from 'mobx-state-tree';
import type { AbsenceBody } from '../../api/FutureAbsenceAPI';
import { AbsenceByEnum } from './AbsenceByEnum';

/**
 * The body of every absence request, the by-date and the by-enrollment screen's alike. Each
 * screen makes its own; it is never part of the root store. The fields are in the body's order.
 */
export const AbsenceRequestModel = types
  .model('AbsenceRequest', {
    absenceBy: types.enumeration<AbsenceByEnum>('AbsenceByEnum', Object.values(AbsenceByEnum)),
    comment: types.maybe(types.string),
    /** "YYYY-MM-DD". */
    endDate: types.maybe(types.string),
    endDateAllDay: types.boolean,
    /** "h:mm A", or a schedule entry's time as the service wrote it. */
    endTime: types.maybe(types.string),
    enrollmentId: types.maybe(types.number),
    excused: types.maybe(types.boolean),
    locationId: types.number,
    multiday: types.maybe(types.boolean),
    startDate: types.maybe(types.string),
    startDateAllDay: types.boolean,
    startTime: types.maybe(types.string),
  })
  .actions((self) => ({
    setAbsenceBy(value: AbsenceByEnum) {
      self.absenceBy = value;
    },
    setComment(value: string) {
      self.comment = value;
    },
    setEndDate(value: string) {
      self.endDate = value;
    },
    setEndDateAllDay(value: boolean) {
      self.endDateAllDay = value;
    },
    setEndTime(value: string) {
      self.endTime = value;
    },
    setEnrollmentId(value: number) {
      self.enrollmentId = value;
    },
    setExcused(value: boolean) {
      self.excused = value;
    },
    setLocationId(value: number) {
      self.locationId = value;
    },
    setMultiday(value: boolean) {
      self.multiday = value;
    },
    setStartDate(value: string) {
      self.startDate = value;
    },
    setStartDateAllDay(value: boolean) {
      self.startDateAllDay = value;
    },
    setStartTime(value: string) {
      self.startTime = value;
    },
  }));

export type AbsenceRequestInstance = Instance<typeof AbsenceRequestModel>;
export type AbsenceRequestSnapshotIn = SnapshotIn<typeof AbsenceRequestModel>;
export type AbsenceRequestSnapshotOut = SnapshotOut<typeof AbsenceRequestModel>;

/**
 * The request body: the snapshot in declaration order, an optional field without a value left
 * out (as JSON leaves out `undefined`).
 */
export function absenceBody(request: AbsenceRequestInstance): AbsenceBody {
  return JSON.parse(JSON.stringify(getSnapshot(request))) as AbsenceBody;
}
