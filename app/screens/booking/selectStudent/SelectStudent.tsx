/*
 * Shows the family's students as cards and keeps two selections in step: a local list of ids that
 * the cards are drawn from, and the booking's selection in the store. Loading the students comes
 * first; after it, students with a rejected policy leave the booking, the local list is copied
 * from it, and the item's requirements are asked for. A tap changes the local list, and in picker
 * mode the booking as well, while Apply writes the list to the booking in filter mode. Bus
 * messages bring in selections made elsewhere and presses of the back arrow.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, TouchableOpacity, View } from 'react-native';
import { AvatarNameCard } from '../../../components/AvatarNameCard';
import { CheckBox } from '../../../components/CheckBox';
import { PortalButton, ThemeText } from '../../../components/ComponentsIndex';
import { FadedEdges } from '../../../components/FadedEdges';
import { Loader } from '../../../components/Loader';
import { NoStudentsDrawing } from '../../../components/drawings/NoStudentsDrawing';
import { useLatestLoad } from '../../../components/useLatestLoad';
import { useOrgLook } from '../../../components/useOrgLook';
import { useScrollSignal } from '../../../components/useScrollSignal';
import { useSingleFlight } from '../../../components/useSingleFlight';
import { strings } from '../../../i18n/strings';
import { bus } from '../../../lib/bus';
import type { AppNavigation } from '../../../navigation/routes';
import { PolicyDisplayModeEnum } from '../../../stores/PolicyEnums';
import type { StudentInstance } from '../../../stores/StudentModel';
import { useStore } from '../../../stores/useStore';
import { colors, padding } from '../../../theme/palette';
import { FilterFooter } from '../filters/FilterFooter';
import { hasPriorityFor, ineligibleStudents, isCardDisabled } from './studentEligibility';

/**
 * Only navigation is required. Without a class or appointment id no requirements are asked for,
 * and an item whose id is null or 0 counts as having none.
 */
export type SelectStudentProps = {
  navigation: Pick<AppNavigation, 'navigate' | 'goBack'>;
  /** The student filter of a list: taps change a copy, which Apply hands to the booking. */
  fromClassOrCampList?: boolean;
  /** The class or appointment the students are chosen for (picker mode). */
  classObject?: { id?: number | null } | null;
  appointment?: { id?: number | null } | null;
  /**
   * The date and the session serve only the requirements request; changing either asks again.
   */
  startDate?: string | null;
  sessionId?: number | null;
  /** "Class" or "Camp": the list the filter's back arrow returns to. */
  bookingType?: string;
  /** Filter mode: awaited after Apply. */
  onApply?: () => Promise<unknown> | unknown;
};

// Fixed English texts of the bands.
const REJECTED_BAND = 'View Rejected Policies';
const NO_PRIORITY_BAND = 'No Priority Registration';

const SELECTED = { backgroundColor: '#e4eef8', borderColor: '#4d7cab', borderWidth: 1 };
const UNSELECTED = { backgroundColor: '#fff', borderWidth: 0 };

/**
 * The card holds no selection of its own: the list passes in whether it is selected, and the card
 * reports taps through onToggle.
 */
type CardProps = {
  student: StudentInstance;
  selected: boolean;
  /** Students who fail the item's requirements. */
  ineligible: readonly number[];
  onToggle: (student: StudentInstance) => void;
  openPolicies: () => void;
};

/**
 * An observer of its own, so a change to one student's marks redraws that card even when the list
 * has no reason to render its rows again.
 */
