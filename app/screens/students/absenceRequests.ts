// The two absence requests load as one part: what they share (the request model, the day rules,
// the fields) then stays out of the part every screen loads at start.
export { StudentFutureAbsenceByDateScreen } from './StudentFutureAbsenceByDateScreen';
export { StudentFutureAbsenceByEnrollmentScreen } from './StudentFutureAbsenceByEnrollmentScreen';
