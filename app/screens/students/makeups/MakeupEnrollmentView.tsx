/*
 * Draws a student's makeup enrollments as cards in titled groups, below a button that requests a
 * new makeup. The component holds no load state: the groups, the loading flags and the switch for
 * past makeups arrive as props, and presses and pulls leave through callbacks. The body is a
 * skeleton, an empty text or the groups, and each group hands its type to the card renderer, which
 * decides whether past cards are drawn. The weekday strips of the cards share one list of days
 * built at mount.
 */
import React, { useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import type { EnrollmentRecord } from '../../../api/EnrollmentsAPI';
import { DateFormat } from '../../../components/DateFormat';
import { LoaderSkeleton } from '../../../components/LoaderSkeleton';
import { PortalButton } from '../../../components/PortalButton';
import { PortalButtonType } from '../../../components/PortalButtonType';
import { ScheduleView, type ScheduleEntry } from '../../../components/ScheduleView';
import { Separator } from '../../../components/Separator';
import { ThemeText } from '../../../components/ThemeText';
import type { ScrollSignalHandlers } from '../../../components/useScrollSignal';
import { Weekdays } from '../../../components/Weekdays';
import { strings } from '../../../i18n/strings';
import { DaysService } from '../../../services/DaysService';
import { colors, padding } from '../../../theme/palette';
import { styles as shared } from '../../../theme/styles';
import type { MakeupGroup } from './makeupRules';
import { renderListItem } from './TokenList';

export type MakeupEnrollmentViewProps = {
  groups: readonly MakeupGroup<EnrollmentRecord>[];
  /**
   * Separate from `refreshing`: while this is false a skeleton stands in place of the list,
   * whereas `refreshing` only drives the pull spinner and leaves the cards on screen.
   */
  loaded: boolean;
  refreshing: boolean;
  showPast: boolean;
  tintColor: string;
  scrollSignal: ScrollSignalHandlers;
  onTogglePast: () => void;
  onRefresh: () => void;
  onRequest: () => void;
};

/** The seven days, Sunday first, with the days the enrollment meets on marked. */
function showWeekDays(enrollment: EnrollmentRecord, week: ReturnType<DaysService['getAll']>) {
  // Matching is by number, `dayNumber` against the day's `id`, so a schedule line with `dayNumber`
  // 3 gives the day with id 3 status 1 and the others 0. Two lines on one day collapse in the set,
  // and a missing schedule leaves the whole week unmarked.
  const meets = new Set((enrollment.schedule ?? []).map((line) => line.dayNumber));
  return (
    <View testID={`makeup-enrollment-${enrollment.id}-weekdays`}>
      <View style={styles.divider} />
      <Weekdays
        weekdays={week.map((day) => ({
          id: day.id,
          twoLetter: day.twoLetter,
          status: meets.has(day.id) ? 1 : 0,
        }))}
      />
    </View>
  );
}

export function MakeupEnrollmentView(props: MakeupEnrollmentViewProps) {
  const { groups, loaded, showPast } = props;
  // The initializer form runs `getAll` once at mount, so later renders and each card reuse the
  // same array.
  const [week] = useState(() => new DaysService().getAll());

  const renderCard = (enrollment: EnrollmentRecord, type: MakeupGroup<EnrollmentRecord>['type']) => {
    // Hidden past cards are dropped here and not by the caller, so the past group still reaches
    // the screen with its title and its toggle. Groups of another type ignore `showPast`.
    if (type === 'past' && !showPast) return null;
    const instructors = enrollment.instructors ?? [];
    return (
      <View
        key={enrollment.id}
        style={[shared.cardStyle, styles.card]}
        testID={`makeup-enrollment-${enrollment.id}`}
      >
        <ThemeText bold style={styles.title}>
          {enrollment.name ?? ''}
        </ThemeText>
        <ScheduleView
          schedule={(enrollment.schedule ?? []) as ScheduleEntry[]}
          eventType={enrollment.eventType ?? undefined}
        />
        {instructors.length > 0
          ? renderListItem(
              strings('ClassDetail.Instructor'),
              <View>
                {instructors.map((instructor) => (
                  <ThemeText
                    key={instructor.id}
                  >{`${instructor.firstName} ${instructor.lastName}`}</ThemeText>
                ))}
              </View>,
            )
          : null}
        {renderListItem(strings('ClassDetail.Program'), enrollment.programName ?? '')}
        {renderListItem(
          strings('StudentEnrollmentScreen.StartDate'),
          enrollment.startDate ? <DateFormat date={enrollment.startDate} /> : '',
        )}
        {enrollment.dropDate
          ? renderListItem(
              strings('StudentEnrollmentScreen.DropDate'),
              <DateFormat date={enrollment.dropDate} />,
            )
          : null}
        {showWeekDays(enrollment, week)}
      </View>
    );
  };

  const renderMakeupEnrollments = () => {
    // This test must come before the empty one: before the first load the groups may be empty too,
    // and the user would read that nothing was found while the answer is still pending.
    if (!loaded) return <LoaderSkeleton width={300} />;
    if (groups.length === 0) {
      return (
        <ThemeText italic center testID="makeup-enrollments-empty">
          {strings('StudentMakeupsScreen.NoEnrollmentsFound')}
        </ThemeText>
      );
    }
    // The group's type serves as its React key, so `groups` must hold at most one group of each
    // type. The toggle belongs to the past group alone and appears only when that group is passed
    // in.
    return groups.map((group) => (
      <View key={group.type} testID={`makeup-group-${group.type}`}>
        <ThemeText italic center style={styles.groupName}>
          {group.name}
        </ThemeText>
        {group.type === 'past' ? (
          <PortalButton
            size="small"
            buttonType={PortalButtonType.Gray}
            testID="makeup-past-toggle"
            onPress={props.onTogglePast}
          >
            <ThemeText bold small>
              {strings(showPast ? 'StudentMakeupsScreen.HidePast' : 'StudentMakeupsScreen.ShowPast')}
            </ThemeText>
          </PortalButton>
        ) : null}
        {group.enrollments.map((enrollment) => renderCard(enrollment, group.type))}
      </View>
    ));
  };

  // The request button sits outside the switched body, so it stays available during the skeleton
  // and with an empty list. The scroll handlers are spread last and would replace a prop of the
  // same name set above them.
  return (
    <ScrollView
      testID="makeup-enrollments"
      contentContainerStyle={shared.contentContainerStyle}
      refreshControl={
        <RefreshControl
          refreshing={props.refreshing}
          onRefresh={props.onRefresh}
          tintColor={props.tintColor}
        />
      }
      {...props.scrollSignal}
    >
      <PortalButton size="small" testID="makeup-request" onPress={props.onRequest}>
        {strings('ClassDetail.RequestAMakeup')}
      </PortalButton>
      <Separator />
      {renderMakeupEnrollments()}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  card: { padding: padding.medium, marginVertical: padding.small },
  title: { marginBottom: padding.small },
  groupName: { marginVertical: padding.small },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.light, marginVertical: 10 },
});
