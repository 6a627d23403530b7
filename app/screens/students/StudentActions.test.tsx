import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { applySnapshot, getSnapshot, isStateTreeNode } from 'mobx-state-tree';
import React, { type ComponentType } from 'react';
import { answerGet, quietMaintenanceProbe, whitfieldRecords } from '../../../testing/family';
import { envelope, http, HttpResponse, setupHttpFake } from '../../../testing/http';
import { renderNavigator } from '../../../testing/navigation';
import { tollenbyRecords } from '../../../testing/organizations';
import { ThemeText } from '../../components/ThemeText';
import type { StudentSnapshotIn } from '../../stores/StudentModel';
import { rootStore } from '../../stores/RootStore';
import { StudentActions } from './StudentActions';
import type { StudentRecordParams } from './studentRoutes';

const SETTINGS_ON = { enabled: true, showOnParentPortal: true, preScheduleDays: 14 };
/**
 * Reassigned before each test and read inside the handler at request time, so a change made
 * mid-test shows up in the next reload.
 */
let serverStudents: StudentSnapshotIn[] = [];

const fake = setupHttpFake(
  quietMaintenanceProbe,
  // The reload finds the organization as the device holds it, so a test's switches stay.
  http.post('*/api/jwt/v1/organizations', () =>
    HttpResponse.json(envelope(getSnapshot(rootStore.orgStore.currentOrganization!))),
  ),
  http.get('*/api/open/v1/:code/locations', () => HttpResponse.json(envelope(tollenbyRecords().locations))),
  http.get('*/api/jwt/v1/students', () => HttpResponse.json(envelope(serverStudents))),
  answerGet('makeup-tokens/settings', SETTINGS_ON),
);

/**
 * Matches by the end of the path, so `/students` does not count the settings requests.
 */
const count = (path: string, method = 'GET') =>
  fake.requests.filter((r) => r.method === method && r.url.pathname.endsWith(path)).length;

/**
 * Waits for the requests first, then gives timers and follow-up state updates 30 ms, both inside
 * act so React applies them before the test goes on.
 */
async function settle() {
  await act(() => fake.settled());
  await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
}

/** Holds the next settings reply until the returned function lets it go. */
function holdSettings(data: unknown = SETTINGS_ON, { once = true } = {}): () => Promise<void> {
  // A promise runs its executor synchronously, so `release` is assigned before this function
  // returns; the `!` tells TypeScript so.
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  fake.use(
    http.get(
      '*/api/jwt/v1/makeup-tokens/settings',
      async () => {
        // Once the gate is open it stays open: with `once` false, later requests to this handler
        // are answered straight away.
        await gate;
        return HttpResponse.json(envelope(data));
      },
      { once },
    ),
  );
  return async () => {
    await act(async () => release());
    await settle();
  };
}

const opened: { route: string; params: unknown }[] = [];
function RecordScreen({ route }: { route: { name: string; params: unknown } }) {
  opened.push({ route: route.name, params: route.params });
  return <ThemeText testID={`opened-${route.name}`}>{route.name}</ThemeText>;
}

const Stack = createStackNavigator();
const Menu = StudentActions as unknown as ComponentType;
const Record = RecordScreen as unknown as ComponentType;
/**
 * The routes the menu can navigate to must be registered here, or pressing a row would lead
 * nowhere.
 */
const RECORD_ROUTES = [
  'StudentEnrollmentScreen',
  'StudentEvaluationsScreen',
  'StudentAttendanceScreen',
  'StudentMakeupsScreen',
  'StudentFutureAbsencesScreen',
  'QRCodeScreen',
  'StudentPassesScreen',
  'NewStudentScreen',
];

/**
 * Starts with the menu already on top of Account, so the menu is focused from its first render and
 * going back from it has a screen to land on.
 */
