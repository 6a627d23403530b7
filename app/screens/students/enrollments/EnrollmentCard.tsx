/*
 * Draws one enrollment record as a card, from title and badges down to the weekday strip, and
 * keeps no state of its own. The record, its section and the current organization settle which
 * parts appear; `enrollmentButtons` settles the buttons, and a press looks up the handler under
 * the button's action and hands it the record. Class and appointment slots are listed in place,
 * while other event types go to `EnrollmentCampSchedule` along with the screen's open-camp state.
 * Being an observer, the card redraws when the organization or location it reads from the stores
 * changes.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import type { EnrollmentRecord } from '../../../api/EnrollmentsAPI';
import { CustomBadge } from '../../../components/CustomBadge';
import { DateFormat } from '../../../components/DateFormat';
import { PortalButton } from '../../../components/PortalButton';
import { ScheduleView, type ScheduleEntry } from '../../../components/ScheduleView';
import { ThemeText } from '../../../components/ThemeText';
import { strings } from '../../../i18n/strings';
import { useStore } from '../../../stores/useStore';
import { colors, padding } from '../../../theme/palette';
import { styles as shared } from '../../../theme/styles';
import { EnrollmentCampSchedule, EnrollmentWeekdays } from './EnrollmentCampSchedule';
import {
  enrollmentButtons,
  getGroupBookingsDisplay,
  type EnrollmentAction,
  type EnrollmentSection,
} from './enrollmentRules';

/** An appointment in the current section lists this many slots, then "...". */
const CURRENT_SLOTS = 10;

/**
 * The mapped half demands one handler for each `EnrollmentAction`, so `handlers[button.action]`
 * has a function for whatever action a button carries. Adding an action to that union stops
 * objects of this type from compiling until they handle it. The second half holds callbacks that
 * are not button actions.
 */
export type EnrollmentHandlers = {
  [action in EnrollmentAction]: (record: EnrollmentRecord) => void;
} & {
  viewGroupModal: (record: EnrollmentRecord) => void;
  /**
   * The card passes `readOnly` as true outside the current section and leaves `forceOpen` unset.
   */
  viewAppointmentSchedule: (
    record: EnrollmentRecord,
    title: string,
    readOnly?: boolean,
    forceOpen?: boolean,
  ) => void;
  /** Reloads the lists; with `reopen`, the schedule dialog then shows the booking in focus afresh. */
  loadStudentEnrollments: (spinner?: boolean, reopen?: boolean) => Promise<void>;
};

/**
 * Label and value split the width 2 to 3 through their flex styles, so values line up from row to
 * row whatever the label's length.
 */
function Row({ label, children, testID }: { label: string; children: React.ReactNode; testID?: string }) {
  return (
    <View style={styles.row} testID={testID}>
      <ThemeText bold style={styles.label}>
        {label}
      </ThemeText>
      <View style={styles.value}>{children}</View>
    </View>
  );
}

const Link = ({ text, onPress, testID }: { text: string; onPress: () => void; testID: string }) => (
  <TouchableOpacity accessibilityRole="link" onPress={onPress} testID={testID}>
    <ThemeText style={shared.hyperlinkButton}>{text}</ThemeText>
  </TouchableOpacity>
);

