import dayjs from 'dayjs';
import duration from 'dayjs/plugin/duration';
import type { EnrollmentRecord, EnrollmentSlot } from '../../../api/EnrollmentsAPI';
import { strings } from '../../../i18n/strings';
import { MomentService, type Duration } from '../../../services/MomentService';

dayjs.extend(duration);

const ISO_DURATION = /^P(?=\d|T\d)(\d+Y)?(\d+M)?(\d+W)?(\d+D)?(T(?=\d)(\d+H)?(\d+M)?(\d+(\.\d+)?S)?)?$/;
const CLOCK = /^(?:(\d+)\.)?(\d+):(\d{1,2})(?::(\d{1,2}))?$/;

/**
 * A time frame of the organization: milliseconds (a number, or a text of digits alone), an ISO
 * 8601 duration or a clock text "d.hh:mm:ss", "hh:mm:ss" or "hh:mm". Anything else is none.
 */
export function parseTimeframe(value: unknown): Duration {
  if (typeof value === 'number') return dayjs.duration(Number.isFinite(value) ? value : 0);
  if (typeof value !== 'string') return dayjs.duration(0);
  const text = value.trim();
  if (/^\d+(\.\d+)?$/.test(text)) return dayjs.duration(Number(text));
  if (ISO_DURATION.test(text)) return dayjs.duration(text);
  const clock = CLOCK.exec(text);
  if (clock) {
    const [, days = '0', hours, minutes, seconds = '0'] = clock;
    return dayjs.duration({
      days: Number(days),
      hours: Number(hours),
      minutes: Number(minutes),
      seconds: Number(seconds),
    });
  }
  return dayjs.duration(0);
}

/** A slot's start on the device's clock ("YYYY-MM-DD h:mmA" or ISO 8601); invalid without one. */
function startOf(slot: Pick<EnrollmentSlot, 'startDateTime'>) {
  const text = slot.startDateTime;
  if (!text) return dayjs('');
  const clock = MomentService.getFromFormat(text, 'YYYY-MM-DD h:mmA');
  return /[AP]M$/i.test(text.trim()) && clock.isValid()
    ? clock
    : MomentService.getMoment(text.replace(' ', 'T'));
}

/** Whether the slot starts after now (the device's clock). */
export function startsLater(slot: Pick<EnrollmentSlot, 'startDateTime'>, now = dayjs()): boolean {
  return startOf(slot).isAfter(now);
}

/** The booking's first slot, in list order, that starts after now; none when all have begun. */
export function nextSlot(booking: Pick<EnrollmentRecord, 'schedule'> | null | undefined, now = dayjs()) {
  return (booking?.schedule ?? []).find((slot) => startsLater(slot, now));
}

/** An approved booking's slot that starts before now plus the frame may no longer be changed. */
export function insideTimeframe(
  booking: Pick<EnrollmentRecord, 'approved'>,
  slot: Pick<EnrollmentSlot, 'startDateTime'>,
  frame: Duration,
  now = dayjs(),
): boolean {
  return booking.approved === true && startOf(slot).isBefore(now.add(frame.asMilliseconds(), 'ms'));
}

export type AppointmentRules = {
  chargeCancellationFee?: boolean | null;
  chargeReschedulingCancellationFee?: boolean | null;
  cancellationFeeAmount?: number | string | null;
  autoApproveRescheduledAppointments?: boolean | null;
  allowRescheduling?: boolean | null;
  allowCancellation?: boolean | null;
  cancellationTimeframe?: number | string | null;
  reschedulingTimeframe?: number | string | null;
};

/** The fee sentence after a confirmation; empty when no fee applies. */
export function getCancellationFeeText(
  booking: Pick<EnrollmentRecord, 'approved' | 'invitationId'>,
  rules: AppointmentRules | null | undefined,
  forReschedule = false,
): string {
  const charges = forReschedule ? rules?.chargeReschedulingCancellationFee : rules?.chargeCancellationFee;
  if (booking.invitationId || booking.approved !== true || !charges) return '';
  const sentence = strings('StudentEnrollmentScreen.CancellationFeeText', {
    priceAmount: String(rules?.cancellationFeeAmount ?? ''),
  });
  return forReschedule && !rules?.autoApproveRescheduledAppointments
    ? `${sentence} upon reschedule approval`
    : sentence;
}

/** The humanized duration with each unit word in the app's language, left to right. */
export function getLocalizedDurationText(text: string): string {
  let result = text;
  for (const [, digits, word] of text.matchAll(/(\d+)\s*([A-Za-z]+)/g)) {
    const key = `Generic.${word}`;
    const translated = strings(key as never);
    // A word the tables lack reads as its own key: keep the word.
    result = result.replace(`${digits} ${word}`, `${digits} ${translated === key ? word : translated}`);
  }
  return result;
}

/** The refusal's duration: the frame in words of the app's language. */
export function timeframeText(frame: Duration): string {
  return getLocalizedDurationText(MomentService.humanizeDuration(frame));
}
