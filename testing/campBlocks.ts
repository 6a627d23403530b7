// Camp blocks and openings rules for the day picker's tests, on Monday 10 March 2025.
import type { CampBlock } from '../app/screens/enrollment/CampHelper';
import type { OpeningsRule } from '../app/screens/enrollment/campBlockChoices';

const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

/** A morning block on `day` ("YYYY-MM-DD") with ten places. */
export function campBlock(bid: number, day: string, fields: Partial<CampBlock> = {}): CampBlock {
  const dayNumber = new Date(`${day}T12:00:00Z`).getUTCDay() + 1;
  return {
    bid,
    alias: false,
    day: WEEKDAYS[dayNumber - 1],
    dayNumber,
    sqlDate: day,
    startDateTime: `${day} 09:00:00`,
    endDateTime: `${day} 12:00:00`,
    openings: 10,
    tsid: 1,
    ...fields,
  };
}

/** Times of a block that ended at 9:30 on the tests' Monday. */
export const ENDED_TODAY = { startDateTime: '2025-03-10 08:00:00', endDateTime: '2025-03-10 09:30:00' };

/** The enrollment form's rule for `students` students. */
export const formRule =
  (students: number): OpeningsRule =>
  (b, strict = false) =>
    typeof b.openings === 'number' &&
    ((strict && b.openings <= 0) || (b.openings > 0 && b.openings < students));

/** The camp-day change's rule: at least 0 and below 1. */
export const dayChangeRule: OpeningsRule = (b) =>
  typeof b.openings === 'number' && b.openings >= 0 && b.openings < 1;
