/*
 * Pins the requests of the booking-related API classes: classes, appointments, camps, filter
 * values, makeup tokens and enrollments. Each row of the table names a call, the verb, URL, query
 * or body it must produce, the reply it is given and the form in which the caller gets that reply.
 * The payloads above the table are shared by several rows, so changing one can change what many
 * rows expect. A separate test at the end covers a refused request.
 */
import { configHelper } from '../config/configHelper';
import { http, HttpResponse } from '../../testing/http';
import { recordToasts } from '../../testing/toasts';
import {
  itSendsEachRow,
  PATH_TEXT as OUT,
  PATH_TEXT_SEGMENT as SEG,
  setupWireFake,
  type WireRow,
} from '../../testing/wireTable';
import { AppointmentsAPI } from './AppointmentsAPI';
import { Bookings } from './Bookings';
import { CampApi } from './CampApi';
import { ClassAPI, type ClassLead } from './ClassAPI';
import { DropAPI } from './DropAPI';
import { EnrollmentsAPI, type InviteAction, type InviteRow } from './EnrollmentsAPI';
import { InstructorAPI } from './InstructorAPI';
import { LevelsAPI } from './LevelsAPI';
import { MakeupAPI } from './MakeupAPI';
import { ProgramsAPI } from './ProgramsAPI';
import { SessionAPI } from './SessionAPI';

/**
 * One fake serves both the table and the 429 test, which adds its own handler to it.
 */
const fake = setupWireFake();
const shown = recordToasts();
/**
 * The rows append paths directly, as in J followed by classes, so the slash between them has to
 * come from the base. Rows on the open base O put the organization code first in the path; rows on
 * J carry no code.
 */
const { BASE_URL: J, BASE_OPEN_URL: O } = configHelper.get();
/**
 * Letters and a hyphen pass through URL encoding unchanged, so the rows can write the code into
 * the expected URL as it stands. ProgramsAPI takes the code after the location and InstructorAPI
 * takes it before, so swapped arguments would show up as a wrong path.
 */
const CODE = 'tollenby-north';

// What the callers hand over.
const bookingFilters = {
  typeId: 2,
  students: '41,42',
  selectedStudentIds: '41,42',
  ages: '5',
  programs: '',
  days: '2,4',
  levels: '',
  genders: '',
  sessions: '',
  startDate: '2025-03-14',
  endDate: '',
  instructors: '',
  openings: 0,
  studentPunchCardPassId: 0,
  q: 'tadpoles',
  startTimes: '',
  sortBy: 'time',
  isMakeupEnroll: true,
  page: 4,
};
/**
 * The same object is both the argument and the expected body, so the lead must go out with no
 * field added, renamed or dropped. Its familyId of 0 has to arrive as well, whereas the zero
 * openings and studentPunchCardPassId of the class search filters are left out of the query.
 */
const lead: ClassLead = {
  firstName: 'Ada',
  lastName: 'Okafor',
  email: 'mum@okafor.example',
  phone: '555-0100',
  message: 'Is there a Saturday group for 5-year-olds?',
  familyId: 0,
  days: 'Saturday',
  time: 'Morning',
  locationName: 'North pool',
};
/**
 * The second guest is an unfilled row: its empty name and null contact fields must survive into
 * the text that is sent. The sendInvites row expects that text written out by hand, so the order
 * of the keys here matters: name, email, phone, status, statusClass. Reordering them, or adding a
 * field, changes the output of JSON.stringify and fails the row.
 */
const guests: InviteRow[] = [
  {
    name: 'Lena Park',
    email: 'lena@park.example',
    phone: null,
    status: 'Available',
    statusClass: 'bg-disabled',
  },
  { name: '', email: null, phone: null, status: 'Available', statusClass: 'bg-disabled' },
];

// Reply payloads with the fields the callers read.
const tadpoles = { id: 12, name: 'Tadpoles', openings: 3, programName: 'Learn to swim', allowTrial: true };
/**
 * One student has no errors and one has a message, so both shapes pass through. The appointment
 * rows ask about students 41 and 42 yet get this same payload, since the reply is fixed by the row
 * and not worked out from the request.
 */
const requirements = {
  students: [
    { studentId: 3, errors: [] },
    { studentId: 4, errors: ['Must be 5 or older'] },
  ],
};
const appointment = { id: 15, name: 'Private lesson', duration: 30 };
const camp = { id: 21, name: 'Spring splash camp', blocks: [{ bid: 1, date: '2025-03-24' }] };
/**
 * Two methods read this list from the same address, bookings/3. getAll hands back the list alone,
 * while getAllWithParams hands back the whole reply, because classAndCampSortBy sits beside the
 * list and not inside it.
 */
