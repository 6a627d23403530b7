import { types, type Instance, type SnapshotIn, type SnapshotOut } from 'mobx-state-tree';
import { InstructorModel } from './FilterValueModels';
import { ScheduleModel } from './ScheduleModel';

const text = types.maybeNull(types.string);
const number = types.maybeNull(types.number);
const flag = types.maybeNull(types.boolean);
// The service sends these as a flag or as a text; kept as received.
const flagOrText = types.maybeNull(types.union(types.boolean, types.string));

/** An appointment service as the service sends it; every missing field is null. */
export const AppointmentModel = types.model('Appointment', {
  id: number,
  name: text,
  description: text,
  programId: number,
  programName: text,
  serviceId: number,
  image: text,
  staffImage: text,
  staffName: text,
  staffInitials: text,
  minAge: number,
  maxAge: number,
  recurrenceDisplay: text,
  // "YYYY-MM-DD".
  nextAvailableDate: text,
  startDate: text,
  endDate: text,
  startTime: text,
  endTime: text,
  startTimeDisplay: text,
  endTimeDisplay: text,
  schedule: types.maybeNull(types.array(ScheduleModel)),
  instructors: types.maybeNull(types.array(InstructorModel)),
  hasOpenings: flagOrText,
  allowWebRegistration: flag,
  programIsDeleted: flag,
  timeslotOverride: flag,
  autoApprove: flag,
  openings: number,
  roomName: text,
  maxStudents: number,
  isRecurring: flagOrText,
});

export type AppointmentInstance = Instance<typeof AppointmentModel>;
export type AppointmentSnapshotIn = SnapshotIn<typeof AppointmentModel>;
export type AppointmentSnapshotOut = SnapshotOut<typeof AppointmentModel>;
/** An appointment from the server, or one already held by the tree. */
export type AppointmentRecord = AppointmentSnapshotIn | AppointmentInstance;
