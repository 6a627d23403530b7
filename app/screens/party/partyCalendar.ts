import dayjs, { type Dayjs } from 'dayjs';

export const DAY = 'YYYY-MM-DD';

/** A day that can be picked, as the month calendar reads its marks. */
export type PartyDayMark = { disabled: false; selected: boolean; selectedColor: string };

/** The pickable days and the first and last of them. */
export type PartyDays = { marks: Record<string, PartyDayMark>; minDate: string; maxDate: string };

/** A calendar month, `month` counted 1 to 12. */
export type CalendarMonth = { year: number; month: number };

/** Only ever built from a list with days in it; `selected` is the booking's date. */
export function partyDays(days: readonly string[], selected: string | undefined, color: string): PartyDays {
  const marks: Record<string, PartyDayMark> = {};
  for (const day of days) marks[day] = { disabled: false, selected: day === selected, selectedColor: color };
  return { marks, minDate: days[0], maxDate: days[days.length - 1] };
}

/** The month of a "YYYY-MM-DD" day, read off the text so no zone can move it. */
export function monthOfDay(day: string): CalendarMonth {
  return { year: Number(day.slice(0, 4)), month: Number(day.slice(5, 7)) };
}

/** The booking's day when it is still to come, else today ("YYYY-MM-DD", the device's days). */
export function firstShownMonth(partyDate: string | undefined, now: Dayjs): string {
  const start = partyDate ? dayjs(partyDate) : undefined;
  return start?.isValid() && start.isAfter(now) ? start.format(DAY) : now.format(DAY);
}

/** This year and next: the year list and the bounds of the arrows. */
export function offeredYears(now: Dayjs): number[] {
  return [now.year(), now.year() + 1];
}

/** The month before or after the shown one, or null past the offered years. */
export function turnMonth(shown: string, step: -1 | 1, years: readonly number[]): string | null {
  const next = dayjs(shown).add(step, 'month');
  if (years.length && (next.year() < years[0] || next.year() > years[years.length - 1])) return null;
  return next.format(DAY);
}

export function isSameMonth(shown: string, month: CalendarMonth | null): boolean {
  return month !== null && dayjs(shown).year() === month.year && dayjs(shown).month() + 1 === month.month;
}

/** Whole seconds from the epoch to the start of the day in the device's zone. */
export function startOfDaySeconds(day: string): number {
  return dayjs(day).startOf('day').unix();
}
