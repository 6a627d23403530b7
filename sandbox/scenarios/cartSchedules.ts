/*
 * Fills the Riverside cart with lines that each carry a different kind of schedule. It starts from
 * cart-items, keeps that cart's expiry and replaces its lines. Dates are worked out from the clock
 * in the organization's time zone, so sessions and bookings lie ahead of the day the scenario is
 * built. Camps are looked up in the organization's own list, while classes and appointments are
 * described here.
 */
import { addDays, CAMP, weekdayOf } from '../fixtures/camps';
import {
  appointmentBookingLine,
  campEnrollmentLine,
  cartBlock,
  classEnrollmentLine,
  wallClock,
} from '../fixtures/cart';
import { cartItemsScenario } from './cartItems';
import { variant } from './variant';

const RIVERSIDE = 501;

/**
 * The same hours as the 4:00 PM to 4:45 PM slots of the class schedule, in the 24-hour form the
 * blocks take.
 */
const AFTER_SCHOOL: [string, string] = ['16:00:00', '16:45:00'];
const PRIVATE_LESSON: [string, string] = ['17:00:00', '17:30:00'];

// Mondays and Wednesdays; the cart's blocks name the slots as text.
const SWIM_LEVEL_3_SCHEDULE = [
  { type: 'weekdays', dayNumber: 2, dayName: 'Monday', startTime: '4:00 PM', endTime: '4:45 PM', tsId: 12 },
  {
    type: 'weekdays',
    dayNumber: 4,
    dayName: 'Wednesday',
    startTime: '4:00 PM',
    endTime: '4:45 PM',
    tsId: 13,
  },
];

const PRIVATE = { id: 7301, name: 'Private Swim Lesson', price: 45 };
const STROKE_CLINIC = { id: 7302, name: 'Stroke Clinic', price: 30 };
const DIVE_PREP = { id: 7303, name: 'Dive Prep Session', price: 35 };

// Dana's cart with every kind of schedule: a class with its sessions, camps by weekday and by
// alias, a change of a camp enrollment, and appointments paid now, later and recurring.
export const cartSchedulesScenario = variant(
  cartItemsScenario,
  'cart-schedules',
  'The default family at Riverside with a class and its sessions, two camps of eleven days (by weekday, by alias), a camp change, and three appointment bookings (recurring, twelve paid now, none paid now)',
  (data, now) => {
    const organization = data.organizations[0];
    const family = data.families[0];
    const [maya, leo] = family.students;
    // The first ten characters are the date. Using local time matters near midnight, when the UTC
    // date may already be another day.
    const today = wallClock(now, String(organization.record.timezone)).slice(0, 10);
    // With Monday counted as 2, a Tuesday gives 9 - 3 = 6 days and a Sunday 8 % 7 = 1. A Monday
    // gives 0, which becomes 7, so the result is never today.
    const nextMonday = addDays(today, (9 - weekdayOf(today)) % 7 || 7);
    // Both assertions assume that the organization has camps and that the id is among them; a
    // missing camp would be passed on as undefined.
    const camp = (id: number) => organization.camps!.find((c) => c.id === id)!;
    // Dates one week apart, the first being the start itself: a count of 3 gives days 0, 7 and 14.
    const mondays = (count: number, from = nextMonday) =>
      Array.from({ length: count }, (_, week) => addDays(from, week * 7));

    const classLine = classEnrollmentLine(
      'cs-class',
      {
        classId: 9103,
        className: 'Swim Level 3',
        tuition: 108,
        sessionId: 401,
        student: maya,
        schedule: SWIM_LEVEL_3_SCHEDULE,
      },
      now,
    );
    // Slot 12 is the Monday and 13 the Wednesday, hence two days after the first Monday. The block
    // four days after it has slot 99, which the schedule does not list.
    const [first, second, third] = mondays(3);
    // Out of order, as the service may send them; the last slot is no longer on the schedule.
    classLine.blocks = [
      cartBlock(96003, 12, third, AFTER_SCHOOL),
      cartBlock(96001, 12, first, AFTER_SCHOOL),
      cartBlock(96004, 13, addDays(first, 2), AFTER_SCHOOL),
      cartBlock(96002, 12, second, AFTER_SCHOOL),
      cartBlock(96005, 99, addDays(first, 4), AFTER_SCHOOL),
    ];

    // The first `charged` dates are marked as charged: 1 of 3 marks one, 12 of 12 marks all and 0
    // marks none. Ids start at 97100, 97200 and 97300 for slots 1 to 3, and stay distinct while a
    // slot has at most 100 dates.
    const weekly = (dates: string[], charged: number, slot: number) =>
      dates.map((date, index) =>
        cartBlock(97000 + slot * 100 + index, slot, date, PRIVATE_LESSON, { charge: index < charged }),
      );

    // A null end date marks the open-ended booking. The other two end on their own last date, the
    // twelfth and the third Monday. The shared location is added to each line at the end.
    family.cart.lines = [
      classLine,
      campEnrollmentLine('cs-camp', camp(CAMP.swimWeeks), maya, 240),
      campEnrollmentLine('cs-camp-alias', camp(CAMP.swimSessions), leo, 220),
      campEnrollmentLine('cs-camp-change', camp(CAMP.swimWeeks), leo, 0, {
        isModifyCampEnroll: true,
        isRequest: true,
      }),
      appointmentBookingLine('cs-appt-recurring', PRIVATE, maya, weekly(mondays(3), 1, 1), {
        endDate: null,
        approved: true,
      }),
      appointmentBookingLine('cs-appt-twelve', STROKE_CLINIC, leo, weekly(mondays(12), 12, 2), {
        endDate: mondays(12)[11],
        approved: true,
      }),
      appointmentBookingLine('cs-appt-later', DIVE_PREP, maya, weekly(mondays(3), 0, 3), {
        endDate: mondays(3)[2],
        approved: false,
      }),
    ].map((item) => ({ locationId: RIVERSIDE, item }));
  },
);