async function renderMenu(student: StudentSnapshotIn, isPrimaryAccount = true) {
  const shown = renderNavigator(
    <Stack.Navigator>
      <Stack.Screen name="Account" component={Record} />
      <Stack.Screen name="StudentActions" component={Menu} />
      {RECORD_ROUTES.map((name) => (
        <Stack.Screen key={name} name={name} component={Record} />
      ))}
    </Stack.Navigator>,
    {
      initialState: {
        index: 1,
        routes: [{ name: 'Account' }, { name: 'StudentActions', params: { student, isPrimaryAccount } }],
      },
    },
  );
  await settle();
  await shown.transitionsEnded();
  return shown;
}

/**
 * The capital after the dash picks out the rows and leaves out `student-action-label` and
 * `student-action-divider`.
 */
const rowTitles = () => screen.queryAllByTestId(/^student-action-[A-Z]/).map((row) => row.props.testID);
/**
 * Depends on the name card being the first thing in the scroll view: its first ThemeText is taken
 * as the name.
 */
const shownName = () => screen.getByTestId('student-actions').findAllByType(ThemeText)[0].props.children;

async function openRow(title: string, shown: Awaited<ReturnType<typeof renderMenu>>) {
  fireEvent.press(screen.getByTestId(`student-action-${title}`));
  await settle();
  await shown.transitionsEnded();
}

/**
 * Used both to return from a record screen to the menu and to leave the menu for Account.
 */
async function goBack(shown: Awaited<ReturnType<typeof renderMenu>>) {
  await act(async () => shown.ref.goBack());
  await settle();
  await shown.transitionsEnded();
}

const maya = () => whitfieldRecords().students[0];

// The store is emptied before the organization and locations go in, since the reset would wipe
// them. `opened` is emptied in place because the screens hold on to the same array.
beforeEach(() => {
  applySnapshot(rootStore, {});
  const { organization, locations } = tollenbyRecords();
  rootStore.orgStore.setCurrentOrganization(organization);
  rootStore.locationStore.storeLocations(locations);
  rootStore.locationStore.setCurrentLocation(locations[0]);
  serverStudents = whitfieldRecords().students;
  opened.length = 0;
});

describe('the student menu, first shown', () => {
  it('clears the booking’s makeup settings, then holds the loaded ones; the organization reloads once', async () => {
    // Starts from a value that is not null, otherwise the clearing on first show could not be
    // seen.
    rootStore.bookingStore.setMakeupTokenSettings({ enabled: false });
    const release = holdSettings();
    await renderMenu(maya());
    expect(rootStore.bookingStore.booking.makeupTokenSettings).toBeNull();
    await release();
    expect(rootStore.bookingStore.booking.makeupTokenSettings).toMatchObject(SETTINGS_ON);
    expect(count('/organizations', 'POST')).toBe(1);
  });

  it('shows the student’s full name, the edit button and every row the organization and student allow', async () => {
    await renderMenu(maya());
    expect(shownName()).toBe('Maya Whitfield');
    expect(screen.getByTestId('student-actions-edit')).toHaveTextContent('Edit Student Details');
    expect(rowTitles()).toEqual([
      'student-action-Enrollments',
      'student-action-Evaluations',
      'student-action-Attendance',
      'student-action-Makeups',
      'student-action-FutureAbsences',
      'student-action-QRCodes',
      'student-action-Passes',
    ]);
    // Dividers stand between rows, so seven rows have six.
    expect(screen.getAllByTestId('student-action-divider')).toHaveLength(6);
  });

  it('shows Enrollments alone, without a divider, when nothing else is on', async () => {
    rootStore.orgStore.setCurrentOrganization({
      ...tollenbyRecords().organization,
      showEvaluations: false,
      showAttendance: false,
      makeupEnrollsEnabled: false,
      makeupTokensEnabled: false,
      allowFutureAbsenceRequests: false,
      showPasses: false,
    });
    // The settings have to be off as well, because they can turn Makeups on even when the
    // organization's switches are off.
    fake.use(answerGet('makeup-tokens/settings', { enabled: false, showOnParentPortal: true }));
    // Emptied on the server's record and on the route param alike: the menu starts from the param
    // and then takes over the loaded record.
    serverStudents[0].qrCodes = [];
    await renderMenu({ ...maya(), qrCodes: [] });
    expect(rowTitles()).toEqual(['student-action-Enrollments']);
    expect(screen.queryByTestId('student-action-divider')).toBeNull();
  });

  it('shows Makeups with the organization’s makeup switches off only once the settings turn it on', async () => {
    rootStore.orgStore.setCurrentOrganization({
      ...tollenbyRecords().organization,
      makeupEnrollsEnabled: false,
      makeupTokensEnabled: false,
    });
    // Holding the reply gives the test a moment in which the rows are drawn without any settings.
    const release = holdSettings();
    await renderMenu(maya());
    expect(rowTitles()).not.toContain('student-action-Makeups');
    await release();
    expect(rowTitles()).toContain('student-action-Makeups');
  });
});

