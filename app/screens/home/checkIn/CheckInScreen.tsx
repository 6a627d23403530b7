/*
 * Lets the user tick which of the family's students are checking in, then hands them to the
 * classes screen. The rows come from studentStore.students; the result of the load itself is used
 * only for its loading flag and reload. Ticks are kept as ids and matched against the current
 * family on each render, and next turns the matches into plain copies for the route params.
 */
import { getSnapshot } from 'mobx-state-tree';
import { observer } from 'mobx-react-lite';
import React, { useCallback, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, TouchableOpacity, View } from 'react-native';
import { AvatarNameCard } from '../../../components/AvatarNameCard';
import { CheckBox } from '../../../components/CheckBox';
import { PortalButton } from '../../../components/PortalButton';
import { Separator } from '../../../components/Separator';
import { ThemeText } from '../../../components/ThemeText';
import { NoStudentsDrawing } from '../../../components/drawings/NoStudentsDrawing';
import { useLatestLoad } from '../../../components/useLatestLoad';
import { useOrgLook } from '../../../components/useOrgLook';
import { strings } from '../../../i18n/strings';
import type { ScreenProps } from '../../../navigation/routes';
import type { StudentInstance } from '../../../stores/StudentModel';
import { useStore } from '../../../stores/useStore';
import { colors, padding } from '../../../theme/palette';
import { GlobalStyles } from '../../../theme/GlobalStyles';
import { styles as shared } from '../../../theme/styles';
import type { CheckInStudent } from './classesInProgress';

/**
 * Both looks set the same two properties and stand last in the row's style array, so they win over
 * whatever the shared card styles give.
 */
const TICKED = { backgroundColor: '#e4eef8', borderColor: '#4d7cab' };
const UNTICKED = { backgroundColor: '#fff', borderColor: 'transparent' };

/**
 * FlatList calls renderItem outside the parent's own render, so the parent's observer does not
 * track what a row reads; the row needs one of its own. Observer also memoizes, so with the stable
 * onToggle a tick re-renders just the row whose ticked value changed.
 */
const StudentRow = observer(function StudentRow({
  student,
  ticked,
  onToggle,
}: {
  student: StudentInstance;
  ticked: boolean;
  onToggle: (student: StudentInstance) => void;
}) {
  const testID = `check-in-student-${student.id}`;
  return (
    <TouchableOpacity
      accessibilityRole="checkbox"
      accessibilityState={{ checked: ticked }}
      onPress={() => onToggle(student)}
      style={[shared.cardContainerStyle, styles.card, ticked ? TICKED : UNTICKED]}
      testID={testID}
    >
      <CheckBox
        checked={ticked}
        onToggle={() => onToggle(student)}
        color={colors.primaryBlue}
        testID={`${testID}-check`}
      >
        <AvatarNameCard student={student} age gender />
      </CheckBox>
    </TouchableOpacity>
  );
});

/** The family's students, ticked to say who is checking in. */
export const CheckInScreen = observer(function CheckInScreen({ navigation }: ScreenProps<'CheckInScreen'>) {
  const { studentStore } = useStore();
  const { color } = useOrgLook();
  const students = useLatestLoad(() => studentStore.loadStudents(false), [studentStore], {
    initial: undefined,
  });
  // Ids rather than store instances, so a tick survives a reload that replaces the instances. The
  // array's order is the order of ticking.
  const [ticked, setTicked] = useState<readonly number[]>([]);
  // Ticking 5, then 3, then 5 again leaves [3]; one more tap on 5 gives [3, 5], so a student
  // ticked again moves to the end. The updater form lets the callback stay the same for the life
  // of the screen.
  const toggle = useCallback(
    (student: StudentInstance) =>
      setTicked((ids) =>
        ids.includes(student.id) ? ids.filter((id) => id !== student.id) : [...ids, student.id],
      ),
    [],
  );
  // Copying reads the observable array inside the observer, so store changes re-render the screen,
  // and it gives FlatList a new plain array. The observable one would change in place and look
  // unchanged to the list.
  const family = studentStore.students.slice();
  // In the order they were ticked; a student a reload took away is no longer chosen.
  const chosen = ticked
    .map((id) => family.find((student) => student.id === id))
    .filter((student): student is StudentInstance => student !== undefined);
  // The button is disabled while chosen is empty, so at least one student goes along. With ticked
  // [5, 3] and a family that now holds only 3 and 4, just student 3 is passed on.
  const next = () => {
    // The snapshot and the JSON round trip cut the link to the store, so the route params hold
    // plain serializable data instead of live model nodes. The cast only narrows the type: the
    // copies still carry the snapshot's other fields.
    const copies = chosen.map(
      (student) => JSON.parse(JSON.stringify(getSnapshot(student))) as CheckInStudent,
    );
    // The array is new on each press, and the classes screen keys its load callback on that
    // array's identity, so each press also gives that screen a new load callback.
    navigation.navigate('CheckInClassesScreen', { students: copies });
  };

  // The footer is left out while the family is empty, since the empty view then offers creating a
  // student as the way on.
  return (
    <View style={styles.screen}>
      <FlatList
        testID="check-in-students"
        data={family}
        extraData={ticked}
        keyExtractor={(student) => `student-${student.id}`}
        ListHeaderComponent={
          <>
            <ThemeText style={shared.header}>{strings('CheckInScreen.SelectStudents')}</ThemeText>
            <Separator />
          </>
        }
        renderItem={({ item }) => (
          <>
            <StudentRow student={item} ticked={ticked.includes(item.id)} onToggle={toggle} />
            <Separator />
          </>
        )}
        ListEmptyComponent={
          <View style={styles.empty} testID="check-in-no-students">
            <NoStudentsDrawing size={200} color="#000" />
            <Separator />
            <ThemeText italic center>
              {strings('SelectStudentScreen.NoStudentFound')}
            </ThemeText>
            <Separator />
            <PortalButton
              onPress={() => navigation.navigate('NewStudentScreen')}
              testID="check-in-create-student"
            >
              {strings('SelectStudentScreen.CreateStudent')}
            </PortalButton>
          </View>
        }
        contentContainerStyle={styles.content}
        refreshControl={
          <RefreshControl
            refreshing={students.loading}
            onRefresh={() => void students.reload()}
            tintColor={color}
          />
        }
      />
      {family.length > 0 ? (
        <View style={styles.footer}>
          <PortalButton disabled={chosen.length === 0} onPress={next} testID="check-in-next">
            {strings('Generic.Next')}
          </PortalButton>
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  // The footer's button stays above the tab bar.
  screen: { flex: 1, ...GlobalStyles.screenBottomPadding },
  content: { padding: padding.large },
  card: { padding: padding.medium },
  empty: { alignItems: 'center', paddingTop: padding.large },
  footer: { padding: padding.medium },
});

export default CheckInScreen;
