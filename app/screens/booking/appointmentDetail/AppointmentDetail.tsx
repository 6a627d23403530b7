/*
 * Loads an appointment together with the booking window and the account's primary flag, then
 * renders its details and whichever action detailAction picks for the current state. The three
 * values come from one load keyed on the appointment id, while the booking, the selected students
 * and the organization are read from shared stores on render, so the action follows changes there.
 * The actions branch from that choice: booking fills the store and navigates on, punching in and
 * rescheduling send a request and navigate after acceptance, and contact opens a mail. Those three
 * write paths stop with a toast when the account is not primary.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { AppointmentsAPI } from '../../../api/AppointmentsAPI';
import { PunchPassApi } from '../../../api/PunchPassApi';
import { hasNoErrors, isRecord } from '../../../api/ApiError';
import type { ApiReply } from '../../../api/types';
import { PortalButton, ThemeText } from '../../../components/ComponentsIndex';
import type { HtmlTextProps } from '../../../components/HtmlText';
import { lazyComponent } from '../../../components/lazyComponent';
import { LoaderSkeleton } from '../../../components/LoaderSkeleton';
import { Modaler } from '../../../components/Modaler';
import { RenderOrgLogo } from '../../../components/RenderOrgLogo';
import { Separator } from '../../../components/Separator';
import { useLatestLoad } from '../../../components/useLatestLoad';
import { useOrgLook } from '../../../components/useOrgLook';
import { useScrollSignal } from '../../../components/useScrollSignal';
import { useSingleFlight } from '../../../components/useSingleFlight';
import { strings } from '../../../i18n/strings';
import { failure } from '../../../lib/failure';
import { LogService } from '../../../lib/LogService';
import { showToast } from '../../../lib/ToastService';
import { openContactMail } from '../contactMail';
import type { ScreenProps } from '../../../navigation/routes';
import { LogInService } from '../../../services/LogInService';
import { MomentService } from '../../../services/MomentService';
import { OrganizationService } from '../../../services/OrganizationService';
import type { AppointmentSnapshotIn } from '../../../stores/models/AppointmentModel';
import { CartEnrollmentTypeEnum } from '../../../stores/models/CartEnrollmentTypeEnum';
import { useStore } from '../../../stores/useStore';
import { GlobalStyles } from '../../../theme/GlobalStyles';
import { colors, padding } from '../../../theme/palette';
import { clockText, getNextTimeslot } from '../appointmentSlots';
import { showNonPrimaryToast } from '../nonPrimaryToast';
import {
  bookingWindow,
  capacityText,
  detailAction,
  inWindow,
  punchSlot,
  scheduleText,
  type BookingWindow,
  type DetailRecord,
} from './appointmentDetailRules';

/**
 * The import call sits inside a function, so evaluating this screen does not itself load HtmlText;
 * its props come from a type-only import, which leaves nothing at run time.
 */
const HtmlText = lazyComponent<HtmlTextProps>(() => import('../../../components/HtmlText'), 'HtmlText');

/**
 * The three are stored as one value, so a render cannot combine the record of one load with the
 * window or the account flag of another.
 */
type Loaded = { record: DetailRecord | undefined; window: BookingWindow; primary: boolean };

/** A reply the service accepted: its envelope, without errors. */
function accepted(reply: ApiReply<unknown>): { message: string } | undefined {
  const body: unknown = reply.data;
  // Undefined means refused: both punchIn and reschedule answer it with the error toast. A body
  // that is no record counts as refused too, so a malformed reply is not reported as a success.
  if (!isRecord(body) || !hasNoErrors(body.errors)) return undefined;
  // A message that is not a string becomes "", which successToast then replaces with the generic
  // text.
  return { message: typeof body.message === 'string' ? body.message : '' };
}

/**
 * The fallback uses || rather than ??, because accepted hands over "" when the reply has no
 * message and an empty toast would say nothing.
 */
function successToast(message: string): void {
  showToast({
    type: 'customizedToast',
    text1: message || strings('Generic.Success'),
    props: { type: 'success' },
  });
}

/**
 * For a reply that was not accepted and for a date without a matching slot. Requests that reject
 * do not come here, or the user would see two toasts.
 */
function errorToast(): void {
  showToast({ type: 'customizedToast', text1: strings('Generic.Error'), props: { type: 'error' } });
}

/**
 * Label and value share the row 4 to 6 by flex, so the values of successive sections line up
 * whatever the label's length.
 */
