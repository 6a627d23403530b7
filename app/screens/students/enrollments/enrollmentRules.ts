import type { Dayjs } from 'dayjs';
import type { EnrollmentRecord } from '../../../api/EnrollmentsAPI';
import { strings } from '../../../i18n/strings';
import { MomentService } from '../../../services/MomentService';

export type EnrollmentSection = 'current' | 'pending' | 'past';

export type SortedEnrollments = {
  current: EnrollmentRecord[];
  past: EnrollmentRecord[];
  pending: EnrollmentRecord[];
  pendingByLocation: Map<number, EnrollmentRecord[]>;
};

const slotsOf = (record: EnrollmentRecord) => (Array.isArray(record.schedule) ? record.schedule : []);

/** Whether a server date-time text is `now` or later; a text that does not read is earlier. */
function notBefore(text: string, now: Dayjs): boolean {
  const instant = MomentService.getFromFormat(text, 'YYYY-MM-DD h:mmA');
  return instant.isValid() && !instant.isBefore(now);
}

// Waitlist places (not "wait") still to come: the sections' rules would hide them, so they are
// listed with the current ones, without actions.
function isOpenWaitlistPlace(record: EnrollmentRecord, now: Dayjs): boolean {
  if (record.approved !== true || record.type !== 'waitlist') return false;
  if (!record.dropDate) return true;
  const day = MomentService.getFromFormat(record.dropDate, 'YYYY-MM-DD');
  return day.isValid() && !day.isBefore(now.startOf('day'));
}

/**
 * The records in three sections, each in the server's order. `now` is the organization's wall
 * clock in the device's zone, the frame server texts are read in.
 */
export function sortEnrollments(records: readonly EnrollmentRecord[], now: Dayjs): SortedEnrollments {
  const sorted: SortedEnrollments = { current: [], past: [], pending: [], pendingByLocation: new Map() };
  for (const record of records) {
    if (isOpenWaitlistPlace(record, now)) {
      sorted.current.push(record);
    } else if (record.approved === true && record.dropDate) {
      const time = slotsOf(record)[0]?.startTime || '23:59:59';
      (notBefore(`${record.dropDate} ${time}`, now) ? sorted.current : sorted.past).push(record);
    } else if (record.approved !== true) {
      sorted.pending.push(record);
      const location = Number(record.locationId);
      sorted.pendingByLocation.set(location, [...(sorted.pendingByLocation.get(location) ?? []), record]);
    } else {
      const slots = slotsOf(record);
      const last = slots[slots.length - 1];
      const ended =
        record.eventType === 'appointment' && last && !notBefore(String(last.startDateTime ?? ''), now);
      (ended ? sorted.past : sorted.current).push(record);
    }
  }
  return sorted;
}

/** The booking in focus as the fresh current list holds it, matched by id and kind. */
export function freshBookingInFocus(
  sorted: Pick<SortedEnrollments, 'current'>,
  focused: Pick<EnrollmentRecord, 'id' | 'eventType'> | null | undefined,
): EnrollmentRecord | undefined {
  if (!focused) return undefined;
  return sorted.current.find((record) => record.id === focused.id && record.eventType === focused.eventType);
}

type NoticeLocation = { id: number; name?: string | null; phone?: string | null };

/** The notice under the pending requests: the location with the highest id decides. */
export function getPendingNotice(
  pendingByLocation: ReadonlyMap<number, unknown>,
  locations: readonly NoticeLocation[],
): string {
  let notice = '';
  for (const id of [...pendingByLocation.keys()].sort((a, b) => a - b)) {
    const location = locations.find((entry) => entry.id === id);
    notice = location
      ? strings('StudentEnrollmentScreen.EnrollmentPendingDescriptionCurrentLocation', {
          currentLocationName: location.name ?? '',
          currentPhoneNumber: location.phone ?? '',
        })
      : '';
  }
  return notice;
}

/** "3/5 (1 Pending)": the booked student counts as one of the group. */
export function getGroupBookingsDisplay(
  record: Pick<EnrollmentRecord, 'groupBookings' | 'maxStudents'>,
): string {
  const invited = Array.isArray(record.groupBookings) ? record.groupBookings : [];
  const pending = invited.filter((entry) => entry?.acceptedAt == null).length;
  const fill = `${invited.length - pending + 1}/${record.maxStudents ?? ''}`;
  return pending > 0 ? `${fill} (${pending} Pending)` : fill;
}