describe('the student menu’s reloads', () => {
  it('asks for the settings and the students at the first showing, on leaving for a row and on coming back', async () => {
    const shown = await renderMenu(maya());
    expect([count('makeup-tokens/settings'), count('/students')]).toEqual([1, 1]);
    await openRow('Enrollments', shown);
    // Leaving changes the focus, which is a reload of its own; coming back is the third.
    expect([count('makeup-tokens/settings'), count('/students')]).toEqual([2, 2]);
    await goBack(shown);
    expect([count('makeup-tokens/settings'), count('/students')]).toEqual([3, 3]);
  });

  it('shows the student’s new name after coming back', async () => {
    const shown = await renderMenu(maya());
    await openRow('Enrollments', shown);
    // Changed after the reload of leaving has settled, so only the reload of coming back can bring
    // the new name.
    serverStudents[0].firstName = 'Mia';
    await goBack(shown);
    expect(shownName()).toBe('Mia Whitfield');
  });

  it('after a failed settings request loads no students and keeps the rows and the student', async () => {
    const shown = await renderMenu(maya());
    const rowsBefore = rowTitles();
    // Stays in force for both the leaving and the coming back, so the student count remains at the
    // 1 of the first showing.
    fake.use(answerGet('makeup-tokens/settings', null, 500));
    serverStudents[0].firstName = 'Mia';
    await openRow('QRCodes', shown);
    await goBack(shown);
    expect(count('/students')).toBe(1);
    expect(shownName()).toBe('Maya Whitfield');
    expect(rowTitles()).toEqual(rowsBefore);
  });

  it('keeps the shown student when the store has none of its id', async () => {
    // The server's list now lacks this student, while the route param carries a first name found
    // nowhere else; seeing "Shown" proves that the param was kept.
    serverStudents = serverStudents.slice(1);
    const shown = await renderMenu({ ...maya(), firstName: 'Shown' });
    expect(shownName()).toBe('Shown Whitfield');
    await openRow('Enrollments', shown);
    expect((opened.at(-1)!.params as StudentRecordParams).student.firstName).toBe('Shown');
  });

  it('drops a settings reply that an older focus asked for', async () => {
    // Only the first request is held. Opening the row starts a second reload, which gets
    // SETTINGS_ON at once, so the older, differing answer arrives last and must change nothing.
    const releaseFirst = holdSettings({ enabled: false, showOnParentPortal: false });
    const shown = await renderMenu(maya());
    await openRow('Enrollments', shown);
    await releaseFirst();
    expect(rootStore.bookingStore.booking.makeupTokenSettings).toMatchObject(SETTINGS_ON);
    // The overtaken reload loads no students.
    expect(count('/students')).toBe(1);
  });

  it('writes nothing of a reply that lands after the menu was left', async () => {
    // Every settings request is held here, so one started by leaving cannot slip an answer through
    // before the release.
    const release = holdSettings(SETTINGS_ON, { once: false });
    const shown = await renderMenu(maya());
    await goBack(shown);
    expect(screen.queryByTestId('student-actions')).toBeNull();
    await release();
    // Null is what the menu wrote when it was first shown, so nothing has been stored since.
    expect(rootStore.bookingStore.booking.makeupTokenSettings).toBeNull();
    expect(count('/students')).toBe(0);
  });

  it('reloads the organization only on a pull, once while a pull runs', async () => {
    await renderMenu(maya());
    const before = [count('makeup-tokens/settings'), count('/students')];
    const list = screen.getByTestId('student-actions');
    // Both pulls are fired in the same act, before the first can finish, so the second must be
    // dropped.
    await act(async () => {
      void list.props.refreshControl.props.onRefresh();
      void list.props.refreshControl.props.onRefresh();
    });
    await settle();
    // One reload from the first showing and one from the two pulls together.
    expect(count('/organizations', 'POST')).toBe(2);
    expect([count('makeup-tokens/settings'), count('/students')]).toEqual(before);
    expect(screen.getByTestId('student-actions').props.refreshControl.props.refreshing).toBe(false);
  });
});

