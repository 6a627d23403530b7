/*
 * Turns the button presses of a class's detail screen into navigation, booking-store writes and
 * service requests. Button kinds enter through onMain and onSecondary: enrolling fills the shared
 * booking store and then opens the form, while a token or a punch-in passes a single-flight guard
 * before sendRequest awaits the reply. That helper drives the sending flag and runs the follow-up
 * step only after an envelope without errors. A mounted ref keeps a late reply from navigating or
 * setting state once the screen is gone.
 */
import { useEffect, useRef, useState } from 'react';
import { hasNoErrors, isRecord } from '../../../api/ApiError';
import type { BookingOption } from '../../../api/Bookings';
import { MakeupAPI } from '../../../api/MakeupAPI';
import { PunchPassApi } from '../../../api/PunchPassApi';
import type { ApiReply } from '../../../api/types';
import { useSingleFlight } from '../../../components/useSingleFlight';
import { strings } from '../../../i18n/strings';
import { failure } from '../../../lib/failure';
import { LogService } from '../../../lib/LogService';
import { showToast } from '../../../lib/ToastService';
import type { ScreenProps } from '../../../navigation/routes';
import { MomentService } from '../../../services/MomentService';
import type { ClassSnapshotIn } from '../../../stores/models/ClassModel';
import type { StudentSnapshotIn } from '../../../stores/StudentModel';
import { useStore } from '../../../stores/useStore';
import { openContactMail } from '../contactMail';
import { showNonPrimaryToast } from '../nonPrimaryToast';
import {
  enrollmentTypeOf,
  newEnrollmentParams,
  pickerStartDate,
  punchRecord,
  scheduleEntryOn,
  type EnrollKind,
  type MainActionKind,
  type SecondaryKind,
} from './classDetailActions';
import {
  allowedStudentIds,
  screenStartDate,
  selectedStudentIds,
  type ClassDetailParams,
  type DetailClass,
} from './classDetailRules';

/**
 * Handed in anew on each render. The record may be undefined, and the actions that need it then do
 * nothing; a null sessionId goes to the store as null but to the student picker as undefined.
 */
export type ClassDetailActionInput = {
  navigation: ScreenProps<'ClassDetail'>['navigation'];
  params: ClassDetailParams;
  record: DetailClass | undefined;
  sessionId: number | null;
  openingCount: number;
  isPrimaryAccount: boolean;
  address: string;
};

/** The message of a reply that succeeded; undefined for one that is no envelope or holds errors. */
function successText(reply: ApiReply<unknown>): string | undefined {
  // The optional chain covers a reply that is itself null or undefined, and the unknown type
  // forces the record check below to do the narrowing.
  const envelope: unknown = reply?.data;
  if (!isRecord(envelope) || !hasNoErrors(envelope.errors)) return undefined;
  // An empty or non-string message falls back to the generic text, so undefined stays reserved for
  // failure; sendRequest tests for exactly that value.
  return typeof envelope.message === 'string' && envelope.message !== ''
    ? envelope.message
    : strings('Generic.Success');
}

function showSuccess(text: string) {
  showToast({ type: 'customizedToast', text1: text, props: { type: 'success' } });
}

/**
 * The presses of the class detail's buttons. Enrolling hands over to the enrollment form at once;
 * a token or a punch-in is sent, one at a time, and its reply counts only while the screen is shown.
 */
