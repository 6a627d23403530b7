// The booking road past the hub loads as one chunk: the student picker, the class and appointment
// lists and the appointment detail share the paginator, the card parts, the appointment slots,
// the occupancy rule and the booking resources, which a chunk of each would put into what loads
// at start.
export { SelectStudentScreen } from './selectStudent/SelectStudentScreen';
export { ClassList } from './classList/ClassList';
export { AppointmentList } from './appointmentList/AppointmentList';
export { AppointmentDetail } from './appointmentDetail/AppointmentDetail';
