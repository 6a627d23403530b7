import { mayaMakeupTokens } from '../fixtures/makeupTokens';
import { wallClock } from '../fixtures/cart';
import { weeklySessions } from '../fixtures/attendance';
import { defaultScenario } from './default';
import { variant } from './variant';

const MAYA = 4201;
const SWIM_LEVEL_2 = 930;

// Maya's records as a family meets them: no absences reported yet, a class every day of the
// coming weeks, and two makeup tokens at Riverside (no makeup tile there) approved at once, one
// already past its date.
export const journeysRecordsScenario = variant(
  defaultScenario,
  'journeys-records',
  'Tollenby allowing absences up to 30 days ahead; Maya with a class every day, no absences, one usable makeup token approved at once and one past its expiration date',
  (data, now) => {
    const tollenby = data.organizations[0];
    tollenby.record.limitFutureAbsenceStartDateToDaysFromToday = '30';
    tollenby.makeupTokenSettings = { ...tollenby.makeupTokenSettings!, autoApprove: true };
    // Riverside runs makeups by token, so its makeup tile goes.
    const bookings = tollenby.bookings!;
    bookings[501] = bookings[501].filter((option) => option.target !== 'enroll-choose');
    const [family] = data.families;
    family.absences = { ...family.absences, [MAYA]: [] };
    const evenings = [0, 1, 2, 3, 4, 5, 6].map((weekday) => ({
      weekday,
      tsId: 5110 + weekday,
      enrollmentId: SWIM_LEVEL_2,
      name: 'Swim Level 2',
      type: 'class',
      startTime: '5:00 PM',
      endTime: '5:45 PM',
    }));
    family.weeklySessions = { ...family.weeklySessions, [MAYA]: [...weeklySessions(), ...evenings] };
    // Only the makeups the tokens bring.
    const enrollments = family.studentEnrollments!;
    enrollments[MAYA] = enrollments[MAYA].filter((record) => record.type !== 'makeup');
    const zone = String(tollenby.record.timezone);
    const [usable] = mayaMakeupTokens(MAYA, now, zone).filter(({ id }) => id === 77);
    const yesterday = wallClock(new Date(now.getTime() - 86_400_000), zone).slice(0, 10);
    const stale = {
      ...usable,
      id: 83,
      attendanceId: 8883,
      allPrograms: true,
      allowedPrograms: [],
      allowedProgramNames: 'All Programs',
      expires: true,
      date: yesterday,
      comment: 'Pool closed for maintenance',
    };
    family.makeupTokens = { ...family.makeupTokens, [MAYA]: [usable, stale] };
  },
);
