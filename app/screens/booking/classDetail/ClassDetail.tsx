/*
 * Loads one class for the booking in progress and draws it as a scrolling screen that can be
 * pulled to refresh. A load keyed by the class id brings the record and the primary-account flag.
 * From the record come the chosen session, then the opening count, and both feed the buttons and
 * the openings text. Presses go to the useClassDetailActions hook, whose busy, sending and trial
 * state comes back to drive the buttons, the spinner and the trial dialog. Params and booking are
 * read again at each drawing, so newly picked students change the text and buttons without another
 * load.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState, type ReactNode } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { ClassAPI } from '../../../api/ClassAPI';
import { CurrencyFormat } from '../../../components/CurrencyFormat';
import { CustomBadge } from '../../../components/CustomBadge';
import { LoaderSkeleton } from '../../../components/LoaderSkeleton';
import { PickerWithLabel } from '../../../components/PickerWithLabel';
import { RenderOrgLogo } from '../../../components/RenderOrgLogo';
import { ScheduleView } from '../../../components/ScheduleView';
import { ThemeText } from '../../../components/ThemeText';
import { useLatestLoad } from '../../../components/useLatestLoad';
import { useOrgLook } from '../../../components/useOrgLook';
import { useScrollSignal } from '../../../components/useScrollSignal';
import { strings } from '../../../i18n/strings';
import { failure } from '../../../lib/failure';
import { LogService } from '../../../lib/LogService';
import type { ScreenProps } from '../../../navigation/routes';
import { LocationService } from '../../../services/LocationService';
import { LogInService } from '../../../services/LogInService';
import { OrganizationService } from '../../../services/OrganizationService';
import { useStore } from '../../../stores/useStore';
import { BookingHtml } from '../BookingHtml';
import { colors, padding } from '../../../theme/palette';
import {
  allowedStudentIds,
  availableForString,
  classDetailQuery,
  classIdOf,
  contactAddress,
  detailSections,
  getOpeningCount,
  isMakeupMode,
  openingsLine,
  sessionDates,
  sessionItems,
  sessionStatus,
  showsAvailableFor,
  type ClassDetailParams,
  type DetailBooking,
  type DetailClass,
  type DetailSection,
} from './classDetailRules';
import { decideActions } from './classDetailActions';
import { ClassDetailActions } from './ClassDetailActions';
import { TrialDialog } from './TrialDialog';
import { useClassDetailActions } from './useClassDetailActions';

export type { ClassDetailParams } from './classDetailRules';

/**
 * The result of one load. The class id travels with the record so that the screen can tell a
 * result for another class from its own.
 */
type Loaded = {
  /** The class the load was for. */
  classId?: number;
  /** Absent until a load brings a class. */
  record?: DetailClass;
  /** Absent until a load has read it. */
  isPrimaryAccount?: boolean;
};

/**
 * Stands both for the state before the first load and for params that name no class. Either way
 * there is no record, so the skeleton is drawn.
 */
const NOTHING: Loaded = {};

/**
 * Checks only for an object with a numeric id: { id: 7 } passes, null and { id: '7' } do not. The
 * other fields stay unchecked, so the drawing code falls back with ?? for missing names and lists.
 */
const isClassRecord = (value: unknown): value is DetailClass =>
  typeof value === 'object' && value !== null && typeof (value as { id?: unknown }).id === 'number';

/**
 * The organization reload, the class, and the guardian's primary flag. A class the service does
 * not offer on the web is contacted by mail, so the location's address is refreshed first.
 */
async function loadClassDetail(
  params: ClassDetailParams,
  booking: DetailBooking,
  locationId: number | null | undefined,
): Promise<Loaded> {
  // Awaited first, so a failure here rejects the load before the class is requested.
  await OrganizationService.reloadCurrentOrganization();
  const classId = classIdOf(params);
  // Ends normally rather than throwing, and only after the organization was reloaded.
  if (classId === undefined) return NOTHING;
  // The casts below convert nothing at run time; they only tell the compiler the type of each
  // query field. The arguments are positional, so the two undefined values must keep their places.
  const query = classDetailQuery(booking, params, locationId);
  const reply: unknown = await ClassAPI.get(
    classId,
    query.locationId as number | undefined,
    query.startDate as string,
    query.endDate as string | undefined,
    undefined,
    query.selectedStudentIds as string,
    query.makeupEnroll as boolean,
    undefined,
    query.makeupToken as number | undefined,
  );
  // An unusable reply becomes undefined instead of throwing at once, because the location refresh
  // on the next line has to run in that case too.
  const record = isClassRecord(reply) ? reply : undefined;
  if (!record || !record.allowWebRegistration) await LocationService.updateLocationsData();
  if (!record) throw new Error('The class reply holds no class');
  // Read last, so a finished load carries both the record and the flag. The buttons rely on this:
  // they wait for the flag alone.
  const isPrimaryAccount = await LogInService.isPrimaryAccount();
  // This is the id that was asked for, not record.id, because the screen compares it with the id
  // in its params.
  return { classId, record, isPrimaryAccount };
}