function Section({ label, children, color }: { label: string; children: React.ReactNode; color: string }) {
  return (
    <View style={styles.section}>
      <ThemeText bold color={color} style={styles.label}>
        {`${label}:`}
      </ThemeText>
      <View style={styles.value}>{children}</View>
    </View>
  );
}

/** One appointment and the one action the booking, the record and the window allow. */
export const AppointmentDetail = observer(function AppointmentDetail({
  navigation,
  route,
}: ScreenProps<'AppointmentDetail'>) {
  const params = route.params ?? {};
  const { bookingStore, orgStore, locationStore, studentStore } = useStore();
  const { color } = useOrgLook();
  const scrollSignal = useScrollSignal();
  const [showSchedule, setShowSchedule] = useState(false);
  // Lets the handlers ask, after an await, whether the screen is still there. A ref fits because
  // an old closure still reads its current value, which a state variable would not give.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here and not just as the ref's initial value: React may run cleanup and effect
    // again on the same instance, as Strict Mode does in development, and the ref would otherwise
    // stay false and block the navigation after a request.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The makeup token settings live in the shared store, so a value left by an earlier screen is
  // cleared when this one opens.
  useEffect(() => {
    navigation.setOptions({ title: strings('Generic.EventDetails') });
    bookingStore.setMakeupTokenSettings(null);
  }, [navigation, bookingStore]);

  // The object's id wins over the separate id unless it is null or undefined. Text such as "7101"
  // becomes 7101, and anything that yields NaN becomes 0, which stands for no appointment and
  // sends no request below.
  const id = Number(params.appointmentObject?.id ?? params.appointmentId ?? 0) || 0;
  // The organization is reloaded when the screen opens, not on a pull.
  const organizationReloaded = useRef(false);
  // The steps run in order: organization, window, record, account. A rejection while fetching the
  // record or reading the account rejects the whole load, so no partly filled value is returned.
  const detail = useLatestLoad<Loaded | undefined>(
    async () => {
      if (!organizationReloaded.current) {
        // Set before the await, so a load that starts while the organization is still being
        // reloaded does not reload it a second time.
        organizationReloaded.current = true;
        // A failed reload is swallowed and the load goes on with the organization the store
        // already holds; the flag stays set, so later pulls do not retry it.
        await OrganizationService.reloadCurrentOrganization().catch(() => undefined);
      }
      // Has to follow the reload, since the limits are taken from the organization in the store at
      // this moment. The window then stays fixed until the next load.
      const window = bookingWindow(orgStore.currentOrganization?.appointments);
      // Id 0 leaves the record undefined without a request. A reply that is no record is turned
      // into a rejection, so the code below can rely on an object whenever a record is present.
      const record =
        id === 0
          ? undefined
          : await AppointmentsAPI.get(id, locationStore.currentLocation?.id ?? null).then((found) =>
              isRecord(found)
                ? (found as DetailRecord)
                : Promise.reject(new Error('No appointment in the reply')),
            );
      const primary = await LogInService.isPrimaryAccount();
      return { record, window, primary };
    },
    // The window and the location are read as the load runs; the record's id starts one.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [id],
    { initial: undefined },
  );
  const shown = detail.data;
  const record = shown?.record;
  // Empty bounds mean no limit, yet this cannot offer a booking too early: without a record
  // detailAction returns "none".
  const window = shown?.window ?? { firstDay: '', lastDay: '' };
  // True until the first load has read it.
  const primary = shown?.primary ?? true;

  const { booking } = bookingStore;
  // The selection is shared state. The appointment may be open to just some of these students,
  // hence the narrower list built next.
  const selected = bookingStore.getSelectedStudents();
  const allowedIds = params.studentsAllowed;
  // Without a list in the params, whoever is selected is allowed. With ids [4, 9] and students 4
  // and 5 selected, only student 4 remains; an empty list leaves nobody.
  const allowed = allowedIds ? selected.filter((student) => allowedIds.includes(student.id)) : selected;
  // Id 0 means no pass in use, which is the value punchIn writes back once the pass has been
  // spent.
  const punchPassInUse = Boolean(booking.studentPunchCardPassId);
  const organization = orgStore.currentOrganization;
  const limits = organization?.appointments;

  // Sends nothing itself: it puts the appointment into the shared booking and hands over to the
  // enrollment screen.
  const enrollNow = () => {
    if (!record) return;
    // Checked on the press rather than by hiding the button, so a non-primary account learns why
    // it cannot go on.
    if (!primary) return showNonPrimaryToast();
    // Class and camp are removed before the appointment is set, so the booking does not carry an
    // earlier choice along with this one.
    bookingStore.removeClass();
    bookingStore.removeCamp();
    bookingStore.setAppointment(record as AppointmentSnapshotIn);
    // Stores the full list from the params when there is one, including students not selected now,
    // and otherwise the ids of the current selection.
    bookingStore.setStudentIdsAllowedToEnrollInSelectedObject(allowedIds ?? selected.map((s) => s.id));
    // The store has to be filled before this call, as the appointment is not among the params.
    // With two students selected, openings is 2 if the record has openings and 0 if not.
    navigation.navigate('NewEnrollmentScreen', {
      isPrimaryAccount: primary,
      enrollmentType: CartEnrollmentTypeEnum.active,
      openings: record.hasOpenings ? selected.length : 0,
    });
  };

  // Takes the date and the pass from the booking, finds the slot for that date, sends one punch-in
  // and clears the pass only after the reply was accepted.
  const punchIn = useSingleFlight(async () => {
    const startDate = booking.classFilters?.startDate;
    const pass = booking.punchCardPass;
    // Ends without a toast when the schedule, the pass or the chosen date is missing; the account
    // check and the request both come later.
    if (!record?.schedule || !pass || !startDate) return;
    if (!primary) return showNonPrimaryToast();
    // The slot must match both weekday and date. If none does, the error toast appears and no
    // request is sent.
    const slot = punchSlot(record, startDate);
    if (!slot) return errorToast();
    // The entry travels as JSON text inside the request. Slot id and times come from the matched
    // slot, and the student is the first one selected, even when several are.
    const item = JSON.stringify({
      type: 'appointment',
      id: record.id,
      tsId: slot.tsId,
      date: startDate,
      startTime: slot.startTime,
      endTime: slot.endTime,
      present: 1,
      tardy: false,
      studentId: selected[0]?.id,
      punchCardId: pass.id,
    });
    // A refused request has shown its toast already.
    const reply = await PunchPassApi.punchIn({ item }).catch(() => undefined);
    if (!reply) return;
    // A reply that arrived can still carry errors, so it is checked before the success toast and
    // before the pass is cleared.
    const done = accepted(reply);
    if (!done) return errorToast();
    successToast(done.message);
    // Done before the mounted check because the store outlives the screen: a spent pass must be
    // cleared even if the user has already left. A refused punch-in returns earlier and keeps the
    // pass.
    bookingStore.setStudentPunchCardPassId(0);
    // Navigating after the user has left would move them away from whatever screen they are on
    // now.
    if (!mounted.current) return;
    if (params.selectedStudent) navigation.navigate('AccountStack', { screen: 'Account' });
    else navigation.goBack();
  });

  // Moves an existing booking to this appointment, with the same reply handling as punchIn:
  // silence after a rejected request, an error toast after a refusal, navigation only while
  // mounted.
  const reschedule = useSingleFlight(async () => {
    const moving = params.rescheduleBooking;
    if (!record || !moving) return;
    if (!primary) return showNonPrimaryToast();
    // A timeslot id given in the params wins, even 0; getNextTimeslot is asked only when it is
    // null or undefined.
    const slot = params.rescheduleBookingTimeslotId ?? getNextTimeslot(moving);
    const reply = await AppointmentsAPI.rescheduleBookingTimeslot(
      slot ?? 0,
      record.id,
      booking.classFilters?.startDate ?? '',
      locationStore.currentLocation?.id ?? null,
    ).catch(() => undefined);
    if (!reply) return;
    const done = accepted(reply);
    if (!done) return errorToast();
    successToast(done.message);
    // Falls back to the first allowed id when nobody is selected. If that gives no student either,
    // the success toast has been shown and the screen simply stays.
    const student =
      selected[0] ?? (allowedIds?.[0] !== undefined ? studentStore.getStudent(allowedIds[0]) : undefined);
    if (!mounted.current || !student) return;
    navigation.navigate('StudentEnrollmentScreen', {
      student,
      isPrimaryAccount: primary,
      makeupTokenSettings: {},
    });
  });

  // Covers loading and rescheduling, and drives both the pull indicator and the disabled state of
  // the reschedule button. Punching in has its own running flag.
  const busy = detail.loading || reschedule.running;

  // Worked out on each render from current values, so selecting students or clearing the pass
  // changes the offered action without a new load. The loose comparison treats null and undefined
  // alike as not rescheduling.
  const action = detailAction({
    record,
    rescheduling: params.rescheduleBooking != null,
    studentsSelected: selected.length > 0,
    allowedCount: allowed.length,
    punchPassInUse,
    window,
    limits,
  });
  // Uses || so that an empty location address also falls through to the organization's.
  const contactAddress = locationStore.currentLocation?.email || organization?.contactEmail || '';
  const openMail = () => {
    LogService.log('Contact Us');
    // The press handler does not await this promise, so a failure is caught and logged here
    // instead of ending as an unhandled rejection.
    openContactMail(contactAddress, record?.name).catch((error: unknown) =>
      LogService.log("Couldn't open the mail: ", failure(error)),
    );
  };

  // Turns the chosen kind into its control. Text that depends on the limits arrives ready in the
  // action, so no booking rule is repeated here.
  const actionArea = () => {
    switch (action.kind) {
      case 'reschedule':
        return (
          <PortalButton
            disabled={busy}
            onPress={() => void reschedule.run()}
            testID="appointment-detail-action"
          >
            {action.label}
          </PortalButton>
        );
      case 'book':
        return (
          <PortalButton onPress={enrollNow} testID="appointment-detail-action">
            {action.label}
          </PortalButton>
        );
      // Passes the loaded record on, so the selection is made for this appointment; the account
      // flag goes along because this branch does not check it.
      case 'selectStudents':
        return (
          <PortalButton
            onPress={() =>
              navigation.navigate('SelectStudentScreen', {
                booking: params.booking,
                appointment: record,
                isPrimaryAccount: primary,
              })
            }
            testID="appointment-detail-action"
          >
            {strings('AppointmentDetail.SelectStudents')}
          </PortalButton>
        );
      case 'punchIn':
        return (
          <PortalButton
            disabled={punchIn.running}
            onPress={() => void punchIn.run()}
            testID="appointment-detail-action"
          >
            {strings('AppointmentDetail.PunchIn')}
          </PortalButton>
        );
      // The button and the address below it share one handler, so both write to the same address.
      case 'contact':
        return (
          <View testID="appointment-detail-contact">
            <PortalButton onPress={openMail} testID="appointment-detail-action">
              {strings('AppointmentDetail.ContactUs')}
            </PortalButton>
            <Separator />
            <ThemeText center>{`${strings('AppointmentDetail.ContactUsByEmail')} `}</ThemeText>
            <TouchableOpacity accessibilityRole="link" onPress={openMail}>
              <ThemeText center color={colors.primaryBlue} testID="appointment-detail-address">
                {contactAddress}
              </ThemeText>
            </TouchableOpacity>
          </View>
        );
      case 'warning':
        return (
          <ThemeText center testID="appointment-detail-warning">
            {action.text}
          </ThemeText>
        );
      default:
        return null;
    }
  };

  // A null schedule counts as empty. The dialog with the full table appears only from two slots
  // on, since a single slot is already told in full by scheduleText.
  const slots = record?.schedule ?? [];
  // Shown for nobody allowed, else for a next date without openings or outside the window.
  const showsOpenings =
    allowed.length === 0 ||
    (Boolean(record?.nextAvailableDate) && (!record?.hasOpenings || !(record && inWindow(record, window))));

  // The skeleton depends on the load's value and the details on the record inside it. With id 0
  // the load ends without a record, and then neither is drawn.
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={[styles.content, GlobalStyles.screenBottomPadding]}
      refreshControl={
        <RefreshControl refreshing={busy} onRefresh={() => void detail.reload()} tintColor={color} />
      }
      testID="appointment-detail"
      {...scrollSignal}
    >
      {!shown ? (
        <View testID="appointment-detail-loading">
          <LoaderSkeleton />
        </View>
      ) : null}
      {record ? (
        <>
          <RenderOrgLogo image={record.image} />
          <ThemeText bold large testID="appointment-detail-name">
            {record.name ?? ''}
          </ThemeText>
          <Separator />
          {actionArea()}
          {record.hasOpenings && allowed.length > 0 ? (
            <>
              <Separator />
              <ThemeText center italic testID="appointment-detail-available">
                {`${strings('AppointmentDetail.AvailableFor')} ${allowed.map((s) => s.firstName).join(', ')}`}
              </ThemeText>
              <Separator />
            </>
          ) : null}
          {showsOpenings ? (
            <>
              <Separator />
              <ThemeText center italic testID="appointment-detail-openings">
                {strings(
                  record.hasOpenings
                    ? 'AppointmentDetail.OpeningsAvailable'
                    : 'AppointmentDetail.NoOpeningsAvailable',
                )}
              </ThemeText>
              <Separator />
            </>
          ) : null}
          <Separator />
          <ThemeText bold center color={color}>
            {strings('Generic.Details')}
          </ThemeText>
          <View style={styles.divider} />
          <Section label={strings('AppointmentDetail.Schedule')} color={color}>
            <ThemeText testID="appointment-detail-schedule">
              {scheduleText(record, organization?.preferredDateFormat)}
            </ThemeText>
            {slots.length > 1 ? (
              <>
                <Separator />
                <Modaler
                  show={showSchedule}
                  setShow={setShowSchedule}
                  style={styles.dialog}
                  buttonText={
                    <ThemeText
                      color={colors.primaryBlue}
                      style={styles.link}
                      testID="appointment-detail-view-schedule"
                    >
                      {strings('AppointmentDetail.ViewSchedule')}
                    </ThemeText>
                  }
                  body={
                    <View testID="appointment-detail-schedule-table">
                      <ThemeText bold center large>
                        {record.name ?? ''}
                      </ThemeText>
                      <Separator />
                      <View style={styles.row}>
                        <ThemeText bold style={styles.dateColumn}>
                          Date
                        </ThemeText>
                        <ThemeText bold style={styles.timeColumn}>
                          Start Time
                        </ThemeText>
                        <ThemeText bold style={styles.timeColumn}>
                          End Time
                        </ThemeText>
                      </View>
                      {slots.map((slot) => (
                        <View key={`${slot.tsId}-${slot.date}`} style={[styles.row, styles.rowDivider]}>
                          <ThemeText style={styles.dateColumn}>
                            {`${slot.dayName ?? ''} - ${MomentService.format(
                              slot.date ?? '',
                              MomentService.sqlDateFormat,
                              'll',
                              organization?.preferredDateFormat ?? 'YYYY-MM-DD',
                            )}`}
                          </ThemeText>
                          <ThemeText style={styles.timeColumn}>{clockText(slot.startTime)}</ThemeText>
                          <ThemeText style={styles.timeColumn}>{clockText(slot.endTime)}</ThemeText>
                        </View>
                      ))}
                    </View>
                  }
                />
              </>
            ) : null}
          </Section>
          {organization?.showInstructors && record.instructors?.length ? (
            <Section label={strings('AppointmentDetail.Instructor')} color={color}>
              {record.instructors.map((instructor, index) => (
                <ThemeText key={`${instructor.firstName}-${instructor.lastName}-${index}`}>
                  {`${instructor.firstName ?? ''} ${instructor.lastName ?? ''}`}
                </ThemeText>
              ))}
            </Section>
          ) : null}
          <Section label={strings('AppointmentDetail.Program')} color={color}>
            <ThemeText>{record.programName ?? ''}</ThemeText>
          </Section>
          <Section label={strings('AppointmentDetail.Capacity')} color={color}>
            <ThemeText testID="appointment-detail-capacity">{capacityText(record.maxStudents)}</ThemeText>
          </Section>
          {organization?.showRoom && record.roomName ? (
            <Section label={organization.roomLabel ?? ''} color={color}>
              <ThemeText>{record.roomName}</ThemeText>
            </Section>
          ) : null}
          {record.description ? (
            <>
              <View style={styles.divider} />
              <ThemeText bold color={color}>
                {`${strings('ClassDetail.Description')}:`}
              </ThemeText>
              <HtmlText html={record.description} />
            </>
          ) : null}
        </>
      ) : null}
    </ScrollView>
  );
});

/**
 * The three table columns take 43 + 27 + 27 = 97 percent of the row, and space-between spreads the
 * remaining 3 percent as gaps.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: padding.large, gap: padding.small },
  section: { flexDirection: 'row', paddingVertical: padding.xsmall },
  label: { flex: 4 },
  value: { flex: 6 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.light, marginVertical: padding.small },
  dialog: { width: '95%' },
  link: { textDecorationLine: 'underline' },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: padding.xsmall },
  rowDivider: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.light },
  dateColumn: { width: '43%' },
  timeColumn: { width: '27%' },
});

export default AppointmentDetail;
