// The class and appointment lists and the class detail load as one chunk: they share the
// paginator, the schedule, the badges, the card parts and the booking rules, which a chunk of
// each would put into what loads at start.
export { ClassList } from './classList/ClassList';
export { AppointmentList } from './appointmentList/AppointmentList';
export { ClassDetail } from './classDetail/ClassDetail';