describe('the student menu’s buttons', () => {
  it('hands a row plain records: the store’s fresh student, the flag and the settings, empty before they arrive', async () => {
    const release = holdSettings();
    const shown = await renderMenu(maya());
    // The row is pressed while the first settings reply is still held, so the params carry {} in
    // place of the settings.
    await openRow('Enrollments', shown);
    expect(opened.at(-1)!.params).toEqual({
      student: expect.anything(),
      isPrimaryAccount: true,
      makeupTokenSettings: {},
    });
    await goBack(shown);
    await release();

    // The visit to Attendance and back reloads the students, so Passes has to be handed the new
    // last name.
    serverStudents[0].lastName = 'Whitfield-Rao';
    await openRow('Attendance', shown);
    await goBack(shown);
    await openRow('Passes', shown);
    const params = opened.at(-1)!.params as StudentRecordParams;
    // Params must be plain snapshots and not live store nodes, which could change or die while a
    // record screen still holds them.
    expect(isStateTreeNode(params.student)).toBe(false);
    expect(isStateTreeNode(params.makeupTokenSettings)).toBe(false);
    expect(params.student).toEqual(getSnapshot(rootStore.studentStore.getStudent(maya().id)!));
    expect(params.student.lastName).toBe('Whitfield-Rao');
    expect(params.makeupTokenSettings).toEqual(SETTINGS_ON);
  });

  it('opens the form for editing the shown student', async () => {
    const shown = await renderMenu(maya());
    fireEvent.press(screen.getByTestId('student-actions-edit'));
    await settle();
    await shown.transitionsEnded();
    expect(opened.at(-1)).toEqual({
      route: 'NewStudentScreen',
      params: { studentID: maya().id, path: 'edit' },
    });
  });

  it('for a guardian who is not the primary account disables the edit button and still opens every row', async () => {
    const shown = await renderMenu(maya(), false);
    expect(screen.getByTestId('student-actions-edit')).toBeDisabled();
    fireEvent.press(screen.getByTestId('student-actions-edit'));
    await settle();
    // The single entry is the Account screen beneath the menu; a press on the disabled button adds
    // none.
    expect(opened).toHaveLength(1);
    for (const title of ['Enrollments', 'Evaluations', 'QRCodes', 'Passes']) {
      await openRow(title, shown);
      expect(opened.at(-1)!.params).toMatchObject({ isPrimaryAccount: false });
      await goBack(shown);
    }
    // Skips that Account entry; the next four are the rows in the order they were opened.
    expect(opened.map((entry) => entry.route).slice(1, 5)).toEqual([
      'StudentEnrollmentScreen',
      'StudentEvaluationsScreen',
      'QRCodeScreen',
      'StudentPassesScreen',
    ]);
  });
});
