/*
 * Shows one student with an edit button and the rows that lead to the student's records. Two kinds
 * of reload feed it: the organization reloads on first show and on a pull, while the makeup
 * settings and then the students reload on every focus change. A finished reload is copied into
 * the booking store and into the shown student, and the rows are worked out anew from the
 * organization, the settings and that student. Opening a row hands the next screen plain
 * snapshots, so it does not depend on live store nodes.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useIsFocused } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { getSnapshot } from 'mobx-state-tree';
import React, { useEffect, useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { MakeupAPI } from '../../api/MakeupAPI';
import { AvatarNameCard } from '../../components/AvatarNameCard';
import { PortalButton, PortalButtonType, ThemeText } from '../../components/ComponentsIndex';
import { useLatestLoad } from '../../components/useLatestLoad';
import { useOrgLook } from '../../components/useOrgLook';
import { useScrollSignal } from '../../components/useScrollSignal';
import { useSingleFlight } from '../../components/useSingleFlight';
import { strings } from '../../i18n/strings';
import { failure } from '../../lib/failure';
import { LogService } from '../../lib/LogService';
import type { ScreenProps } from '../../navigation/routes';
import { OrganizationService } from '../../services/OrganizationService';
import { assertFits } from '../../stores/fieldKinds';
import {
  MakeupTokenSettingsModel,
  type MakeupTokenSettingsSnapshotIn,
} from '../../stores/models/MakeupTokenSettingsModel';
import type { StudentSnapshotIn } from '../../stores/StudentModel';
import { useStore } from '../../stores/useStore';
import { colors, padding } from '../../theme/palette';
import { styles as shared } from '../../theme/styles';
import { getStudentActionRows, type StudentActionRow } from './studentActionRows';
import type { StudentRecordParams } from './studentRoutes';

export type { StudentActionsParams } from './studentRoutes';

/**
 * What one reload yields. Both parts arrive together, so the rows are not computed from new
 * settings and an old student record of the same reload.
 */
type MenuRecords = {
  /** Null until the settings have arrived once. */
  settings: MakeupTokenSettingsSnapshotIn | null;
  /** The store's fresh record of the student; undefined when the store has none. */
  student: StudentSnapshotIn | undefined;
};

/** The settings answer, checked as the booking will keep it; anything else fails the reload. */
async function loadSettings(): Promise<MakeupTokenSettingsSnapshotIn> {
  // Typed as unknown so that nothing below can use the answer before it has been checked.
  const answer: unknown = await MakeupAPI.getMakeupTokenSettings();
  // `typeof` gives 'object' for null and for arrays too, so both are ruled out by name before the
  // model check.
  if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) {
    throw new TypeError('The makeup-token settings answer holds no record');
  }
  assertFits(MakeupTokenSettingsModel, answer);
  return answer as MakeupTokenSettingsSnapshotIn;
}

/**
 * `divider` is false for the last row, so lines stand only between rows.
 */
type RowProps = {
  row: StudentActionRow;
  divider: boolean;
  color: string;
  onPress: (row: StudentActionRow) => void;
};

function ActionRow({ row, divider, color, onPress }: RowProps) {
  // JSX treats a capitalized name as a component, so the row's icon can be rendered directly.
  const { Icon } = row;
  return (
    <>
      <TouchableOpacity
        accessibilityRole="button"
        testID={`student-action-${row.title}`}
        style={styles.row}
        onPress={() => onPress(row)}
      >
        <Icon size={30} color={color} />
        <ThemeText style={styles.rowLabel} testID="student-action-label">
          {strings(`StudentActions.${row.title}`)}
        </ThemeText>
        <MaterialIcons name="chevron-right" size={27} color={colors.dark} />
      </TouchableOpacity>
      {divider ? <View style={styles.divider} testID="student-action-divider" /> : null}
    </>
  );
}

