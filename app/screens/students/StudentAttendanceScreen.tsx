/*
 * Loads one student's enrollments and shows them as expandable cards in a current and a past
 * section, with a legend underneath. The answer is checked to be a list, kept by useLatestLoad and
 * filtered into the two sections on every render; the past one is handed over empty while folded.
 * Inside a card, an attendance entry is turned into a mark by renderStatusIcon and drawn by
 * renderIcon, which also draws the header counts and the legend, so the marks look alike
 * everywhere. Apart from the loaded data, the only state the screen itself holds is whether the
 * past section is unfolded.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useState, type ReactElement } from 'react';
import { RefreshControl, SectionList, StyleSheet, TouchableOpacity, View } from 'react-native';
import { AccountAPI, type Attendance, type AttendanceRecord } from '../../api/AccountAPI';
import { Accordion } from '../../components/Accordion';
import { Container } from '../../components/Container';
import { CustomBadge } from '../../components/CustomBadge';
import { DateFormat } from '../../components/DateFormat';
import { ThemeText } from '../../components/ThemeText';
import { useLatestLoad } from '../../components/useLatestLoad';
import { useOrgLook } from '../../components/useOrgLook';
import { useScrollSignal } from '../../components/useScrollSignal';
import { strings } from '../../i18n/strings';
import type { TranslationKey } from '../../i18n/types';
import { failure } from '../../lib/failure';
import { LogService } from '../../lib/LogService';
import type { ScreenProps } from '../../navigation/routes';
import { colors, padding } from '../../theme/palette';
import { styles as shared } from '../../theme/styles';
import { useStudentTitle } from './useStudentTitle';

/**
 * Limits icons to names the font has, so a misspelt one fails to compile.
 */
type IconName = keyof typeof MaterialIcons.glyphMap;

/** What one badge shows: an icon or a letter, in a colour. */
export type StatusMark = { icon?: IconName; letter?: string; color: string };

/** The mark of one attendance entry; each later rule overrides the earlier ones. */
export function renderStatusIcon(entry: Attendance): StatusMark {
  // The order of the checks is the precedence. An entry with tardy true and present 0 first
  // becomes T, then the red close icon; with excused set as well it ends as a red E. Flags are
  // tested for truthiness, so 1 and true behave alike.
  let mark: StatusMark = { icon: 'check', color: colors.success };
  if (entry.tardy) mark = { letter: 'T', color: colors.success };
  if (entry.leftEarly) mark = { letter: 'L', color: colors.success };
  // Has to follow the two single-letter rules, or L would replace the combined mark.
  if (entry.tardy && entry.leftEarly) mark = { letter: 'TL', color: colors.success };
  // A missing value counts as absent too, and the tardy and left-early letters are lost from here
  // on.
  if (!entry.present) mark = { icon: 'close', color: colors.danger };
  // Last, so it applies whether or not the student was present.
  if (entry.excused) mark = { letter: 'E', color: colors.danger };
  return mark;
}

/** A filled circle with a white icon or letter, and the label beside it when one is given. */
export function renderIcon({ icon, letter, color }: StatusMark, label?: string): ReactElement {
  // An icon wins when a mark carries both. The label is compared with undefined, so the header
  // counts and the entries, which pass none, get no extra text element.
  return (
    <View style={styles.iconRow} testID="attendance-mark">
      <View style={[styles.circle, { backgroundColor: color }]}>
        {icon ? (
          <MaterialIcons name={icon} size={22} color={colors.lightest} />
        ) : (
          <ThemeText bold color={colors.lightest} style={styles.letter}>
            {letter}
          </ThemeText>
        )}
      </View>
      {label !== undefined ? <ThemeText style={styles.iconLabel}>{label}</ThemeText> : null}
    </View>
  );
}

/**
 * The outer arrays are the columns, four marks and then three. The marks are written out here and
 * not taken from renderStatusIcon, so a changed letter or colour there has to be changed here as
 * well.
 */
const LEGEND: readonly (readonly [TranslationKey, StatusMark])[][] = [
  [
    ['StudentAttendanceScreen.Present', { icon: 'check', color: colors.success }],
    ['StudentAttendanceScreen.Tardy', { letter: 'T', color: colors.success }],
    ['StudentAttendanceScreen.LeftEarly', { letter: 'L', color: colors.success }],
    ['StudentAttendanceScreen.TardyLeftEarly', { letter: 'TL', color: colors.success }],
  ],
  [
    ['StudentAttendanceScreen.Absent', { icon: 'close', color: colors.danger }],
    ['StudentAttendanceScreen.ExcusedAbsence', { letter: 'E', color: colors.danger }],
    // Never an entry's own mark: the service shows cancelled classes elsewhere.
    ['StudentAttendanceScreen.Cancelled', { icon: 'block', color: colors.danger }],
  ],
];

