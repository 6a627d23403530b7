/*
 * Lists each chosen student's classes that are running now and lets the user tick the ones to
 * check in. The students arrive as route params, load turns them into rows, and a pull asks for
 * those rows again through reload. Ticks live in selection, apart from the rows, and
 * StudentClasses reads and changes them through isClassSelected and toggleClass, so a tick follows
 * the time slot rather than the student. Submitting only shows a toast and sends nothing.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, TouchableOpacity, View } from 'react-native';
import { CheckBox } from '../../../components/CheckBox';
import { PortalButton } from '../../../components/PortalButton';
import { Separator } from '../../../components/Separator';
import { ThemeText } from '../../../components/ThemeText';
import { useLatestLoad } from '../../../components/useLatestLoad';
import { useOrgLook } from '../../../components/useOrgLook';
import { useScrollSignal } from '../../../components/useScrollSignal';
import { strings } from '../../../i18n/strings';
import { showToast } from '../../../lib/ToastService';
import type { ScreenProps } from '../../../navigation/routes';
import { colors, padding } from '../../../theme/palette';
import { GlobalStyles } from '../../../theme/GlobalStyles';
import { styles as shared } from '../../../theme/styles';
import {
  isClassSelected,
  loadClassesInProgress,
  toggleClass,
  type CheckInRow,
  type CheckInStudent,
  type ClassInProgress,
} from './classesInProgress';

/**
 * Both the params and the list inside them may be absent, so the screen has to cope with being
 * opened without students.
 */
export type CheckInClassesParams = { students?: CheckInStudent[] } | undefined;

/**
 * A module constant keeps one identity across renders; it serves as the initial rows and as the
 * answer when there is no list of students.
 */
const NO_ROWS: CheckInRow[] = [];

/**
 * Selection is compared by slot, so cards affect each other: if two siblings both have a class
 * with tsId 7, ticking it on one card shows it ticked on both, and tapping it on the other card
 * clears both.
 */
function StudentClasses({
  row,
  selection,
  onToggle,
}: {
  row: CheckInRow;
  selection: readonly ClassInProgress[];
  onToggle: (entry: ClassInProgress) => void;
}) {
  const { student, enrollments } = row;
  return (
    <View
      style={[shared.cardContainerStyle, shared.cardStyle, styles.card]}
      testID={`check-in-row-${student.id}`}
    >
      <ThemeText bold style={styles.title}>
        {`${student.firstName ?? ''} ${student.lastName ?? ''}`}
      </ThemeText>
      <View style={styles.divider} />
      {enrollments.map((entry) => {
        // Matched by slot key rather than by object, so the fresh copies that a reload makes still
        // show as ticked.
        const selected = isClassSelected(selection, entry);
        const testID = `check-in-class-${student.id}-${entry.id}`;
        return (
          <TouchableOpacity
            key={entry.id}
            accessibilityRole="checkbox"
            accessibilityState={{ checked: selected }}
            onPress={() => onToggle(entry)}
            style={styles.entry}
            testID={testID}
          >
            <CheckBox checked={selected} onToggle={() => onToggle(entry)} color={colors.primaryBlue}>
              <View>
                <ThemeText bold>{entry.name ?? ''}</ThemeText>
                <ThemeText
                  small
                >{`${entry.selectedSchedule.startTime} - ${entry.selectedSchedule.endTime}`}</ThemeText>
              </View>
            </CheckBox>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

/** The chosen students' classes running now, to choose which to check in. */
export function CheckInClassesScreen({ navigation, route }: ScreenProps<'CheckInClassesScreen'>) {
  const students = route.params?.students;
  const { color } = useOrgLook();
  const scrollSignal = useScrollSignal();
  useEffect(() => {
    // Without a list there is nothing to load, so the screen leaves again. An empty array passes
    // this check and ends in the empty view instead.
    if (!Array.isArray(students)) navigation.goBack();
  }, [students, navigation]);
  // A ref rather than state, so a load already under way sees the change at its next check without
  // a render.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on every set-up, because React's Strict Mode runs the cleanup and the effect once
    // more in development; otherwise the ref would stay false and loads would be abandoned.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // The identity changes only when the route hands over another students array. The second
  // argument is checked before each student's request: if the screen goes while the first of three
  // is being answered, that request finishes, the other two are not sent, and the load rejects
  // with LoadAbandoned.
  const load = useCallback(
    () =>
      Array.isArray(students)
        ? loadClassesInProgress(students, () => mounted.current)
        : Promise.resolve(NO_ROWS),
    [students],
  );
  const { data: rows, loading, reload } = useLatestLoad(load, [load], { initial: NO_ROWS });
  // Kept across reloads: a class still running stays chosen.
  const [selection, setSelection] = useState<readonly ClassInProgress[]>([]);
  // The updater form works on the latest selection, so the callback needs no dependencies and
  // quick taps build on one another.
  const toggle = useCallback(
    (entry: ClassInProgress) => setSelection((chosen) => toggleClass(chosen, entry)),
    [],
  );
  // The service takes no check-in from the app: say so rather than claim anyone was checked in.
  const checkIn = () => showToast({ type: 'info', text1: strings('CheckInScreen.NotAvailable') });

  // FlatList skips rendering when its props are unchanged, and a tick alters neither rows nor
  // their items, so extraData has to carry the selection.
  return (
    <View style={styles.screen}>
      <FlatList
        testID="check-in-classes"
        data={rows}
        extraData={selection}
        keyExtractor={(row) => String(row.student.id)}
        ListHeaderComponent={
          <>
            <ThemeText style={shared.header}>{strings('CheckInScreen.SelectClass')}</ThemeText>
            <Separator />
          </>
        }
        renderItem={({ item }) => (
          <>
            <StudentClasses row={item} selection={selection} onToggle={toggle} />
            <Separator />
          </>
        )}
        ListEmptyComponent={
          <View testID="check-in-no-classes">
            <Separator />
            <ThemeText center>{strings('CheckInScreen.NoClasses')}</ThemeText>
            <Separator />
          </View>
        }
        contentContainerStyle={styles.content}
        refreshControl={
          <RefreshControl refreshing={loading} onRefresh={() => void reload()} tintColor={color} />
        }
        {...scrollSignal}
      />
      <View style={styles.footer}>
        <PortalButton disabled={selection.length === 0} onPress={checkIn} testID="check-in-submit">
          {strings('CheckInScreen.CheckIn')}
        </PortalButton>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // The footer's button stays above the tab bar.
  screen: { flex: 1, ...GlobalStyles.screenBottomPadding },
  content: { padding: padding.large },
  card: { padding: padding.medium },
  title: { fontSize: 16 },
  divider: { height: 1, backgroundColor: colors.light, marginVertical: padding.small },
  entry: { paddingVertical: padding.small },
  footer: { padding: padding.medium },
});

export default CheckInClassesScreen;
