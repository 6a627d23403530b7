// The class and appointment lists load as one chunk: they share the paginator and the card parts
// (badge, picture, weekday strip), which a chunk of each would put into what loads at start.
export { ClassList } from './classList/ClassList';
export { AppointmentList } from './appointmentList/AppointmentList';
