/*
 * Gives the enrollment cards two actions: giving up a waitlist place after a confirmation, and
 * moving an enrollment to another class. The first goes from a prompt to the API call and then to
 * a reload of the list. The second fetches the students again, rebuilds the booking store around
 * one of them and navigates to the class list. Both share a `mounted` flag, which they read after
 * awaiting, before any alert, store write or navigation that depends on the reply.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { isApiError } from '../../../api/ApiError';
import { EnrollmentsAPI, type EnrollmentRecord } from '../../../api/EnrollmentsAPI';
import { StudentAPI } from '../../../api/StudentAPI';
import { useSingleFlight } from '../../../components/useSingleFlight';
import { strings } from '../../../i18n/strings';
import { publish } from '../../../lib/bus';
import { failure } from '../../../lib/failure';
import { LogService } from '../../../lib/LogService';
import { alerts } from '../../../platform/alerts';
import { useStore } from '../../../stores/useStore';

type Navigation = Pick<NavigationProp<ParamListBase>, 'navigate'>;

/** What a failure says: the server's message, else the error's own; never its request. */
function failureText(error: unknown): string {
  // An empty server message counts as missing, so the error's own text is used instead.
  if (isApiError(error) && typeof error.envelope?.message === 'string' && error.envelope.message) {
    return error.envelope.message;
  }
  return error instanceof Error ? error.message : String(error);
}

/**
 * The waitlist cancel and the transfer hand-off of the enrollment cards. Each runs once at a time,
 * and a reply that lands after the screen went changes nothing.
 */
export function useEnrollmentActions(
  student: { id: number; firstName?: string | null },
  navigation: Navigation,
  reload: () => Promise<void>,
) {
  const { bookingStore, studentStore } = useStore();
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on every effect run, because React may clean up and rerun an effect on the same
    // instance, as Strict Mode does in development; the flag would otherwise stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const cancelPlace = useSingleFlight(async (record: EnrollmentRecord) => {
    try {
      await EnrollmentsAPI.cancelWaitlist(record.id);
    } catch (error) {
      // The failure is logged even when the screen is gone; only the alert depends on `mounted`.
      LogService.log('StudentEnrollmentScreen: the waitlist cancel failed', failure(error));
      if (mounted.current) alerts.alert(`Failed to cancel for some reason: ${failureText(error)}`);
      return;
    }
    if (!mounted.current) return;
    alerts.alert(strings('Enrollment.CanceledWaitlist'));
    // Not awaited, so the cancel finishes without waiting for the list to reload.
    void reload();
  });

  // Only asks. The request starts from the OK button, so choosing Cancel leaves the place as it
  // was.
  const cancelWaitlist = (record: EnrollmentRecord) =>
    alerts.alert(
      `${strings('Generic.CancelWaitlistEnrollment')}?`,
      strings('StudentFutureAbsenceByEnrollmentScreen.CancelWaitlistMessage', {
        studentFirstName: student.firstName ?? '',
        enrollmentName: record.name ?? '',
      }),
      [
        { text: strings('Generic.Cancel'), style: 'cancel' },
        { text: strings('Generic.OK'), onPress: () => void cancelPlace.run(record) },
      ],
    );

  const goToClassList = (record: EnrollmentRecord) =>
    navigation.navigate('ClassList', {
      studentId: record.studentId,
      isTransfer: true,
      oldClassId: record.eventId,
      enrollmentId: record.id,
    });

  // The booking's students become exactly this one, with fresh filters, before the class list opens.
  const transfer = useSingleFlight(async (record: EnrollmentRecord) => {
    bookingStore.deselectAllStudents();
    let students;
    try {
      students = await StudentAPI.getAll();
    } catch (error) {
      LogService.log('StudentEnrollmentScreen: the students did not load', failure(error));
      return;
    }
    if (!mounted.current || !Array.isArray(students)) return;
    studentStore.storeStudents(students);
    // Read back from the store that was just filled, so the booking receives the full student
    // entry and not the caller's `student`. An id missing from the fresh list ends the transfer
    // before the booking's students and filters are replaced.
    const found = studentStore.getStudent(student.id);
    if (!found) return;
    bookingStore.removeAllStudents();
    publish('updateStudentsList');
    bookingStore.resetAllFilters();
    bookingStore.addSelectedStudent(found);
    goToClassList(record);
  });

  return {
    cancelWaitlist,
    startEnrollmentTransfer: (record: EnrollmentRecord) => void transfer.run(record),
  };
}