export const EnrollmentCard = observer(function EnrollmentCard({
  record,
  section,
  isPrimaryAccount,
  handlers,
  openCampId = 0,
  toggleCamp = () => undefined,
}: {
  record: EnrollmentRecord;
  /**
   * Besides the buttons, this decides whether a long appointment is cut, whether its full schedule
   * opens read-only and whether the group link may show.
   */
  section: EnrollmentSection;
  isPrimaryAccount: boolean;
  handlers: EnrollmentHandlers;
  /** The camp whose full schedule is open on the screen, 0 when none. */
  openCampId?: number;
  /**
   * Both camp props can be left out for a card that has no camp schedule to open; the default does
   * nothing when called.
   */
  toggleCamp?: (campId: number) => void;
}) {
  const { orgStore, locationStore } = useStore();
  // May be absent, in which case the instructor and room rows stay hidden.
  const organization = orgStore.currentOrganization;
  // Prefix for the ids of the card's parts: appointment 5 gives `enrollment-appointment-5`, and
  // its room row `enrollment-appointment-5-room`. The event type is included so that records of
  // two types with the same id stay apart.
  const testID = `enrollment-${record.eventType}-${record.id}`;
  const isAppointment = record.eventType === 'appointment';
  // A schedule that is not an array counts as no slots. The cast checks nothing, so the entries
  // reach `ScheduleView` as they came with the record.
  const slots = (Array.isArray(record.schedule) ? record.schedule : []) as unknown as ScheduleEntry[];
  // With 12 slots a current appointment lists 10 and then "...", while one with exactly 10 is
  // shown whole. Past and pending appointments, and classes in any section, are not cut.
  const cut = section === 'current' && isAppointment && slots.length > CURRENT_SLOTS;
  const instructors = Array.isArray(record.instructors) ? record.instructors : [];
  // The location id is undefined while no location is chosen, so the rules have to accept that.
  const buttons = enrollmentButtons(record, {
    section,
    organization,
    currentLocationId: locationStore.currentLocation?.id,
    isPrimaryAccount,
  });
  // A missing `allowGroupAppointment` hides the link, as the flag must be exactly true. The loose
  // `== null` accepts both null and undefined, so any actual invitation id, even 0, hides it too.
  const groupLink =
    section !== 'pending' && record.allowGroupAppointment === true && record.invitationId == null;

  // An empty or null `eventTypeTitle` falls back to the raw event type in the first badge. An
  // appointment without a drop date is marked as recurring. The full-schedule link needs more than
  // one slot, since a single slot is already on the card.
  return (
    <View style={[shared.cardContainerStyle, shared.cardStyle, styles.card]} testID={testID}>
      <ThemeText bold style={styles.title}>
        {record.name ?? ''}
      </ThemeText>
      <View style={styles.divider} />
      <View style={styles.badges} testID={`${testID}-badges`}>
        <CustomBadge
          status={isAppointment ? 'service' : record.eventType === 'class' ? 'primary' : 'success'}
          value={record.eventTypeTitle || record.eventType}
          textStyle={styles.badgeText}
        />
        <CustomBadge
          status={record.type === 'active' ? 'success' : record.type}
          value={record.type}
          textStyle={styles.badgeText}
        />
        {record.approved !== true ? (
          <CustomBadge
            status="error"
            value={strings('StudentEnrollmentScreen.PendingApproval')}
            textStyle={styles.badgeText}
          />
        ) : null}
        {isAppointment && !record.dropDate ? (
          <CustomBadge
            status="primary"
            value={strings('StudentEnrollmentScreen.Recurring')}
            textStyle={styles.badgeText}
          />
        ) : null}
      </View>
      {record.eventType === 'class' || isAppointment ? (
        <View testID={`${testID}-schedule`}>
          <ScheduleView schedule={cut ? slots.slice(0, CURRENT_SLOTS) : slots} eventType={record.eventType} />
          {cut ? <ThemeText color={colors.primaryBlue}>...</ThemeText> : null}
        </View>
      ) : (
        <EnrollmentCampSchedule
          record={record}
          openCampId={openCampId}
          toggleCamp={toggleCamp}
          testID={`${testID}-camp-schedule`}
        />
      )}
      {isAppointment && slots.length > 1 ? (
        <Link
          text={strings('AppointmentDetail.ViewFullSchedule')}
          onPress={() => handlers.viewAppointmentSchedule(record, record.name ?? '', section !== 'current')}
          testID={`${testID}-full-schedule`}
        />
      ) : null}
      {organization?.showInstructors === true && instructors.length > 0 ? (
        <Row label={strings('ClassDetail.Instructor')} testID={`${testID}-instructors`}>
          {instructors.map((instructor) => (
            <ThemeText key={instructor.id}>{`${instructor.firstName} ${instructor.lastName}`}</ThemeText>
          ))}
        </Row>
      ) : null}
      <Row label={strings('ClassDetail.Program')}>
        <ThemeText>{record.programName ?? ''}</ThemeText>
      </Row>
      {isAppointment ? (
        <Row label={strings('StudentEnrollmentScreen.Service')}>
          <ThemeText>{record.serviceName ?? ''}</ThemeText>
        </Row>
      ) : null}
      <Row label={strings('StudentEnrollmentScreen.StartDate')}>
        <DateFormat date={record.startDate ?? ''} existingFormat="YYYY-MM-DD" />
      </Row>
      {record.dropDate ? (
        <Row label={strings('StudentEnrollmentScreen.DropDate')} testID={`${testID}-drop-date`}>
          <DateFormat date={record.dropDate} existingFormat="YYYY-MM-DD" />
        </Row>
      ) : null}
      {organization?.showRoom === true && record.roomName ? (
        <Row label={organization.roomLabel} testID={`${testID}-room`}>
          <ThemeText>{record.roomName}</ThemeText>
        </Row>
      ) : null}
      {groupLink ? (
        <Row label={strings('StudentEnrollmentScreen.Group')}>
          <Link
            text={getGroupBookingsDisplay(record)}
            onPress={() => handlers.viewGroupModal(record)}
            testID={`${testID}-group`}
          />
        </Row>
      ) : null}
      {buttons.length > 0 ? (
        <View style={styles.buttons}>
          {buttons.map((button) => (
            <PortalButton
              key={button.action}
              size="small"
              disabled={button.disabled}
              onPress={() => handlers[button.action](record)}
              testID={`${testID}-${button.action}`}
            >
              {button.text}
            </PortalButton>
          ))}
        </View>
      ) : null}
      <EnrollmentWeekdays record={record} testID={`${testID}-weekdays`} />
    </View>
  );
});

/**
 * `capitalize` alters only how badge text is drawn; the text in the tree keeps its case, which
 * matters to tests that read it.
 */
const styles = StyleSheet.create({
  card: { padding: padding.medium, marginBottom: padding.medium },
  title: { fontSize: 16 },
  divider: { height: 1, backgroundColor: colors.light, marginVertical: padding.small },
  badges: { flexDirection: 'row', flexWrap: 'wrap', gap: padding.xsmall, marginBottom: padding.small },
  badgeText: { textTransform: 'capitalize' },
  row: { flexDirection: 'row', paddingVertical: padding.xsmall },
  label: { flex: 2 },
  value: { flex: 3 },
  buttons: { gap: padding.small, marginTop: padding.small },
});