const options = [
  { title: 'Classes', subTitle: 'Weekly lessons', target: 'classes', targetParams: { typeId: 2 } },
];
const programs = [{ id: 4, name: 'Learn to swim' }];
/**
 * The two instructor paths place the location differently: classes/instructors/3 ends with it,
 * while instructors/3/appointments/0 has it in the middle. The closing 0 must be written out, not
 * dropped as an empty value.
 */
const instructors = [{ id: 2, firstName: 'Jo', lastName: 'Marsh', email: 'jo@tollenby.example' }];
/**
 * Groups without tokens are empty lists, not missing fields. The one token has id 9, the same
 * number the apply row sends as id and the class detail row sends as makeupToken.
 */
const tokens = {
  availableCurrentLocation: [{ id: 9, expiresAt: '2025-04-30' }],
  availableOtherLocations: [],
  pending: [],
  expired: [],
  expended: [],
};

// prettier-ignore
const rows: WireRow[] = [
  // Classes
  { name: 'ClassAPI.search at no location, page 1, without filters', call: () => ClassAPI.search(0, {}, 1), verb: 'GET', url: `${J}classes`, query: { limit: '24', page: '1' }, reply: [tadpoles], members: { totalRecords: 57, showFutureOpenings: true }, result: 'reply' },
  { name: 'ClassAPI.search: the filters win, in their place, and empty ones are dropped', call: () => ClassAPI.search(3, bookingFilters, 2, 77, true), verb: 'GET', url: `${J}classes`, query: { limit: '24', locationId: '3', page: '4', transfer: '77', makeupToken: 'true', typeId: '2', students: '41,42', selectedStudentIds: '41,42', ages: '5', days: '2,4', startDate: '2025-03-14', q: 'tadpoles', sortBy: 'time', isMakeupEnroll: 'true' }, reply: [tadpoles], members: { totalRecords: 57, showFutureOpenings: false }, result: 'reply' },
  { name: 'ClassAPI.getClassBySchedule', call: () => ClassAPI.getClassBySchedule(3, 6), verb: 'GET', url: `${J}classes`, query: { locationId: '3', punchCardPassId: '6' }, reply: [tadpoles], result: 'reply' },
  { name: 'ClassAPI.get from the class detail', call: () => ClassAPI.get(12, 3, '2025-03-14', '2025-03-14', false, '41,42', true, false, 9), verb: 'GET', url: `${J}classes/12`, query: { locationId: '3', startDate: '2025-03-14', endDate: '2025-03-14', selectedStudentIds: '41,42', makeupEnroll: 'true', makeupToken: '9' }, reply: tadpoles, result: 'data' },
  { name: 'ClassAPI.get from the transfer screen', call: () => ClassAPI.get(12, null, null, null, true, '41', false, true), verb: 'GET', url: `${J}classes/12`, query: { isTransfer: 'true', selectedStudentIds: '41', getAllScheduleDays: 'true' }, reply: tadpoles, result: 'data' },
  { name: 'ClassAPI.getClassRequirements for two students', call: () => ClassAPI.getClassRequirements(5, '3,4'), verb: 'GET', url: `${J}classes/requirements/5/3,4`, reply: requirements, result: 'data' },
  { name: 'ClassAPI.getClassRequirements with a start date', call: () => ClassAPI.getClassRequirements(5, '3,4', '2025-03-14'), verb: 'GET', url: `${J}classes/requirements/5/3,4/2025-03-14`, reply: requirements, result: 'data' },
  { name: 'ClassAPI.getClassRequirements with a start date and a session', call: () => ClassAPI.getClassRequirements(5, '3,4', '2025-03-14', 31), verb: 'GET', url: `${J}classes/requirements/5/3,4/2025-03-14/31`, reply: requirements, result: 'data' },
  { name: 'ClassAPI.getClassRequirements with a session and no date', call: () => ClassAPI.getClassRequirements(5, '3,4', null, 31), verb: 'GET', url: `${J}classes/requirements/5/3,4/31`, reply: requirements, result: 'data' },
  { name: 'ClassAPI.getClassDateSchedules asks for March as month 3', call: () => ClassAPI.getClassDateSchedules(12, 2025, 3), verb: 'GET', url: `${J}get-class-date-for-schedules/12/2025/3/true`, reply: ['2025-03-04', '2025-03-11'], result: 'reply' },
  { name: 'ClassAPI.getClassSchedules', call: () => ClassAPI.getClassSchedules(12), verb: 'GET', url: `${J}classes/schedules/12`, reply: [{ dayNumber: 3, timeStamp: 57600 }], result: 'reply' },
  { name: 'ClassAPI.validateTransferEnrollment', call: () => ClassAPI.validateTransferEnrollment(930, 12, '2025-03-17'), verb: 'POST', url: `${J}classes/validate-transfer-enrollment`, body: { enrollmentId: 930, classId: 12, startDate: '2025-03-17' }, reply: { startDate: '2025-03-10' }, result: 'reply' },
  { name: 'ClassAPI.transferEnrollment', call: () => ClassAPI.transferEnrollment(930, '2025-03-17', 'Tuesdays suit us better', 12, 8, 3, false, true), verb: 'POST', url: `${J}classes/transfer-enrollment`, body: { enrollmentId: 930, transferDate: '2025-03-17', notes: 'Tuesdays suit us better', classId: 12, oldClassId: 8, locationId: 3, allowOverride: false, requirementsMeet: true }, reply: { isOverride: true }, result: 'reply' },
  { name: 'ClassAPI.transferEnrollment without a location', call: () => ClassAPI.transferEnrollment(930, '2025-03-17', '', 12, 8, null, true, false), verb: 'POST', url: `${J}classes/transfer-enrollment`, body: { enrollmentId: 930, transferDate: '2025-03-17', notes: '', classId: 12, oldClassId: 8, allowOverride: true, requirementsMeet: false }, reply: { isOverride: false }, result: 'reply' },
  { name: 'ClassAPI.mailClassLead', call: () => ClassAPI.mailClassLead(CODE, lead), verb: 'POST', url: `${O}${CODE}/classes/email-lead`, body: lead, reply: null, result: 'envelope' },

  // Appointments
  { name: 'AppointmentsAPI.search at no location and without a service', call: () => AppointmentsAPI.search(0, 0, {}), verb: 'GET', url: `${J}appointments`, query: { limit: '24', page: '1' }, reply: [appointment], members: { totalRecords: 1 }, result: 'reply' },
  { name: 'AppointmentsAPI.search while rescheduling', call: () => AppointmentsAPI.search(3, 5, { typeId: 4, students: '41', selectedStudentIds: '41', rescheduleBookingTimeslot: 88, q: '' }, 2), verb: 'GET', url: `${J}appointments`, query: { limit: '24', locationId: '3', page: '2', serviceId: '5', typeId: '4', students: '41', selectedStudentIds: '41', rescheduleBookingTimeslot: '88' }, reply: [appointment], members: { totalRecords: 1 }, result: 'reply' },
  { name: 'AppointmentsAPI.get', call: () => AppointmentsAPI.get(15, 3), verb: 'GET', url: `${J}appointments/15`, query: { locationId: '3' }, reply: appointment, result: 'data' },
  { name: 'AppointmentsAPI.getAppointmentRequirements', call: () => AppointmentsAPI.getAppointmentRequirements(15, '41,42'), verb: 'GET', url: `${J}appointments/requirements/15/41,42`, reply: requirements, result: 'data' },
  { name: 'AppointmentsAPI.rescheduleBookingTimeslot', call: () => AppointmentsAPI.rescheduleBookingTimeslot(88, 15, '2025-03-18', 3), verb: 'POST', url: `${J}appointments/reschedule-booking-timeslot/88`, body: { appointmentId: 15, appointmentDate: '2025-03-18', locationId: 3 }, reply: null, result: 'reply' },
  { name: 'AppointmentsAPI.getFilterStartTimes', call: () => AppointmentsAPI.getFilterStartTimes(CODE), verb: 'GET', url: `${O}${CODE}/filter-values/appointment-start-times`, reply: [{ id: 1, name: '4:00 PM' }], result: 'data' },

  // Camps: the page comes before the location
  { name: 'CampApi.search', call: () => CampApi.search(3, { typeId: 7, ages: '8', programs: '' }, 2), verb: 'GET', url: `${J}camps`, query: { limit: '24', page: '2', locationId: '3', typeId: '7', ages: '8' }, reply: [camp], members: { totalRecords: 9 }, result: 'reply' },
  { name: 'CampApi.get', call: () => CampApi.get(21), verb: 'GET', url: `${J}camps/21`, reply: camp, result: 'data' },

  // The bookings hub
  { name: 'Bookings.getAll', call: () => Bookings.getAll(3), verb: 'GET', url: `${J}bookings/3`, reply: options, result: 'data' },
  { name: 'Bookings.getAllWithParams', call: () => Bookings.getAllWithParams(3), verb: 'GET', url: `${J}bookings/3`, reply: options, members: { classAndCampSortBy: 'name' }, result: 'reply' },
  { name: 'Bookings.getPriorityMessage', call: () => Bookings.getPriorityMessage(), verb: 'GET', url: `${J}bookings/priority-message`, reply: { priorityMessage: 'Members book from Monday' }, result: 'data' },

  // Filter values
  { name: 'ProgramsAPI.getAllClassPrograms', call: () => ProgramsAPI.getAllClassPrograms(3, CODE), verb: 'GET', url: `${O}${CODE}/class-programs/3`, reply: programs, result: 'data' },
  { name: 'ProgramsAPI.getAllCampPrograms', call: () => ProgramsAPI.getAllCampPrograms(3, CODE), verb: 'GET', url: `${O}${CODE}/camp-programs/3`, reply: programs, result: 'data' },
  { name: 'ProgramsAPI.getAllAppointmentPrograms', call: () => ProgramsAPI.getAllAppointmentPrograms(3, CODE, 5), verb: 'GET', url: `${O}${CODE}/appointment-programs/3/5`, reply: programs, result: 'data' },
  { name: 'InstructorAPI.getClassesInstructorsOpenApi', call: () => InstructorAPI.getClassesInstructorsOpenApi(CODE, 3), verb: 'GET', url: `${O}${CODE}/classes/instructors/3`, reply: instructors, result: 'data' },
  { name: 'InstructorAPI.getAppointmentInstructorsOpenApi', call: () => InstructorAPI.getAppointmentInstructorsOpenApi(CODE, 3, 0), verb: 'GET', url: `${O}${CODE}/instructors/3/appointments/0`, reply: instructors, result: 'data' },
  { name: 'SessionAPI.getAll', call: () => SessionAPI.getAll(), verb: 'GET', url: `${J}sessions`, reply: [{ id: 31, name: 'Spring', openings: 12, startDate: '2025-03-03', endDate: '2025-05-25', isRolling: false }], result: 'data' },
  { name: 'LevelsAPI.getActive', call: () => LevelsAPI.getActive(3), verb: 'GET', url: `${J}levels/active/3`, reply: [{ id: 1, name: 'Starfish' }], result: 'data' },
  { name: 'LevelsAPI.getActive without a location', call: () => LevelsAPI.getActive(null), verb: 'GET', url: `${J}levels/active/0`, reply: [], result: 'data' },

  // Makeup tokens
  { name: 'MakeupAPI.get', call: () => MakeupAPI.get(41, 3), verb: 'GET', url: `${J}makeup-tokens/student/41/3`, reply: tokens, result: 'data' },
  { name: 'MakeupAPI.apply', call: () => MakeupAPI.apply(3, '2025-03-19', 12, 9), verb: 'POST', url: `${J}makeup-tokens/apply`, body: { locationId: 3, classDate: '2025-03-19', classId: 12, id: 9 }, reply: null, result: 'reply' },
  { name: 'MakeupAPI.getMakeupTokenSettings', call: () => MakeupAPI.getMakeupTokenSettings(), verb: 'GET', url: `${J}makeup-tokens/settings`, reply: { enabled: true, consumeAcrossPrograms: false, preScheduleDays: 14 }, result: 'data' },

  // Enrollments
  { name: 'EnrollmentsAPI.getAll', call: () => EnrollmentsAPI.getAll(41), verb: 'GET', url: `${J}enrollments/41`, reply: [{ id: 930, name: 'Tadpoles', status: 'active' }], result: 'data' },
  { name: 'EnrollmentsAPI.dropEnrollment with a reason', call: () => EnrollmentsAPI.dropEnrollment(930, { dropDate: '2025-03-31', dropReasonId: 2, notes: 'Moving away' }), verb: 'POST', url: `${J}enrollments/930`, body: { dropDate: '2025-03-31', dropReasonId: 2, notes: 'Moving away' }, reply: null, result: 'reply' },
  { name: 'EnrollmentsAPI.dropEnrollment without a reason', call: () => EnrollmentsAPI.dropEnrollment(930, { dropDate: '2025-03-31', notes: '' }), verb: 'POST', url: `${J}enrollments/930`, body: { dropDate: '2025-03-31', notes: '' }, reply: null, result: 'reply' },
  { name: 'EnrollmentsAPI.cancelWaitlist', call: () => EnrollmentsAPI.cancelWaitlist(931), verb: 'POST', url: `${J}enrollments/cancel-waitlist/931`, reply: null, result: 'reply' },
  { name: 'EnrollmentsAPI.cancelBooking', call: () => EnrollmentsAPI.cancelBooking(55), verb: 'POST', url: `${J}enrollments/cancel-booking/55`, reply: null, result: 'reply' },
  { name: 'EnrollmentsAPI.cancelBookingTimeSlot', call: () => EnrollmentsAPI.cancelBookingTimeSlot(88), verb: 'POST', url: `${J}enrollments/cancel-booking-timeslot/88`, reply: null, result: 'reply' },
  { name: 'EnrollmentsAPI.cancelOrResendInvite to resend', call: () => EnrollmentsAPI.cancelOrResendInvite(9, 'resend'), verb: 'POST', url: `${J}enrollments/resend-invite/9`, reply: null, result: 'reply' },
  { name: 'EnrollmentsAPI.cancelOrResendInvite to cancel', call: () => EnrollmentsAPI.cancelOrResendInvite(9, 'cancel'), verb: 'POST', url: `${J}enrollments/cancel-invite/9`, reply: null, result: 'reply' },
  // The rows travel as one text holding JSON, not as a list.
  { name: 'EnrollmentsAPI.sendInvites', call: () => EnrollmentsAPI.sendInvites(55, JSON.stringify(guests)), verb: 'POST', url: `${J}enrollments/send-booking-invitation/55`, body: { inviteDetails: '[{"name":"Lena Park","email":"lena@park.example","phone":null,"status":"Available","statusClass":"bg-disabled"},{"name":"","email":null,"phone":null,"status":"Available","statusClass":"bg-disabled"}]' }, reply: null, result: 'reply' },
  { name: 'DropAPI.getDropReasons', call: () => DropAPI.getDropReasons(), verb: 'GET', url: `${J}drop-reasons`, reply: [{ id: 2, name: 'Moving away' }], result: 'data' },

  // Outside text in a path stays one segment; the commas of an id list stay commas
  { name: 'ClassAPI.getClassRequirements keeps outside ids and dates in their segments', call: () => ClassAPI.getClassRequirements(5, `3,${OUT}`, OUT), verb: 'GET', url: `${J}classes/requirements/5/3,${SEG}/${SEG}`, reply: requirements, result: 'data' },
  { name: 'ClassAPI.mailClassLead keeps an outside code in one segment', call: () => ClassAPI.mailClassLead(OUT, lead), verb: 'POST', url: `${O}${SEG}/classes/email-lead`, body: lead, reply: null, result: 'envelope' },
  { name: 'AppointmentsAPI.getAppointmentRequirements keeps outside ids in their segment', call: () => AppointmentsAPI.getAppointmentRequirements(15, `${OUT},41`), verb: 'GET', url: `${J}appointments/requirements/15/${SEG},41`, reply: requirements, result: 'data' },
  { name: 'EnrollmentsAPI.cancelOrResendInvite keeps an outside action in its segment', call: () => EnrollmentsAPI.cancelOrResendInvite(9, OUT as InviteAction), verb: 'POST', url: `${J}enrollments/${SEG}-invite/9`, reply: null, result: 'reply' },
];