/**
 * Defined at module level and passed to the list by reference, so its identity stays the same and
 * it is not remounted when the screen renders again. Index keys are fine because the columns never
 * change.
 */
function Legend() {
  return (
    <View style={styles.legend} testID="attendance-legend">
      <ThemeText bold style={styles.legendTitle}>
        {strings('StudentAttendanceScreen.Legend')}
      </ThemeText>
      <View style={styles.legendColumns}>
        {LEGEND.map((column, index) => (
          <View key={index} style={styles.legendColumn}>
            {column.map(([key, mark]) => (
              <View key={key} style={styles.legendEntry} testID="attendance-legend-entry">
                {renderIcon(mark, strings(key))}
              </View>
            ))}
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * Both counts come from the record as sent and are not derived from the entries, so hiding an
 * entry does not alter them.
 */
function renderHead(enrollment: AttendanceRecord) {
  return (
    <View style={styles.head} testID={`attendance-head-${enrollment.id}`}>
      <ThemeText bold style={styles.name}>
        {enrollment.name}
      </ThemeText>
      <CustomBadge
        value={capitalised(enrollment.type)}
        containerStyle={styles.badge}
        testID="attendance-type"
      />
      <View style={styles.counts}>
        {renderIcon({ icon: 'check', color: colors.success })}
        <ThemeText style={styles.count} testID="attendance-present-count">
          {String(enrollment.presentCount)}
        </ThemeText>
        {renderIcon({ icon: 'close', color: colors.danger })}
        <ThemeText style={styles.count} testID="attendance-absent-count">
          {String(enrollment.absentCount)}
        </ThemeText>
      </View>
    </View>
  );
}

/**
 * The weekday is looked up from the entry's own day, so "Monday" reads the text under Days.Monday;
 * it is not worked out from the date.
 */
function renderBody(enrollment: AttendanceRecord) {
  // A record without attendances gives an empty body. Hidden entries are dropped before mapping,
  // so they leave no stray divider either.
  const shown = (enrollment.attendances ?? []).filter((entry) => entry.show);
  return (
    <View testID={`attendance-body-${enrollment.id}`}>
      {shown.map((entry) => (
        <View key={String(entry.id)} testID="attendance-entry">
          <View style={styles.entry}>
            <ThemeText style={styles.entryDate} testID="attendance-entry-date">
              {strings(`Days.${entry.day}`) + ', '}
              <DateFormat date={entry.date} />
            </ThemeText>
            {renderIcon(renderStatusIcon(entry))}
          </View>
          <View style={styles.divider} testID="attendance-divider" />
        </View>
      ))}
    </View>
  );
}

// The badge translates the server's own words ("active", "trial"); any other type reads capitalised.
function capitalised(type: unknown): string {
  // Anything but a string becomes empty text, and charAt and slice then return empty text instead
  // of throwing. "camp" becomes "Camp"; letters after the first keep their case.
  const text = typeof type === 'string' ? type : '';
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/**
 * Head and body elements are both created for a closed card as well; the Accordion decides when
 * the body is mounted.
 */
function renderItem(enrollment: AttendanceRecord) {
  return (
    <View style={[shared.cardStyle, styles.card]} testID="attendance-card">
      <Accordion head={renderHead(enrollment)} body={renderBody(enrollment)} />
    </View>
  );
}

type Kind = 'current' | 'past';
/**
 * The list hands the section back to the header and footer renderers, which use kind to tell the
 * two apart.
 */
type Section = { kind: Kind; data: AttendanceRecord[] };

// Exactly 1: the service marks the sections with numbers, and other values count as neither.
const inSection = (kind: Kind) => (enrollment: AttendanceRecord) =>
  (kind === 'current' ? enrollment.currentEnrollment : enrollment.pastEnrollment) === 1;

/**
 * The answer is held as unknown until it is proved to be an array.
 */
async function loadAttendances(studentId: number): Promise<AttendanceRecord[]> {
  const answer: unknown = await AccountAPI.getAttendances(studentId);
  // Throwing sends a malformed answer down the same path as a failed request. Without it a
  // non-list would reach the filters in the component and break the render.
  if (!Array.isArray(answer)) throw new TypeError('The attendance answer holds no list');
  return answer as AttendanceRecord[];
}

/** One student's attendance, enrollment by enrollment, with a legend of the marks. */
export function StudentAttendanceScreen({ navigation, route }: ScreenProps<'StudentAttendanceScreen'>) {
  const { student } = route.params;
  const { color } = useOrgLook();
  const scrollSignal = useScrollSignal();
  // Lives in the mounted screen, so it survives a reload but starts folded on each new visit.
  const [pastShown, setPastShown] = useState(false);
  useStudentTitle(navigation, 'StudentAttendanceScreen.Title', student.firstName);

  // Starting from an empty list lets the filters below run on the first render, before an answer
  // exists. A failure is only logged: the screen keeps what it had, which is the empty list when
  // the first load fails.
  const {
    data: enrollments,
    loading,
    reload,
  } = useLatestLoad(() => loadAttendances(student.id), [student.id], {
    initial: [] as AttendanceRecord[],
    onFailure: (error) => LogService.log('Loading the attendance failed', failure(error)),
  });

  // Computed even while folded, because the link shows the count. With three past records the
  // folded section gets no data, yet the link reads "(3)".
  const past = enrollments.filter(inSection('past'));
  // The folded past section stays in the array with no data, since its header carries the link
  // that unfolds it. An enrollment flagged 1 for both kinds appears in both sections.
  const sections: Section[] = [
    { kind: 'current', data: enrollments.filter(inSection('current')) },
    { kind: 'past', data: pastShown ? past : [] },
  ];

  // The toggle works from the previous state, so quick presses each flip it once. The count is
  // appended to either wording, and left out at 0.
  const renderSectionHeader = ({ section }: { section: Section }) =>
    section.kind === 'current' ? (
      <ThemeText bold large style={styles.sectionTitle}>
        {strings('StudentAttendanceScreen.CurrentEnrollments')}
      </ThemeText>
    ) : (
      <View>
        <ThemeText bold large style={styles.sectionTitle}>
          {strings('StudentAttendanceScreen.PastEnrollments')}
        </ThemeText>
        <TouchableOpacity
          accessibilityRole="button"
          style={styles.pastLink}
          testID="attendance-past-link"
          onPress={() => setPastShown((was) => !was)}
        >
          <ThemeText small color={colors.primaryBlue}>
            {strings(
              pastShown
                ? 'StudentAttendanceScreen.HidePastEnrollments'
                : 'StudentAttendanceScreen.ShowPastEnrollments',
            ) + (past.length > 0 ? ` (${past.length})` : '')}
          </ThemeText>
        </TouchableOpacity>
      </View>
    );

  // Folded, the past section says nothing at all.
  const renderSectionFooter = ({ section }: { section: Section }) =>
    section.data.length === 0 && (section.kind === 'current' || pastShown) ? (
      <ThemeText style={styles.empty} testID={`attendance-empty-${section.kind}`}>
        {strings('StudentEnrollmentScreen.NoEnrollment')}
      </ThemeText>
    ) : null;

  // The spinner follows the hook's loading flag rather than a state of its own, so it ends on
  // failure as well as on success. The scroll handlers are spread last and would win over a prop
  // of the same name set above them.
  return (
    <Container>
      <SectionList<AttendanceRecord, Section>
        testID="attendance-list"
        sections={sections}
        keyExtractor={(enrollment) => String(enrollment.id)}
        renderItem={({ item }) => renderItem(item)}
        renderSectionHeader={renderSectionHeader}
        renderSectionFooter={renderSectionFooter}
        stickySectionHeadersEnabled={false}
        ListFooterComponent={Legend}
        contentContainerStyle={shared.contentContainerStyle}
        refreshControl={
          <RefreshControl refreshing={loading} onRefresh={() => void reload()} tintColor={color} />
        }
        {...scrollSignal}
      />
    </Container>
  );
}

/**
 * Half of it is the corner radius, 13, which makes the square a circle. The 22-point icon has to
 * fit inside.
 */
const CIRCLE = 26;

/**
 * Legend columns start from 160 and share any spare width: a 360-wide row gives them 180 each,
 * while one narrower than 320 wraps the second below the first. The entry date may shrink so that
 * a long one does not push the mark out of the row.
 */
const styles = StyleSheet.create({
  card: { padding: padding.medium, marginBottom: padding.medium },
  head: { paddingRight: 30 },
  name: { fontSize: 16 },
  badge: { marginTop: padding.xsmall },
  counts: { flexDirection: 'row', alignItems: 'center', marginTop: padding.small },
  count: { marginLeft: padding.xsmall, marginRight: padding.medium },
  entry: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: padding.small,
  },
  entryDate: { flexShrink: 1 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.light },
  sectionTitle: { marginTop: padding.small, marginBottom: padding.small },
  pastLink: { alignSelf: 'flex-end', marginBottom: padding.small },
  empty: { marginBottom: padding.medium },
  iconRow: { flexDirection: 'row', alignItems: 'center' },
  circle: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  letter: { fontSize: 12 },
  iconLabel: { marginLeft: padding.small },
  legend: { marginTop: padding.medium },
  legendTitle: { marginBottom: padding.small },
  legendColumns: { flexDirection: 'row', flexWrap: 'wrap' },
  legendColumn: { flexGrow: 1, flexBasis: 160, marginBottom: padding.small },
  legendEntry: { marginBottom: padding.small },
});

export default StudentAttendanceScreen;
