/*
 * Shows the family's students as a horizontal strip of avatars, or an illustration when there are
 * none, with an add button below. The students live in the shared student store: load asks the
 * store to refresh, and the render reads them back as an observer. Local state covers just the
 * skeleton. A press opens the student menu with a plain copy, made by turning the store snapshot
 * into JSON and back, so the menu holds no live store node.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { getSnapshot } from 'mobx-state-tree';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { AvatarNameCard } from '../../components/AvatarNameCard';
import { FadedEdges } from '../../components/FadedEdges';
import { LoaderSkeleton } from '../../components/LoaderSkeleton';
import { PortalButton } from '../../components/PortalButton';
import { ThemeText } from '../../components/ThemeText';
import { useOrgLook } from '../../components/useOrgLook';
import { useScreenReturn } from '../../components/useScreenReturn';
import { strings } from '../../i18n/strings';
import type { AppNavigation } from '../../navigation/routes';
import type { StudentInstance, StudentSnapshotIn } from '../../stores/StudentModel';
import { useStore } from '../../stores/useStore';
import { colors, padding } from '../../theme/palette';

/**
 * Navigation is needed for the menu and the new-student screen. isPrimaryAccount goes to the menu
 * with the student and also decides whether the add button is enabled.
 */
export type AccountSectionProps = { navigation: AppNavigation; isPrimaryAccount: boolean };

// The student menu gets a record of its own: what it changes never reaches the store.
const plainCopy = (student: StudentInstance): StudentSnapshotIn =>
  JSON.parse(JSON.stringify(getSnapshot(student))) as StudentSnapshotIn;

/** The family's students in a sideways row, reloaded each time the account screen is shown. */
export const AccountStudents = observer(function AccountStudents({
  navigation,
  isPrimaryAccount,
}: AccountSectionProps) {
  const { studentStore } = useStore();
  // Passed to each avatar card, so the choice to show photos comes from the organization's look
  // and not from the student.
  const { showStudentImages } = useOrgLook();
  const [loading, setLoading] = useState(true);
  // Raised at the start of each load. If load 2 begins while load 1 is still waiting, load 1 finds
  // 2 here and leaves the skeleton to load 2.
  const loads = useRef(0);
  // Set in an effect and cleared on unmount, so a load that ends after the screen has gone sets no
  // state.
  const mounted = useRef(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // `loadStudents` never rejects; only the newest load clears the flag.
  const load = useCallback(async () => {
    const mine = ++loads.current;
    setLoading(true);
    // The result goes into the store, so nothing is returned to use here. Because the promise does
    // not reject, the skeleton needs no try and finally to be cleared.
    await studentStore.loadStudents();
    if (mounted.current && mine === loads.current) setLoading(false);
  }, [studentStore]);
  useScreenReturn(navigation, load);

  // Also true during a reload, so the strip is replaced by the skeleton on each return and its
  // scroll position is lost.
  if (loading) {
    return (
      <View style={styles.skeletons} testID="account-students-loading">
        <LoaderSkeleton width={180} />
        <LoaderSkeleton width={300} />
        <LoaderSkeleton width={80} />
      </View>
    );
  }

  // Read during render so that the observer tracks it: a student added to the store or removed
  // from it redraws the strip without a new load.
  const students = studentStore.students;
  // The length check picks both the body and the button text: with one student or more the button
  // reads as adding another, with none as creating the first. The button is disabled for a user
  // who is not primary in both cases. After a failed load the strip shows whatever the store
  // holds.
  return (
    <View style={styles.section} testID="account-students">
      {students.length > 0 ? (
        <>
          <ThemeText small>{strings('Account.StudentHint')}</ThemeText>
          <FadedEdges direction="horizontal" size={50} endOnly style={styles.row}>
            <ScrollView horizontal showsHorizontalScrollIndicator={false}>
              {students.map((student) => (
                <Pressable
                  key={student.id}
                  style={styles.cell}
                  role="button"
                  testID={`account-student-${student.id}`}
                  onPress={() =>
                    navigation.navigate('StudentActions', { student: plainCopy(student), isPrimaryAccount })
                  }
                >
                  <AvatarNameCard
                    student={student}
                    vertical
                    size="large"
                    fontSize={14}
                    fontWeight="normal"
                    showImage={showStudentImages}
                  />
                </Pressable>
              ))}
            </ScrollView>
          </FadedEdges>
        </>
      ) : (
        <View style={styles.empty} testID="account-students-empty">
          <View style={styles.illustration}>
            <MaterialIcons name="groups" size={160} color={colors.lightGray} />
          </View>
          <ThemeText italic>{strings('SelectStudentScreen.NoStudentFound')}</ThemeText>
        </View>
      )}
      <PortalButton
        size="small"
        disabled={!isPrimaryAccount}
        onPress={() => navigation.navigate('NewStudentScreen', { path: 'new' })}
        testID="account-students-add"
      >
        {strings(students.length > 0 ? 'Account.AddStudentButton' : 'Account.CreateStudentButton')}
      </PortalButton>
    </View>
  );
});

/**
 * The fixed cell width sets the length of the strip: five students take 500 points and scroll on a
 * narrower screen. The row height is fixed as well, so a long name cannot push the button down.
 */
const styles = StyleSheet.create({
  section: { gap: padding.small },
  skeletons: { gap: padding.small, paddingVertical: padding.small },
  row: { height: 130 },
  cell: { width: 100, alignItems: 'center' },
  empty: { alignItems: 'center', gap: padding.small },
  illustration: { width: 250, height: 250, alignItems: 'center', justifyContent: 'center' },
});
