import dayjs from 'dayjs';

/** The pattern every clock time the app writes follows: "9:05 AM", "12:00 PM". */
export const CLOCK_PATTERN = 'h:mm A';

/** A moment's clock time on the device, as a time field stores it. */
export function clockTextOf(moment: Date): string {
  return dayjs(moment).format(CLOCK_PATTERN);
}

const INPUT_TIME = /^(\d{2}):(\d{2})(?::\d{2}(?:\.\d+)?)?$/;
const STORED_TIME = /^(\d{1,2}):(\d{2}) (AM|PM)$/;

/** The value of a browser's time input ("09:05", "21:30:15") as stored; none for anything else. */
export function clockTextFromInput(value: string): string | undefined {
  const found = INPUT_TIME.exec(value);
  if (!found) return undefined;
  const [hours, minutes] = [Number(found[1]), Number(found[2])];
  if (hours > 23 || minutes > 59) return undefined;
  return `${hours % 12 === 0 ? 12 : hours % 12}:${found[2]} ${hours < 12 ? 'AM' : 'PM'}`;
}

/** A stored clock time as a browser's time input takes it ("9:05 PM" -> "21:05"); "" for none. */
export function inputFromClockText(text: string | undefined): string {
  const found = text ? STORED_TIME.exec(text) : null;
  if (!found) return '';
  const hours = (Number(found[1]) % 12) + (found[3] === 'PM' ? 12 : 0);
  return `${String(hours).padStart(2, '0')}:${found[2]}`;
}

/** A stored clock time as today's moment on the device, to open a picker on it; now for none. */
export function momentOfClockText(text: string | undefined, now = new Date()): Date {
  const input = inputFromClockText(text);
  if (!input) return now;
  const moment = new Date(now);
  moment.setHours(Number(input.slice(0, 2)), Number(input.slice(3)), 0, 0);
  return moment;
}
