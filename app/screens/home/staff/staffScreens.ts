// The staff page and a member's page load as one chunk: they share the staff resource.
export { MeetTheStaffScreen } from './MeetTheStaffScreen';
export { MeetTheStaffDetailScreen } from './MeetTheStaffDetailScreen';