const StudentCard = observer(function StudentCard({
  student,
  selected,
  ineligible,
  onToggle,
  openPolicies,
}: CardProps) {
  // Read here, so the card follows the marks the list sets.
  const disabled = isCardDisabled(student, ineligible);
  // Shared by the card and its check box, so the guard holds whichever of the two receives the
  // press.
  const toggle = () => {
    if (!disabled) onToggle(student);
  };
  const testID = `student-card-${student.id}`;
  // The bands sit beside the touchable card, not inside it, so the rejected policies can be opened
  // while the card is disabled. The first band needs a mark that is exactly true; the priority
  // band shows for anything other than true, so an unset mark counts as no priority.
  return (
    <View style={styles.cardFrame}>
      <TouchableOpacity
        accessibilityRole="button"
        aria-disabled={disabled}
        aria-selected={selected}
        disabled={disabled}
        onPress={toggle}
        style={[styles.card, selected ? SELECTED : UNSELECTED, disabled && styles.disabled]}
        testID={testID}
      >
        <CheckBox
          checked={selected}
          onToggle={toggle}
          disabled={disabled}
          color={colors.primaryBlue}
          testID={`${testID}-check`}
        >
          <AvatarNameCard student={student} age gender fromSelectStudent disabled={disabled} />
        </CheckBox>
      </TouchableOpacity>
      {student.hasRejectedPolicies === true ? (
        <TouchableOpacity
          accessibilityRole="link"
          style={styles.band}
          onPress={openPolicies}
          testID={`${testID}-rejected`}
        >
          <ThemeText small color={colors.lightest}>
            {REJECTED_BAND}
          </ThemeText>
          <MaterialIcons name="chevron-right" size={18} color={colors.lightest} />
        </TouchableOpacity>
      ) : null}
      {student.checkPriorityRegMode !== true ? (
        <View style={styles.band} testID={`${testID}-no-priority`}>
          <ThemeText small color={colors.lightest}>
            {NO_PRIORITY_BAND}
          </ThemeText>
        </View>
      ) : null}
    </View>
  );
});

/**
 * Reached only after the first load has ended with an empty family, since the loader takes the
 * place of the list until then.
 */
function NoStudents({ create }: { create: () => void }) {
  return (
    <View style={styles.empty} testID="select-student-empty">
      <NoStudentsDrawing size={160} color={colors.light} />
      <ThemeText italic center>
        {strings('SelectStudentScreen.NoStudentFound')}
      </ThemeText>
      <PortalButton onPress={create} testID="select-student-create">
        {strings('SelectStudentScreen.CreateStudent')}
      </PortalButton>
    </View>
  );
}

type Chosen = readonly { id: number }[];
const idsOf = (students: Chosen) => students.map((student) => student.id);

/**
 * The family's students as cards to choose from. In picker mode a tap changes the booking's
 * selection at once; in filter mode it changes a copy that Apply hands over.
 */