export type EnrollmentAction =
  'cancelWaitlist' | 'drop' | 'transfer' | 'reschedule' | 'cancelBooking' | 'inviteGroup' | 'modifySchedule';

export type EnrollmentButton = { action: EnrollmentAction; text: string; disabled: boolean };

/** What the buttons read of the organization. */
export type ButtonOrganization = {
  allowDropRequest?: boolean | null;
  allowTransferRequest?: boolean | null;
  allowWaitlistCancel?: boolean | null;
  allowModifyCampSchedule?: boolean | null;
  enableTransferOfMakeups?: boolean | null;
  appointments?: {
    allowRescheduling?: boolean | null;
    allowCancellation?: boolean | null;
    autoApproveRescheduledAppointments?: boolean | null;
  } | null;
};

export type ButtonContext = {
  section: EnrollmentSection;
  organization: ButtonOrganization | null | undefined;
  currentLocationId: number | null | undefined;
  isPrimaryAccount: boolean;
};

/** Whether the enrollment may move to another class at the current location. */
export function canTransferEnrollment(
  record: EnrollmentRecord,
  organization: ButtonOrganization | null | undefined,
  currentLocationId: number | null | undefined,
): boolean {
  if (currentLocationId == null || record.locationId !== currentLocationId) return false;
  if (record.type === 'makeup' && organization?.enableTransferOfMakeups !== true) return false;
  return record.type !== 'oneday';
}

export function showModifySchedule(
  record: EnrollmentRecord,
  organization: ButtonOrganization | null | undefined,
) {
  return (
    record.allowChooseDays === true &&
    record.eventType === 'camp' &&
    record.approved === true &&
    organization?.allowModifyCampSchedule === true
  );
}

/** The card's buttons, in the order drawn; every one is disabled unless the guardian is primary. */
export function enrollmentButtons(record: EnrollmentRecord, context: ButtonContext): EnrollmentButton[] {
  const { section, organization, currentLocationId } = context;
  const shown: [EnrollmentAction, string][] = [];
  if (record.type === 'wait' && record.eventType === 'class' && organization?.allowWaitlistCancel === true) {
    shown.push(['cancelWaitlist', `${strings('Generic.Cancel')} ${strings('Generic.Waitlist')}`]);
  }
  // Waitlist places of either spelling have no actions of their own.
  if (section === 'current' && record.type !== 'wait' && record.type !== 'waitlist') {
    const settings = organization?.appointments;
    const invited = record.invitationId != null;
    if (record.eventType === 'class') {
      if (
        organization?.allowDropRequest === true &&
        record.approved === true &&
        record.type !== 'makeup' &&
        record.type !== 'oneday'
      ) {
        shown.push(['drop', strings('StudentEnrollmentScreen.DropEnrollment')]);
      }
      if (
        organization?.allowTransferRequest === true &&
        canTransferEnrollment(record, organization, currentLocationId)
      ) {
        shown.push(['transfer', strings('StudentEnrollmentScreen.TransferEnrollment')]);
      }
    } else if (record.eventType === 'appointment') {
      if (settings?.allowRescheduling === true && !invited) {
        const request =
          settings.autoApproveRescheduledAppointments === true
            ? ''
            : ` ${strings('StudentEnrollmentScreen.Request')}`;
        shown.push(['reschedule', strings('StudentEnrollmentScreen.Reschedule') + request]);
      }
      if (settings?.allowCancellation === true && !invited) {
        shown.push(['cancelBooking', strings('StudentEnrollmentScreen.CancelBooking')]);
      }
      if (record.allowGroupAppointment === true && !invited) {
        shown.push([
          'inviteGroup',
          `${strings('StudentEnrollmentScreen.Invite')} ${strings('StudentEnrollmentScreen.Group')}`,
        ]);
      }
    } else if (showModifySchedule(record, organization)) {
      shown.push(['modifySchedule', strings('StudentEnrollmentScreen.ModifySchedule')]);
    }
  }
  return shown.map(([action, text]) => ({ action, text, disabled: !context.isPrimaryAccount }));
}