export function useClassDetailActions(input: ClassDetailActionInput) {
  const { bookingStore, orgStore, locationStore } = useStore();
  const [trialOpen, setTrialOpen] = useState(false);
  const [sending, setSending] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on each run, because React's strict mode runs the cleanup and then the effect once
    // more at mount; without this the ref would stay false and replies would be dropped.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const { navigation, params, record, sessionId, openingCount, isPrimaryAccount, address } = input;
  const { booking } = bookingStore;

  // Unlike enrolling, a press from a non-primary account is not stopped here; the flag travels on
  // as a parameter.
  const selectStudents = () => {
    if (!record) return;
    navigation.navigate('SelectStudentScreen', {
      // The hub's option as the class list handed it on.
      booking: params.booking as BookingOption | undefined,
      class: record,
      isPrimaryAccount,
      sessionId: sessionId ?? undefined,
      startDate: pickerStartDate(record, MomentService.getTodaysSqlDate()),
    });
  };

  // Writes the whole choice into the booking store before navigating, so the form finds it in
  // place. The account check comes first: a non-primary account gets its toast even without a
  // record, while a missing record ends the press silently.
  const enrollNow = (kind: EnrollKind) => {
    if (!isPrimaryAccount) {
      showNonPrimaryToast();
      return;
    }
    if (!record) return;
    // Dropped before the class is set, so a leftover of another booking kind does not stand beside
    // it.
    bookingStore.removeAppointment();
    bookingStore.removeCamp();
    // The service's record; the store keeps the fields its model declares.
    bookingStore.setClass(record as ClassSnapshotIn);
    // Without a list of allowed students the store is handed an empty one, so ids from an earlier
    // class do not linger.
    bookingStore.setStudentIdsAllowedToEnrollInSelectedObject(allowedStudentIds(params, record) ?? []);
    bookingStore.setEnrollmentType(enrollmentTypeOf(kind));
    bookingStore.setSessionId(sessionId);
    navigation.navigate(
      'NewEnrollmentScreen',
      newEnrollmentParams(kind, {
        record,
        openingCount,
        isPrimaryAccount,
        screenStartDate: screenStartDate(booking, params),
        preferredDateFormat: orgStore.currentOrganization?.preferredDateFormat,
      }),
    );
  };

  // Sends one request; its outcome counts only while the screen is still shown.
  const sendRequest = async (request: () => Promise<ApiReply<unknown>>, after: () => void) => {
    setSending(true);
    try {
      const reply = await request();
      // Closing the screen does not cancel the request: the service may have acted, but no toast
      // or navigation follows. The return still passes through the finally block, whose own check
      // skips the state write.
      if (!mounted.current) return;
      const text = successText(reply);
      if (text === undefined) {
        LogService.log('The class detail request answered no envelope');
        showToast({ type: 'error', text1: strings('Generic.Error') });
        return;
      }
      showSuccess(text);
      after();
    } catch (error) {
      // The request client has shown what the service said.
      LogService.log('The class detail request failed', failure(error));
    } finally {
      if (mounted.current) setSending(false);
    }
  };

  const applyMakeupToken = async () => {
    if (!isPrimaryAccount) {
      showNonPrimaryToast();
      return;
    }
    if (!record) return;
    const locationId = locationStore.currentLocation?.id;
    // The token is applied to the day held in the class filters, the same value the date row of
    // the class list writes.
    const classDate = booking.classFilters?.startDate;
    const tokenId = booking.makeup?.id;
    // The test is for truthiness, so an id of 0 counts as missing too; the press then ends with
    // neither a request nor a toast.
    if (!locationId || !classDate || !tokenId || !record.id) return;
    await sendRequest(
      () => MakeupAPI.apply(locationId, classDate, record.id, tokenId),
      () =>
        navigation.navigate('StudentMakeupsScreen', {
          student: params.makeupStudent as StudentSnapshotIn,
          isPrimaryAccount,
        }),
    );
  };

  const punchInWithPass = async () => {
    if (!isPrimaryAccount) {
      showNonPrimaryToast();
      return;
    }
    const date = booking.classFilters?.startDate;
    const pass = booking.punchCardPass;
    if (!record?.schedule || !pass || !date) return;
    // A punch needs the one schedule entry that falls on the chosen day. Without it the user sees
    // an error, whereas the missing values above end the press silently.
    const entry = scheduleEntryOn(record.schedule, date);
    if (!entry) {
      showToast({ type: 'error', text1: strings('Generic.Error') });
      return;
    }
    const item = JSON.stringify(
      punchRecord({
        classId: record.id,
        entry,
        date,
        studentIds: selectedStudentIds(booking),
        punchCardId: pass.id,
      }),
    );
    await sendRequest(
      () => PunchPassApi.punchIn({ item }),
      () => {
        // Cleared only after a reply without errors; a failed request leaves the pass id as it
        // was, so the press can be repeated.
        bookingStore.setStudentPunchCardPassId(0);
        if (params.selectedStudent) navigation.navigate('Account');
        else navigation.goBack();
      },
    );
  };

  // Both requests share one guard, so a punch-in cannot start while a token is being sent, nor the
  // other way round.
  const submit = useSingleFlight((kind: 'useToken' | 'punchIn') =>
    kind === 'useToken' ? applyMakeupToken() : punchInWithPass(),
  );

  const onMail = () => {
    // The address and name as they are at the press.
    openContactMail(address, record?.name).catch((error: unknown) =>
      LogService.log('The contact mail did not open', failure(error)),
    );
  };

  const onMain = (kind: MainActionKind) => {
    switch (kind) {
      case 'selectStudents':
        return selectStudents();
      case 'contactUs':
        return onMail();
      case 'requestMakeup':
        return enrollNow('makeup');
      case 'useToken':
      case 'punchIn':
        return void submit.run(kind);
      case 'submitRequest':
      case 'enrollNow':
        return enrollNow('active');
      case 'waitList':
        return enrollNow('wait');
    }
  };

  const onSecondary = (kind: SecondaryKind) => {
    if (kind === 'waitList') enrollNow('wait');
    else setTrialOpen(true);
  };

  // The trial prompt closes even when enrollNow stopped at the account check or at a missing
  // record.
  const continueTrial = () => {
    enrollNow('trial');
    setTrialOpen(false);
  };

  return {
    onMain,
    onSecondary,
    onMail,
    /** A token or punch-in request runs. */
    busy: submit.running,
    /** The refresh indicator shows while it runs. */
    sending,
    trialOpen,
    closeTrial: () => setTrialOpen(false),
    continueTrial,
  };
}