export const SelectStudent = observer(function SelectStudent({
  navigation,
  fromClassOrCampList = false,
  classObject,
  appointment,
  startDate,
  sessionId,
  bookingType,
  onApply,
}: SelectStudentProps) {
  const { studentStore, bookingStore } = useStore();
  const { color } = useOrgLook();
  const scrollSignal = useScrollSignal();
  const filterMode = fromClassOrCampList;
  // The chosen ids in the order they were tapped. The state triggers drawing, and the ref below
  // holds the same list for handlers.
  const [local, setLocalState] = useState<number[]>([]);
  // Read by taps, so two in one frame see each other.
  const localRef = useRef<number[]>([]);
  // Changes go through here so that ref and state cannot drift apart. Its identity never changes,
  // so effects and callbacks that depend on it do not run again because of it.
  const setLocal = useCallback((ids: number[]) => {
    localRef.current = ids;
    setLocalState(ids);
  }, []);

  // Students with priority for the booking's target may be chosen; the others keep their record's
  // mark. A reload brings the record's marks back, so this runs again whenever the students change.
  useEffect(
    () =>
      reaction(
        () => [
          bookingStore.booking.target,
          studentStore.students.map((s) => [s.id, s.hasPriorityClassAccess, s.hasPriorityCampAccess]),
        ],
        () => {
          // The function above returns a new array each time, which MobX's default comparison
          // counts as a change, so an update to any value it reads leads here. It does not read
          // checkPriorityRegMode, so setting the marks does not start the reaction again.
          const { target } = bookingStore.booking;
          for (const student of studentStore.students) {
            if (hasPriorityFor(student, target)) student.setCheckPriorityRegMode(true);
          }
        },
        { fireImmediately: true },
      ),
    [bookingStore, studentStore],
  );

  const students = useLatestLoad(
    async () => {
      await studentStore.loadStudents(true);
      // The students themselves live in the store; the load's data is only a flag that turns from
      // false to true once they are there.
      return true;
    },
    [studentStore],
    { initial: false },
  );
  const loaded = students.data;
  const firstLoad = !loaded;
  // After each load that counts: students barred by a rejected policy leave both selections,
  // and the copy starts again from the booking's (so a refresh drops un-applied choices).
  useEffect(() => {
    // The effect also runs when a refresh begins, and returns here so that the selections are left
    // alone until that load has ended.
    if (students.loading || !loaded) return;
    for (const student of studentStore.students) {
      if (student.hasRejectedPolicies === true && bookingStore.isSelected(student)) {
        bookingStore.deselectStudent(student);
      }
    }
    // Must follow the loop: with 4201 and 4202 in the booking and 4202 barred, the copy becomes
    // 4201 alone. Copied earlier, it would still show the barred student as chosen.
    setLocal(idsOf(bookingStore.getSelectedStudents()));
  }, [students.loading, loaded, studentStore, bookingStore, setLocal]);

  // Joined into a string so that it compares by content: a reload that brings the same students
  // gives the same "4201,4202,4203" and asks for no new requirements.
  const familyIds = studentStore.students.map((student) => student.id).join(',');
  // The empty family is excluded because splitting an empty string and mapping it to numbers gives
  // [0], which would ask about a student with id 0.
  const checked = !filterMode && (classObject?.id || appointment?.id) && familyIds !== '';
  // Whenever nothing is to be checked it resolves to an empty list, so ineligible students of an
  // earlier item do not stay disabled. The dependencies name each input of the request; an answer
  // overtaken by a newer request is dropped.
  const requirements = useLatestLoad(
    () =>
      checked
        ? ineligibleStudents(
            { classId: classObject?.id, appointmentId: appointment?.id, startDate, sessionId },
            familyIds.split(',').map(Number),
          )
        : Promise.resolve([]),
    [checked, classObject?.id, appointment?.id, startDate, sessionId, familyIds],
    { initial: [] as number[] },
  );
  const ineligible = requirements.data;

  // The booking changed elsewhere (a pill, the paginator, a student screen): take its selection.
  useEffect(() => {
    // Replaces the whole copy, so in filter mode choices not yet applied are lost when this
    // message arrives.
    const handle = bus.subscribe('updateStudentsList', () =>
      setLocal(idsOf(bookingStore.getSelectedStudents())),
    );
    return () => bus.unsubscribe(handle);
  }, [bookingStore, setLocal]);

  // The back listener below subscribes once per mount and would otherwise keep the props of the
  // first render; it reads the current ones through this ref.
  const back = useRef({ filterMode, bookingType, navigation });
  // Has no dependency list on purpose: it runs after every render, and standing before the
  // subscription it has filled the ref by the time a message can come.
  useEffect(() => {
    back.current = { filterMode, bookingType, navigation };
  });
  useEffect(() => {
    const handle = bus.subscribe('FilterStudent', (_topic, payload) => {
      const { filterMode: filtering, bookingType: list, navigation: nav } = back.current;
      // Only an exact true counts, so a message without a payload is treated as false.
      const toFilterList = (payload as { hasGoBackScreen?: unknown } | undefined)?.hasGoBackScreen === true;
      // The filter list comes first, in both modes and whatever the bookingType. Otherwise picker
      // mode makes no move, and filter mode returns to the list named, or one step back for a type
      // such as "Appointments".
      if (toFilterList) nav.navigate('BookingFilters' as never);
      else if (!filtering) return;
      else if (list === 'Camp') nav.navigate('CampList');
      else if (list === 'Class') nav.navigate('ClassList');
      else nav.goBack();
    });
    return () => bus.unsubscribe(handle);
  }, []);

  const toggle = useCallback(
    (student: StudentInstance) => {
      // Read from the ref because the state seen here may be a render behind: taps on 4202 and
      // 4201 in one frame give [4202, 4201], where the state would lose the first.
      const ids = localRef.current;
      const chosen = ids.includes(student.id);
      if (!filterMode) {
        if (chosen) bookingStore.deselectStudent(student);
        else bookingStore.addSelectedStudent(student);
      }
      // Runs in both modes, since the cards are drawn from the copy even when the booking changed
      // too. A new array is built each time, as React skips a state update that passes the same
      // one.
      setLocal(chosen ? ids.filter((id) => id !== student.id) : [...ids, student.id]);
    },
    [filterMode, bookingStore, setLocal],
  );
  const openPolicies = () =>
    navigation.navigate('PoliciesScreen', { mode: PolicyDisplayModeEnum.allStudent });
  // Unlike a tap in filter mode, this reaches the booking straight away, so leaving without Apply
  // does not bring the old choice back.
  const clearAll = () => {
    setLocal([]);
    bookingStore.deselectAllStudents();
  };
  // Presses are ignored while a run is under way, and onApply is part of the run, so a slow reload
  // cannot be started twice or go back two screens.
  const apply = useSingleFlight(async () => {
    // The booking has to be set before onApply is called, so that a reload started there finds the
    // new selection. It replaces the old one entirely.
    bookingStore.setSelectedStudents(localRef.current.map((id) => ({ id })));
    navigation.goBack();
    await onApply?.();
  });

  // Stands after the last hook, because React needs the same hooks in the same order on each
  // render.
  if (firstLoad) return <Loader loading />;
  // The rows read the copy and the ineligible ids from outside the list's data, so extraData has
  // to name both or FlatList would not redraw when only they change. The slice hands it a plain
  // array and reads the store's students during this observer's render, which makes it follow
  // added and removed students.
  return (
    <View style={styles.screen}>
      <FadedEdges direction="vertical" size={20} color={colors.lighter} style={styles.list}>
        <FlatList
          testID="select-student-list"
          data={studentStore.students.slice()}
          extraData={[local, ineligible]}
          keyExtractor={(student) => `student-${student.id}`}
          renderItem={({ item }) => (
            <StudentCard
              student={item}
              selected={local.includes(item.id)}
              ineligible={ineligible}
              onToggle={toggle}
              openPolicies={openPolicies}
            />
          )}
          ListEmptyComponent={<NoStudents create={() => navigation.navigate('NewStudentScreen')} />}
          contentContainerStyle={styles.content}
          refreshControl={
            <RefreshControl
              refreshing={students.loading}
              onRefresh={() => void students.reload()}
              tintColor={color}
            />
          }
          {...scrollSignal}
        />
      </FadedEdges>
      {filterMode ? (
        <FilterFooter count={local.length} clearAll={clearAll} apply={() => void apply.run()} />
      ) : null}
    </View>
  );
});

/**
 * The bands round their lower corners by the same 8 as the card, so they follow its outline.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { flex: 1 },
  content: { paddingVertical: padding.medium },
  cardFrame: { marginBottom: padding.small },
  card: { borderRadius: 8, padding: padding.medium },
  disabled: { opacity: 0.75 },
  band: {
    height: 30,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: padding.medium,
    backgroundColor: colors.danger,
    borderBottomLeftRadius: 8,
    borderBottomRightRadius: 8,
  },
  empty: { alignItems: 'center', gap: padding.medium, paddingTop: 40 },
});

export default SelectStudent;
