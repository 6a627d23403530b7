import type { ComingUpEvent } from '../../api/ComingUpAPI';
import { MomentService } from '../../services/MomentService';

const CLOCK = /^\d{2}:\d{2}(:\d{2})?$/;

// "16:30" as "4:30 PM", read as a wall clock: no zone is involved.
function clockOf(value: unknown): string {
  if (typeof value !== 'string' || !CLOCK.test(value.trim())) return '';
  const text = value.trim();
  return MomentService.formatToPreferredClock(text, text.length > 5 ? 'HH:mm:ss' : 'HH:mm');
}

/** "4:30 PM - 5:15 PM" when both times are set and readable; "" otherwise. */
export function clockRange(start: unknown, end: unknown): string {
  const from = clockOf(start);
  const to = clockOf(end);
  return from && to ? `${from} - ${to}` : '';
}

/** The row key of an event: its id and its date, since a weekly class comes back each week. */
export const comingUpKey = (event: ComingUpEvent) => `${String(event.eventID)}-${String(event.schedule?.date)}`;
