import React, { useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { isApiError } from '../../../api/ApiError';
import { EnrollmentsAPI, type EnrollmentRecord, type EnrollmentSlot } from '../../../api/EnrollmentsAPI';
import type { ApiReply } from '../../../api/types';
import { Modaler } from '../../../components/Modaler';
import { Separator } from '../../../components/Separator';
import { ThemeText } from '../../../components/ThemeText';
import { useSingleFlight } from '../../../components/useSingleFlight';
import { strings } from '../../../i18n/strings';
import { failure } from '../../../lib/failure';
import { LogService } from '../../../lib/LogService';
import { DaysService } from '../../../services/DaysService';
import type { StudentSnapshotIn } from '../../../stores/StudentModel';
import { useStore } from '../../../stores/useStore';
import { colors, padding } from '../../../theme/palette';
import { MomentService } from '../../../services/MomentService';
import {
  getCancellationFeeText,
  insideTimeframe,
  nextSlot,
  parseTimeframe,
  startsLater,
  timeframeText,
} from './appointmentBookingRules';
import { StudentDialog, type StudentDialogAction } from './StudentDialog';
import { GroupInviteDetail } from '../GroupInviteDetail';
import type { GroupInvite } from '../groupInviteRules';

const FALLBACK = 'Failed to cancel for some reason';

/** A slot's clock text ("4:00PM" or "16:00:00") as "04:00 PM". */
function clockText(time: string | null | undefined): string {
  if (!time) return '';
  return MomentService.format(time.trim(), /[AP]M$/i.test(time.trim()) ? 'h:mmA' : 'HH:mm:ss', 'hh:mm A');
}
const WHOLE_BOOKING_CANCELED = 'Appointment Booking canceled.';

export type ScheduleDialog = { booking: EnrollmentRecord; readOnly: boolean } | null;

type Navigation = { navigate(route: 'AppointmentList', params: object): void };

export type AppointmentDialogsInput = {
  student: StudentSnapshotIn;
  isPrimaryAccount: boolean | undefined;
  navigation: Navigation;
  schedule: ScheduleDialog;
  setSchedule: (dialog: ScheduleDialog) => void;
  /** Makes the booking the screen's booking in focus, or clears it. */
  setFocusBooking: (booking: EnrollmentRecord | null) => void;
  setSending: (sending: boolean) => void;
  loadStudentEnrollments: (spinner?: boolean, reopen?: boolean) => Promise<void>;
};

/** What the service said of a failed cancel; a missing reply or a 404 gets the fallback. */
function failureMessage(error: unknown): string {
  if (!isApiError(error) || error.status === 404) return FALLBACK;
  const message = error.envelope?.message;
  return typeof message === 'string' && message !== '' ? message : FALLBACK;
}

function replyMessage(reply: ApiReply<unknown>): string {
  const message = (reply?.data as { message?: unknown } | undefined)?.message;
  return typeof message === 'string' ? message : '';
}

/**
 * The appointment booking's dialogs of the enrollments screen: the full schedule, the cancel and
 * reschedule confirmations, and the result alert.
 */
export function useAppointmentDialogs(input: AppointmentDialogsInput) {
  const { bookingStore, studentStore, orgStore } = useStore();
  const [chosenSlot, setChosenSlot] = useState<EnrollmentSlot | null>(null);
  const [inFocus, setInFocus] = useState<EnrollmentRecord | null>(null);
  const [confirmOpen, setConfirmOpen] = useState(false);
  const [rescheduleOpen, setRescheduleOpen] = useState(false);
  const [alertText, setAlertText] = useState('');
  const [groupOpen, setGroupOpen] = useState(false);
  const [week] = useState(() => new DaysService());

  const rules = () => orgStore.currentOrganization?.appointments ?? undefined;
  const focusOn = (booking: EnrollmentRecord) => {
    setInFocus(booking);
    input.setFocusBooking(booking);
  };

  const openAlert = (text = '') => {
    input.setSending(false);
    setAlertText(text);
  };

  const closeAlert = () => {
    void input.loadStudentEnrollments(true, true);
    setAlertText('');
    setConfirmOpen(false);
    setChosenSlot(null);
  };

  const viewGroupModal = (booking: EnrollmentRecord) => {
    focusOn(booking);
    setGroupOpen(true);
  };

  // Whenever the group dialog closes, no booking stays in focus.
  const closeGroupModal = () => {
    setGroupOpen(false);
    setInFocus(null);
    input.setFocusBooking(null);
  };

  const cancelBooking = (booking: EnrollmentRecord) => {
    setChosenSlot(null);
    focusOn(booking);
    setConfirmOpen(true);
  };

  const cancelBookingTimeSlot = (slot: EnrollmentSlot) => {
    // The booking the schedule dialog shows.
    if (input.schedule) setInFocus(input.schedule.booking);
    setChosenSlot(slot);
    setConfirmOpen(true);
  };

  const handOff = (booking: EnrollmentRecord, slot: EnrollmentSlot | null) => {
    input.setSchedule(null);
    setConfirmOpen(false);
    setRescheduleOpen(false);
    bookingStore.deselectAllStudents();
    const stored = studentStore.getStudent(input.student.id);
    if (!stored) return;
    bookingStore.resetAllFilters();
    bookingStore.addSelectedStudent(stored);
    input.navigation.navigate('AppointmentList', {
      rescheduleBooking: JSON.parse(JSON.stringify(booking)) as EnrollmentRecord,
      rescheduleBookingTimeslotId: slot?.bookingTimeslotId ?? undefined,
    });
  };

  const rescheduleBooking = (booking: EnrollmentRecord | null, given: EnrollmentSlot | null = null) => {
    if (!booking) return;
    const slot = given ?? nextSlot(booking);
    if (!slot) return;
    const frame = parseTimeframe(rules()?.reschedulingTimeframe);
    if (
      booking.approved === true &&
      (insideTimeframe(booking, slot, frame) || rules()?.chargeReschedulingCancellationFee === true)
    ) {
      setChosenSlot(given);
      focusOn(booking);
      setRescheduleOpen(true);
      return;
    }
    handOff(booking, given);
  };

  // One cancel at a time: a second "Yes" while it runs sends nothing.
  const { run: send } = useSingleFlight(
    async (request: () => Promise<ApiReply<unknown>>, wholeBooking: boolean) => {
      setConfirmOpen(false);
      input.setSending(true);
      try {
        const message = replyMessage(await request());
        if (message === '') {
          input.setSending(false);
          return;
        }
        openAlert(
          wholeBooking && message === WHOLE_BOOKING_CANCELED
            ? strings('StudentEnrollmentScreen.AppointmentBookingCanceled')
            : message,
        );
      } catch (error) {
        LogService.log('Cancelling the appointment booking failed', failure(error));
        openAlert(failureMessage(error));
      }
    },
  );

  const refusal = (
    key: 'CancelAppointmentBeforeStartTimeAlert' | 'RescheduleBeforeStartTime',
    frame: unknown,
  ) => ({
    message: strings(`StudentEnrollmentScreen.${key}`, { duration: timeframeText(parseTimeframe(frame)) }),
    actions: [
      {
        text: 'Ok',
        onPress: () =>
          key === 'RescheduleBeforeStartTime' ? setRescheduleOpen(false) : setConfirmOpen(false),
      },
    ],
  });

  const cancelContent = (): { message: string; actions: StudentDialogAction[] } | null => {
    const booking = inFocus;
    if (!booking) return null;
    const frame = rules()?.cancellationTimeframe;
    const slot = chosenSlot ?? nextSlot(booking);
    if (slot && insideTimeframe(booking, slot, parseTimeframe(frame))) {
      return refusal('CancelAppointmentBeforeStartTimeAlert', frame);
    }
    const fee = getCancellationFeeText(booking, rules());
    const names = { studentFirstName: input.student.firstName ?? '', bookingName: booking.name ?? '' };
    const message = chosenSlot
      ? strings('StudentEnrollmentScreen.CancelBookingTimeslotText', {
          ...names,
          scheduleDate: chosenSlot.date ?? '',
        })
      : strings('StudentEnrollmentScreen.CancelBookingText', names);
    const chosen = chosenSlot;
    return {
      message: message + fee,
      actions: [
        {
          text: strings('Generic.Yes'),
          onPress: () =>
            void send(
              () =>
                chosen
                  ? EnrollmentsAPI.cancelBookingTimeSlot(Number(chosen.bookingTimeslotId))
                  : EnrollmentsAPI.cancelBooking(booking.id),
              !chosen,
            ),
        },
        { text: 'No', kind: 'close', onPress: () => setConfirmOpen(false) },
      ],
    };
  };

  const rescheduleContent = (): { message: string; actions: StudentDialogAction[] } | null => {
    const booking = inFocus;
    const slot = chosenSlot ?? nextSlot(booking);
    if (!booking || !slot) return null;
    const frame = rules()?.reschedulingTimeframe;
    if (insideTimeframe(booking, slot, parseTimeframe(frame)))
      return refusal('RescheduleBeforeStartTime', frame);
    const chosen = chosenSlot;
    return {
      message:
        strings('StudentEnrollmentScreen.rescheduleBookingModalText', {
          studentFirstName: input.student.firstName ?? '',
          scheduleDate: slot.date ?? '',
          bookingName: booking.name ?? '',
        }) + getCancellationFeeText(booking, rules(), true),
      actions: [
        { text: strings('Generic.Yes'), onPress: () => handOff(booking, chosen) },
        { text: 'No', kind: 'close', onPress: () => setRescheduleOpen(false) },
      ],
    };
  };

  const renderSlot = (slot: EnrollmentSlot, index: number, links: boolean) => {
    const org = rules();
    const later = startsLater(slot);
    const primary = input.isPrimaryAccount === true;
    const dim = primary ? undefined : styles.dimmed;
    const booking = input.schedule?.booking ?? null;
    return (
      <View key={slot.bookingTimeslotId ?? `at-${index}`} testID={`schedule-slot-${slot.bookingTimeslotId}`}>
        <View style={styles.slot}>
          <View>
            <ThemeText>{`${week.getByNumber(slot.dayInt)?.shortName ?? ''} - ${slot.date ?? ''}`}</ThemeText>
            {links ? <ThemeText small>{`${slot.startTime ?? ''} - ${slot.endTime ?? ''}`}</ThemeText> : null}
          </View>
          {links ? (
            <View style={styles.links}>
              {org?.allowRescheduling && later ? (
                <TouchableOpacity
                  accessibilityRole="link"
                  disabled={!primary}
                  style={dim}
                  onPress={() => rescheduleBooking(booking, slot)}
                  testID={`schedule-slot-${slot.bookingTimeslotId}-reschedule`}
                >
                  <ThemeText small color={colors.primaryBlue}>
                    {strings('StudentEnrollmentScreen.Reschedule') +
                      (org.autoApproveRescheduledAppointments
                        ? ''
                        : ' ' + strings('StudentEnrollmentScreen.Request'))}
                  </ThemeText>
                </TouchableOpacity>
              ) : null}
              <View style={styles.spacer} />
              {org?.allowCancellation && later ? (
                <TouchableOpacity
                  accessibilityRole="link"
                  disabled={!primary}
                  style={dim}
                  onPress={() => cancelBookingTimeSlot(slot)}
                  testID={`schedule-slot-${slot.bookingTimeslotId}-cancel`}
                >
                  <ThemeText small color={colors.danger}>
                    {strings('Generic.Cancel')}
                  </ThemeText>
                </TouchableOpacity>
              ) : null}
            </View>
          ) : (
            <ThemeText>{`${clockText(slot.startTime)} - ${clockText(slot.endTime)}`}</ThemeText>
          )}
        </View>
        <View style={styles.divider} />
      </View>
    );
  };

  const renderAppointmentScheduleModal = () => {
    const dialog = input.schedule;
    const org = rules();
    const links =
      dialog !== null &&
      !dialog.readOnly &&
      dialog.booking.eventType === 'appointment' &&
      !dialog.booking.invitationId &&
      Boolean(org?.allowRescheduling || org?.allowCancellation);
    return (
      <Modaler
        show={dialog !== null}
        setShow={(show) => (show ? undefined : input.setSchedule(null))}
        style={styles.wide}
        body={
          dialog ? (
            <View testID="appointment-schedule">
              <ThemeText bold center large>
                {dialog.booking.name ?? ''}
              </ThemeText>
              <Separator />
              {(dialog.booking.schedule ?? []).map((slot, index) => renderSlot(slot, index, links))}
            </View>
          ) : null
        }
      />
    );
  };

  const renderGroupModal = () => {
    const booking = groupOpen && inFocus?.allowGroupAppointment ? inFocus : null;
    return (
      <Modaler
        show={booking !== null}
        setShow={(show) => (show ? undefined : closeGroupModal())}
        style={styles.wide}
        body={
          booking ? (
            <View testID="group-appointment">
              <ThemeText bold center>
                {strings(
                  booking.invitationId
                    ? 'StudentEnrollmentScreen.ViewGroupAppointment'
                    : 'StudentEnrollmentScreen.ManageGroupAppointment',
                )}
              </ThemeText>
              <Separator />
              <ThemeText
                center
              >{`${booking.name ?? ''} ${strings('StudentEnrollmentScreen.GroupDetail')}`}</ThemeText>
              <Separator />
              <GroupInviteDetail
                groupBookings={booking.groupBookings as GroupInvite[] | null | undefined}
                maxStudents={booking.maxStudents}
                bookingId={booking.id}
                setShowGroupInvite={(show) => (show ? setGroupOpen(true) : closeGroupModal())}
                loadAndDisplayEnrollments={(spinner) => input.loadStudentEnrollments(spinner)}
                isPrimaryAccount={input.isPrimaryAccount}
              />
            </View>
          ) : null
        }
      />
    );
  };

  const cancel = confirmOpen ? cancelContent() : null;
  const reschedule = rescheduleOpen ? rescheduleContent() : null;

  // Drawn after the schedule dialog, so that they show above it.
  const renderDialogs = () => (
    <>
      {renderAppointmentScheduleModal()}
      {renderGroupModal()}
      <StudentDialog
        visible={cancel !== null}
        message={cancel?.message ?? ''}
        actions={cancel?.actions ?? []}
        onClose={() => setConfirmOpen(false)}
        closeOnBackdrop
        testID="cancel-confirm"
      />
      <StudentDialog
        visible={reschedule !== null}
        message={reschedule?.message ?? ''}
        actions={reschedule?.actions ?? []}
        onClose={() => setRescheduleOpen(false)}
        closeOnBackdrop
        testID="reschedule-confirm"
      />
      <StudentDialog
        visible={alertText !== ''}
        message={alertText}
        actions={[]}
        onClose={closeAlert}
        testID="appointment-alert"
      />
    </>
  );

  return {
    cancelBooking,
    viewGroupModal,
    rescheduleBooking: (booking: EnrollmentRecord) => rescheduleBooking(booking, null),
    closeConfirmations: () => {
      setConfirmOpen(false);
      setRescheduleOpen(false);
    },
    renderDialogs,
  };
}

const styles = StyleSheet.create({
  wide: { width: '95%' },
  slot: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: padding.small,
  },
  links: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  spacer: { width: padding.small },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.light },
  dimmed: { opacity: 0.4 },
});