function Divider() {
  return <View style={styles.divider} />;
}

/**
 * A row with the coloured label on the left and the content on the right. The section key only
 * forms the test id here; the caller picks the content.
 */
function Section({
  section,
  color,
  children,
}: {
  section: DetailSection;
  color: string;
  children: ReactNode;
}) {
  return (
    <View style={styles.section} testID={`class-detail-section-${section.key}`}>
      <View style={styles.sectionLabel}>
        <ThemeText bold color={color}>
          {`${section.label}:`}
        </ThemeText>
      </View>
      <View style={styles.sectionContent}>{children}</View>
    </View>
  );
}

/** One class in full, with its sessions, for the students of the booking in progress. */
export const ClassDetail = observer(function ClassDetail({ navigation, route }: ScreenProps<'ClassDetail'>) {
  // Read at every drawing: students chosen in the picker arrive as new params.
  const params: ClassDetailParams = route.params ?? {};
  const { bookingStore, orgStore, locationStore } = useStore();
  const { booking } = bookingStore;
  const organization = orgStore.currentOrganization;
  const { color } = useOrgLook();
  const scrollSignal = useScrollSignal();
  // The class id is kept beside the session, so a choice made in one class is not applied to
  // another.
  const [chosen, setChosen] = useState<{ classId: number; sessionId: number } | null>(null);
  // Turns true when the first load ends, whether it succeeded or failed, and is not set back. It
  // tells the first load, which shows the skeleton, from later ones, which show the spinner.
  const [firstEnded, setFirstEnded] = useState(false);

  // When first shown, on each pull, and when a link names another class while this one is
  // open; never again on focus.
  const classId = classIdOf(params);
  const { data, loading, reload } = useLatestLoad<Loaded>(
    () =>
      loadClassDetail(params, booking, locationStore.currentLocation?.id).finally(() => setFirstEnded(true)),
    // The rest of the params and the booking are read when a load starts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [classId],
    {
      initial: NOTHING,
      // A failure is only logged. If no class has been loaded yet, the skeleton stays until a
      // later load brings one.
      onFailure: (error) => LogService.log('Loading the class detail failed', failure(error)),
    },
  );
  // Another class's record is never shown for this one.
  const record = data.classId === classId ? data.record : undefined;

  // The first session is chosen only while none is, so a choice survives refreshes.
  const firstSession = record?.sessions?.[0]?.id ?? null;
  const shownId = record?.id;
  // With chosen { classId: 5, sessionId: 12 } and record 8 on screen this is false, so class 8
  // starts from its own first session. It is also false while no record is shown.
  const ownChoice = chosen !== null && chosen.classId === shownId;
  // Stores the default as a real choice. Without this, a refresh that puts another session first
  // in the list would move the selection by itself.
  useEffect(() => {
    if (!ownChoice && shownId !== undefined && firstSession !== null) {
      setChosen({ classId: shownId, sessionId: firstSession });
    }
  }, [ownChoice, shownId, firstSession]);
  // The fallback covers the drawing before the effect has stored a choice. It is null for a class
  // without sessions.
  const sessionId = ownChoice ? chosen.sessionId : firstSession;

  // Counted once for the chosen session and shared by the actions hook, the button decision and
  // the openings text, so they agree within a drawing.
  const openingCount = getOpeningCount(record, sessionId);
  const address = contactAddress(locationStore.currentLocation, organization);
  const actions = useClassDetailActions({
    navigation,
    params,
    record,
    sessionId,
    openingCount,
    isPrimaryAccount: data.isPrimaryAccount === true,
    address,
  });

  // During the first load the left side is false, so the skeleton shows without a spinner. On a
  // later load it is true, and a request being sent turns the spinner on as well.
  const refreshing = (loading && firstEnded) || actions.sending;
  // A pull while a load runs joins it.
  const pull = () => {
    if (!loading) void reload();
  };

  // Runs after all hooks, so its early return cannot change their order. Below that return the
  // record is known to be present.
  const body = () => {
    if (!record) {
      return (
        <View testID="class-detail-loading">
          <LoaderSkeleton />
          <LoaderSkeleton width={220} />
          <LoaderSkeleton width={160} />
        </View>
      );
    }
    const makeupMode = isMakeupMode(booking);
    const selected = booking.selectedStudents ?? [];
    const anySelected = selected.length > 0;
    const line = openingsLine(record, openingCount, anySelected);
    // A missing list counts as empty, which hides both the picker and the sessions block.
    const sessions = record.sessions ?? [];
    // Fills the sections that detailSections picks and orders. A new section key needs a case
    // here, or its label appears with nothing beside it.
    const sectionContent = (section: DetailSection): ReactNode => {
      switch (section.key) {
        case 'schedule':
          return <ScheduleView schedule={record.schedule} detailPage />;
        case 'instructor':
          // The index keeps keys distinct when first names repeat, as in 0-Ann and 1-Ann.
          return (record.instructors ?? []).map((instructor, index) => (
            <ThemeText key={`${index}-${instructor.firstName ?? ''}`}>
              {`${instructor.firstName ?? ''} ${instructor.lastName ?? ''}`}
            </ThemeText>
          ));
        case 'program':
          return <ThemeText>{record.programName ?? ''}</ThemeText>;
        case 'level':
          return <ThemeText>{record.levelName ?? ''}</ThemeText>;
        case 'tuition':
          return <CurrencyFormat value={record.tuition} />;
        case 'room':
          return <ThemeText>{record.roomName ?? ''}</ThemeText>;
      }
    };
    // The picker's value goes through Number before it is stored, since session ids are held as
    // numbers. The record's id goes with it, which makes the choice count as this class's own.
    return (
      <>
        <RenderOrgLogo image={record.image} />
        <ThemeText bold large testID="class-detail-name">
          {record.name ?? ''}
        </ThemeText>
        {sessions.length > 0 ? (
          <PickerWithLabel
            testID="class-detail-session-picker"
            placeholder={strings('Enrollment.SelectSessions')}
            items={sessionItems(record)}
            value={sessionId}
            onChange={(entry) => setChosen({ classId: record.id, sessionId: Number(entry.value) })}
          />
        ) : null}
        {/* Offered once a load has read both the class and the primary flag. */}
        {data.isPrimaryAccount !== undefined ? (
          <ClassDetailActions
            decision={decideActions({ record, booking, params, openingCount })}
            address={address}
            busy={actions.busy}
            onMain={actions.onMain}
            onSecondary={actions.onSecondary}
            onMail={actions.onMail}
          />
        ) : null}
        {showsAvailableFor(record, openingCount, anySelected) ? (
          <ThemeText center italic testID="class-detail-available-for">
            {`${strings('ClassDetail.AvailableFor')} ${availableForString(selected, allowedStudentIds(params, record))}`}
          </ThemeText>
        ) : null}
        {line ? (
          <ThemeText center testID="class-detail-openings">
            {line}
          </ThemeText>
        ) : null}
        <Divider />
        {detailSections(record, organization, {
          makeupMode,
          fromPunchPass: params.fromPunchPass === true,
        }).map((section) => (
          <Section key={section.key} section={section} color={color}>
            {sectionContent(section)}
          </Section>
        ))}
        {record.description ? (
          <>
            <Divider />
            <ThemeText bold color={color}>
              {`${strings('ClassDetail.Description')}:`}
            </ThemeText>
            <BookingHtml
              html={record.description}
              tagsStyles={descriptionStyles}
              testID="class-detail-description"
            />
          </>
        ) : null}
        {sessions.length > 0 ? (
          <View testID="class-detail-sessions">
            <Divider />
            <ThemeText bold color={color}>
              {strings('ClassDetail.Sessions')}
            </ThemeText>
            {sessions.map((session) => (
              <View key={session.id} style={styles.session} testID={`class-detail-session-${session.id}`}>
                <ThemeText bold>{session.name ?? ''}</ThemeText>
                <ThemeText testID="class-detail-session-dates">
                  {sessionDates(session, organization?.preferredDateFormat)}
                </ThemeText>
                <CustomBadge value={sessionStatus(session, record)} testID="class-detail-session-status" />
                <Divider />
              </View>
            ))}
          </View>
        ) : null}
      </>
    );
  };

  // The dialog sits outside body(), so it stays mounted while the skeleton shows. Its colour uses
  // || so that an empty location colour also gives way to the organization's. The scroll signal is
  // spread last, so its props win over same-named ones before it.
  return (
    <ScrollView
      testID="class-detail"
      contentContainerStyle={styles.content}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={pull} tintColor={color} />}
      {...scrollSignal}
    >
      {body()}
      <TrialDialog
        visible={actions.trialOpen}
        color={locationStore.currentLocation?.appColor || color}
        onContinue={actions.continueTrial}
        onClose={actions.closeTrial}
      />
    </ScrollView>
  );
});

/**
 * Kept outside the component so that each drawing passes the same object.
 */
const descriptionStyles = { body: { color: colors.dark } };

/**
 * The label and content widths add up to the full row, so changing one means changing the other.
 */
const styles = StyleSheet.create({
  content: { padding: padding.large, paddingBottom: 120, gap: padding.small },
  divider: { height: 1, backgroundColor: colors.lightGray, marginVertical: padding.small },
  section: { flexDirection: 'row', marginBottom: 16 },
  sectionLabel: { width: '40%', paddingRight: padding.small },
  sectionContent: { width: '60%' },
  session: { gap: 4, marginTop: padding.small },
});

export default ClassDetail;