/** One student of the family: who it is, the edit button, and the records the organization shows. */
export const StudentActions = observer(function StudentActions({
  navigation,
  route,
}: ScreenProps<'StudentActions'>) {
  const { student: given, isPrimaryAccount } = route.params;
  const { orgStore, studentStore, bookingStore } = useStore();
  const { color } = useOrgLook();
  const scrollSignal = useScrollSignal();
  const isFocused = useIsFocused();
  // Starts as the record from the route, so the menu has something to show before any request
  // ends, and is replaced once the store has a fresh one.
  const [shown, setShown] = useState<StudentSnapshotIn>(given);
  const [refreshing, setRefreshing] = useState(false);

  // Shared by the first showing and the pull, so a pull during a running reload starts no second
  // one. The finally block stops the spinner after a failure too.
  const organizationReload = useSingleFlight(async () => {
    setRefreshing(true);
    try {
      await OrganizationService.reloadCurrentOrganization();
    } finally {
      setRefreshing(false);
    }
  });

  useEffect(() => {
    // Drops settings left in the booking by earlier use, so nothing reads them while the new ones
    // load.
    bookingStore.setMakeupTokenSettings(null);
    void organizationReload.run();
    // Once, when the menu is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Bumped by every reload and when the menu goes, so a reload overtaken while it waited for the
  // settings loads no students.
  const reloads = useRef(0);
  // Without this bump, a reload still waiting for its settings would go on to load the students
  // after the menu is gone.
  useEffect(
    () => () => {
      reloads.current += 1;
    },
    [],
  );

  // Every focus change (the first showing, leaving for a record screen, coming back) reloads the
  // settings, then the students; only the newest reload's answer counts.
  const { data: records } = useLatestLoad<MenuRecords>(
    async () => {
      // The first showing takes 1; leaving before its settings arrive takes 2. When the first
      // answer lands, 1 no longer equals 2 and that reload stops with an error.
      const mine = ++reloads.current;
      // Awaited before the students on purpose of order: if the settings fail, the error ends the
      // reload and no students are requested.
      const settings = await loadSettings();
      if (mine !== reloads.current) throw new Error('A newer reload of the student menu took over');
      await studentStore.loadStudents();
      const fresh = studentStore.getStudent(given.id);
      // A snapshot is plain data, so the state holds no live node that a later store load could
      // replace.
      return { settings, student: fresh ? getSnapshot(fresh) : undefined };
    },
    // A focus change is what starts a reload, though the load does not read it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [isFocused, given.id, studentStore],
    {
      initial: { settings: null, student: undefined },
      onFailure: (error) => LogService.log('Reloading the student menu failed', failure(error)),
    },
  );

  // Each part is written only when present. The initial records are empty, so the first run leaves
  // the cleared settings and the given student as they are; a student missing from the store keeps
  // the one on display.
  useEffect(() => {
    if (records.settings) bookingStore.setMakeupTokenSettings(records.settings);
    if (records.student) setShown(records.student);
  }, [records, bookingStore]);

  // Reads the settings from this menu's own reload and not from the booking store. Until they
  // arrive it gets null, so a row that depends on them alone appears later.
  const rows = getStudentActionRows(orgStore.currentOrganization, records.settings, shown);

  // Looks the student up again at the moment of the press, since the store may have changed after
  // the last reload; without a record there, the shown student is passed on. Settings that have
  // not arrived go out as {}, not null.
  const openRow = (row: StudentActionRow) => {
    const record = studentStore.getStudent(shown.id);
    const params: StudentRecordParams = {
      student: record ? getSnapshot(record) : shown,
      isPrimaryAccount,
      makeupTokenSettings: records.settings ?? {},
    };
    navigation.navigate(row.route, params);
  };

  // A guardian without the primary flag, or with an undefined one, only loses the edit button; the
  // rows still open and pass the flag along.
  return (
    <ScrollView
      testID="student-actions"
      contentContainerStyle={shared.contentContainerStyle}
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={() => void organizationReload.run()}
          tintColor={color}
        />
      }
      {...scrollSignal}
    >
      <View style={styles.header}>
        <AvatarNameCard student={shown} vertical fontSize={20} fromStudentPage />
      </View>
      <PortalButton
        buttonType={PortalButtonType.Default}
        disabled={isPrimaryAccount !== true}
        testID="student-actions-edit"
        onPress={() => navigation.navigate('NewStudentScreen', { studentID: shown.id, path: 'edit' })}
      >
        {strings('Generic.Edit') + ' ' + strings('StudentActions.StudentDetails')}
      </PortalButton>
      <View style={[shared.cardStyle, styles.card]} testID="student-actions-rows">
        {rows.map((row, index) => (
          <ActionRow
            key={row.title}
            row={row}
            divider={index < rows.length - 1}
            color={color}
            onPress={openRow}
          />
        ))}
      </View>
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  header: { alignItems: 'center', marginBottom: padding.medium },
  card: { marginTop: padding.medium, paddingHorizontal: padding.medium },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: padding.small + 4 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.light },
  rowLabel: { flex: 1, marginLeft: padding.medium, fontSize: 16 },
});

export default StudentActions;
