// The class list and the class detail load as one chunk: they share the schedule, the badges and
// the booking rules, which a chunk of each would put into what loads at start.
export { ClassList } from './classList/ClassList';
export { ClassDetail } from './classDetail/ClassDetail';