// The rows also fix how missing values travel. In a search query, location 0 is left out; in a
// path, a missing location becomes 0, as in levels/active/0. In the transfer body, a null location
// drops the field, while empty notes and false flags stay. Filters are applied over the arguments:
// the class search is called with page 2, but the filters hold page 4, so page=4 is sent.
describe('the booking resources on the wire', () => {
  // Optional path pieces close up when absent. The requirements of class 5 for students 3,4 with a
  // date and session 31 end in 2025-03-14/31; without the date they end in 3,4/31, so the piece
  // after the students can be either a date or a session.
  itSendsEachRow(fake, rows);
});

// Kept out of the table because a row describes a reply that succeeds and has no place for a
// status.
describe('a busy class list', () => {
  it('gets exactly the number 429 and no toast', async () => {
    // The handler must be in place before the search runs. Its body carries a message, so there is
    // a text that could have been shown as a toast.
    fake.use(http.get(`${J}classes`, () => HttpResponse.json({ message: 'Slow down' }, { status: 429 })));

    // The catch turns the rejection into a value. Had the search succeeded, failure would hold the
    // reply and the next check would fail, so the test can't pass by accident.
    const failure = await ClassAPI.search(3, {}).catch((error: unknown) => error);

    // A strict comparison: an Error or an object with a status of 429 would not do, because the
    // rejection value has to be the bare number.
    expect(failure).toBe(429);
    // Read after the awaited call, so a toast raised while the request was failing would already
    // be in the list.
    expect(shown).toEqual([]);
  });
});
