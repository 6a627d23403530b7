// The booking road past the hub loads as one chunk: the student picker and filter, the class and
// appointment lists and both details share the paginator, the card parts, the schedule, the
// appointment slots, the occupancy rule and the booking resources, which a chunk of each would put
// into what loads at start.
export { SelectStudentScreen } from './selectStudent/SelectStudentScreen';
export { FilterStudent } from './selectStudent/FilterStudent';
export { ClassList } from './classList/ClassList';
export { ClassDetail } from './classDetail/ClassDetail';
export { AppointmentList } from './appointmentList/AppointmentList';
export { AppointmentDetail } from './appointmentDetail/AppointmentDetail';
// The enrollment form and the camp-day change, opened from both details, the camps and a
// student's enrollments, share the block list, the camp grouping and the cart-item records.
export * from '../enrollment/enrollmentScreens';
// The camp list shares the frame, the paginator and the filter bar of the lists above.
export { CampList } from '../enrollment/CampList';
export { CampDetail } from '../enrollment/CampDetail';
// The filter screens narrow these lists and share their resources.
export * from './filters/filterScreens';
// A student's makeups hand tokens to the class list and share its programs, weekdays and loader.
export { StudentMakeupsScreen } from '../students/makeups/StudentMakeupsScreen';
// A student's enrollments share the weekday strip, the camp schedule and the drop and appointment
// resources with the booking road.
export { StudentEnrollmentScreen } from '../students/enrollments/StudentEnrollmentScreen';
