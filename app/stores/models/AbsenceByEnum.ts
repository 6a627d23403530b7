/** How an absence request names what the student misses. */
export enum AbsenceByEnum {
  enrollment = 'enrollment',
  date = 'date',
}
