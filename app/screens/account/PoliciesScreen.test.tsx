/*
 * Runs the policies screen, alone or inside its gate, against a fake HTTP service and checks
 * requests, toasts, navigation and layout. The service's state sits in module variables: one holds
 * what a read returns, one replaces it when an answer is posted, and one can keep reads waiting. A
 * test sets these, opens the screen, presses buttons by test id and then looks at what was sent or
 * shown. The root store is shared with the app code, so the tests can change it directly or
 * compare its snapshots.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { applySnapshot, getSnapshot, onSnapshot } from 'mobx-state-tree';
import React from 'react';
import { whitfieldRecords } from '../../../testing/family';
import { withIconFont } from '../../../testing/glyph';
import { envelope, http, HttpResponse, setupHttpFake } from '../../../testing/http';
import { renderNavigator } from '../../../testing/navigation';
import { signIn } from '../../../testing/signedInDevice';
import { recordToasts } from '../../../testing/toasts';
import { configHelper } from '../../config/configHelper';
import { bus } from '../../lib/bus';
import { fakeKeyValueStore } from '../../platform/testing/fakeKeyValueStore';
import type { AppNavigation, RouteParamList } from '../../navigation/routes';
import { PolicyGate } from '../../navigation/shell/PolicyGate';
import { SIGNED_IN_KEYS } from '../../services/LogInService';
import { OrganizationService } from '../../services/OrganizationService';
import type { PoliciesContainerSnapshotIn } from '../../stores/PolicyModel';
import { rootStore } from '../../stores/RootStore';
import { colors } from '../../theme/palette';
import {
  NO_ACCEPT_PERMISSION,
  NO_REJECT_PERMISSION,
  PoliciesScreen,
  type PoliciesScreenProps,
} from './PoliciesScreen';

withIconFont();
const toasts = recordToasts();
const { BASE_URL } = configHelper.get();
const Stack = createStackNavigator<RouteParamList>();

/**
 * These ids come from the family's records and also form the test ids: Maya's pool rules are
 * accepted with policy-4201-316-accept.
 */
const MAYA = 4201;
const LEO = 4202;
const POOL_RULES = 316;
const VIDEO_RELEASE = 317;
const TERMS_2025 = 315;

type Container = PoliciesContainerSnapshotIn;
/**
 * A loose view of a guardian or student, so that an edit can move policies between the three lists
 * without building full snapshot types.
 */
type Holder = { policies?: object[]; acceptedPolicies?: object[]; rejectedPolicies?: object[] };
const holders = (list: unknown) => list as Holder[];

// The policies the service holds; an answer replaces them with what the test says comes next.
let held: Container;
/**
 * While this is undefined, an answer changes nothing in the service, and the re-read brings the
 * same policies back.
 */
let afterAnswer: Container | undefined;
/**
 * A pending promise here keeps policy reads waiting until the test resolves it; undefined lets
 * them through.
 */
let hold: Promise<void> | undefined;
const fake = setupHttpFake(
  http.get(`${BASE_URL}policies`, async () => {
    // The wait comes before held is read, so a delayed reply carries the policies held at its
    // release and not those at the time of the request.
    await hold;
    return HttpResponse.json(envelope(held));
  }),
  http.post(`${BASE_URL}policies/:kind/:answer`, async () => {
    // The swap happens before the reply to the answer, so the re-read that follows already sees
    // the new policies.
    if (afterAnswer) held = afterAnswer;
    return HttpResponse.json(envelope(null));
  }),
  http.get('*/maintenance-mode', () =>
    HttpResponse.json(envelope({ maintenanceMode: false, isMobileAppEnabled: true, maintenanceMessage: '' })),
  ),
);

/**
 * Turns each POST into a pair of the path after /policies/ and the body, such as 'family/accept'
 * with policyId 315, so one comparison covers endpoint, payload and order.
 */
const posts = () =>
  fake.requests
    .filter((r) => r.method === 'POST')
    .map((r) => [r.url.pathname.replace(/.*\/policies\//, ''), r.body]);
/**
 * Counts requests as they arrive, including those still held back, which lets a test wait until a
 * re-read is on its way.
 */
const policyGets = () =>
  fake.requests.filter((r) => r.method === 'GET' && r.url.pathname.endsWith('/policies'));

/** A copy of the scenario's policies, changed by `edit`. */
function policiesOf(scenario: string, edit: (container: Container) => void = () => {}): Container {
  // The edit works on the records in place, and its return value is not used.
  const { policies } = whitfieldRecords(scenario);
  edit(policies);
  return policies;
}

/** Every holder's undecided policies taken as accepted. */
const allDecided = (container: Container) => {
  // Only the undecided lists are emptied. Undecided policies go behind those accepted earlier, and
  // rejected ones stay rejected.
  for (const holder of [...holders(container.familyPolicies), ...holders(container.student)]) {
    holder.acceptedPolicies = [...(holder.acceptedPolicies ?? []), ...(holder.policies ?? [])];
    holder.policies = [];
  }
};

function fakeNavigation() {
  return { navigate: jest.fn(), reset: jest.fn() };
}

type Open = Omit<PoliciesScreenProps, 'navigation'> & { primary?: boolean; gate?: boolean };

/**
 * Signs in, mounts the screen and returns only after its first load has ended, so a test starts
 * from settled data. With the gate, only activeTab is taken from the remaining props, since the
 * gate chooses the mode itself.
 */
async function open({ primary = true, gate = false, ...props }: Open = {}) {
  await signIn();
  // Written after the sign-in and before the render, so the screen's first load reads this value.
  fakeKeyValueStore.data.set(SIGNED_IN_KEYS.isPrimary, String(primary));
  const navigation = fakeNavigation();
  const asNavigation = navigation as unknown as AppNavigation;
  // Built once for each call, so the navigator keeps the same component type through its
  // re-renders and does not mount the screen anew.
  const Host = gate
    ? () => (
        <PolicyGate
          navigation={asNavigation}
          activeTab={props.activeTab ?? 'Dashboard'}
          booking={{}}
          tabs={null}
        />
      )
    : () => <PoliciesScreen navigation={asNavigation} {...props} />;
  // The gate rises only over policies already known, as after sign-in.
  if (gate) await rootStore.policyStore.updateAndCheckPolicies();
  const shown = renderNavigator(
    <Stack.Navigator>
      <Stack.Screen name="PoliciesScreen" component={Host} />
    </Stack.Navigator>,
  );
  await screen.findByTestId('policies-screen');
  // With the gate, one read has already gone out above, so the screen's own load is the second and
  // the count must pass 1. Without it the first read is enough.
  await waitFor(() => expect(policyGets().length).toBeGreaterThan(gate ? 1 : 0));
  await settle();
  return { navigation, ...shown };
}

/**
 * Throws when the button is not drawn, so a press also checks that the button is there.
 */
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
// The overlay is a modal, drawn only while visible.
const settle = async () => {
  // A missing backdrop means that neither a load nor an answer is running; the empty act then lets
  // the remaining promise steps and state updates finish.
  await waitFor(() => expect(screen.queryByTestId('loader-backdrop')).toBeNull());
  await act(async () => {});
};

beforeEach(() => {
  held = policiesOf('policies-student-pending');
  afterAnswer = undefined;
  hold = undefined;
  // Stubbed so that a load leaves the signed-in organization as it stands.
  jest.spyOn(OrganizationService, 'reloadCurrentOrganization').mockResolvedValue();
});
afterEach(() => jest.restoreAllMocks());

describe('PoliciesScreen: answering', () => {
  it('a guardian who is not primary accepts a family policy', async () => {
    // New terms only: a student's rejected required waiver would keep the last check true.
    held = policiesOf('default', (container) => {
      holders(container.familyPolicies)[0].policies = holders(
        whitfieldRecords('policies-pending').policies.familyPolicies,
      )[0].policies;
    });
    afterAnswer = policiesOf('default');
    // The primary flag limits student answers only, so this guardian's acceptance of a family
    // policy goes through.
    const { navigation } = await open({ primary: false, mode: 'allFamily', activeTab: 'Dashboard' });
    press(`policy-${TERMS_2025}-accept`);
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('Tabs'));
    // A family answer carries the policy id alone; no guardian is named in the body.
    expect(posts()).toEqual([['family/accept', { policyId: TERMS_2025 }]]);
    expect(navigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'DashboardStack' }] });
  });

  it.each([
    ['accept', NO_ACCEPT_PERMISSION],
    ['reject', NO_REJECT_PERMISSION],
  ])(
    'in student mode a guardian who is not primary gets the toast on %s and nothing is sent',
    async (answer, text) => {
      // The screen takes a guardian for primary until its first load ends. The wait inside open is
      // what makes the refusal certain here.
      await open({ primary: false, mode: 'allStudent' });
      press(`policy-${MAYA}-${VIDEO_RELEASE}-${answer}`);
      await waitFor(() => expect(toasts.map((t) => t.text1)).toEqual([text]));
      expect(posts()).toEqual([]);
    },
  );

  // New terms, and Leo's required waiver rejected: a rejection needs no answer, so it must not
  // stop the guardian's way back to the booking once nothing else is pending.
  const termsAccepted = (scenario: string) =>
    policiesOf(scenario, (container) => {
      // Holders are picked by position: Dana must stay the first guardian and Leo the second
      // student in the records.
      const [dana] = holders(container.familyPolicies);
      dana.policies = [];
      dana.acceptedPolicies = [
        ...(dana.acceptedPolicies ?? []),
        ...holders(whitfieldRecords('policies-pending').policies.familyPolicies)[0].policies!,
      ];
      holders(container.student)[1].rejectedPolicies = holders(
        whitfieldRecords('policies-pending').policies.student,
      )[1].rejectedPolicies;
    });
  // The second column says whether the guardian is sent back; the third is the scenario whose
  // students remain after the terms are accepted.
  it.each<[string, boolean, string]>([
    ["only a student's rejected waiver is left", true, 'default'],
    ['a student policy is still undecided', false, 'policies-student-pending'],
  ])(
    'accepting the terms over the bookings tab when %s: back to the booking: %s',
    async (_case, back, after) => {
      held = policiesOf('policies-pending');
      afterAnswer = termsAccepted(after);
      const redirects: unknown[] = [];
      // Subscribed before the screen opens, so a redirect sent too early, during the first load,
      // would be counted too.
      const off = bus.subscribe('policyRedirect', (_topic, payload) => redirects.push(payload));
      const { navigation } = await open({ mode: 'allFamily', activeTab: 'Bookings', booking: { id: 7 } });
      press(`policy-${TERMS_2025}-accept`);
      // The first read is the load and the second the re-read after the answer. Without this wait,
      // an empty list of redirects would prove nothing.
      await waitFor(() => expect(policyGets()).toHaveLength(2));
      await settle();
      // Ends the subscription before the checks, so a failed one does not leave it on the shared
      // bus.
      bus.unsubscribe(off);
      expect(redirects).toEqual(back ? [true] : []);
      if (back) expect(navigation.navigate).toHaveBeenCalledWith('Tabs', { screen: 'BookingStack' });
      else expect(navigation.navigate).not.toHaveBeenCalled();
    },
  );

  it('the gate sends the guardian back after the last answer, though that answer removed the screen', async () => {
    afterAnswer = policiesOf('policies-student-pending', allDecided);
    const { navigation, unmount } = await open({ gate: true, activeTab: 'Dashboard' });
    // In the app the gate goes as soon as the store says nothing is pending, before the answer's
    // own code goes on.
    const off = onSnapshot(rootStore.policyStore, () => {
      if (!rootStore.policyStore.hasUnacceptedPolicies()) unmount();
    });
    // The service then reports both of Maya's policies as decided, so this one press leaves
    // nothing pending.
    press(`policy-${MAYA}-${POOL_RULES}-accept`);
    await waitFor(() => expect(navigation.reset).toHaveBeenCalled());
    off();
    expect(navigation.navigate).toHaveBeenCalledWith('Tabs');
    expect(navigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'DashboardStack' }] });
  });

  it('a reject sends the current location, else the default location of the organization', async () => {
    await open({ mode: 'allStudent' });
    // Must exist in the signed-in stores; it is read before the location is cleared below.
    const current = rootStore.locationStore.currentLocation!.id;
    press(`policy-${MAYA}-${VIDEO_RELEASE}-reject`);
    await settle();
    const org = rootStore.orgStore.currentOrganization!;
    // The id 777 marks the default location, so the second request shows which of the two sources
    // its locationId came from.
    applySnapshot(org.defaultLocation, { ...getSnapshot(org.defaultLocation), id: 777 });
    applySnapshot(rootStore.locationStore, {
      ...getSnapshot(rootStore.locationStore),
      currentLocation: undefined,
    });
    // No next state was set, so the re-read brought the waiver back undecided and the same button
    // can be pressed again.
    press(`policy-${MAYA}-${VIDEO_RELEASE}-reject`);
    await settle();
    expect(posts()).toEqual([
      ['student/reject', { studentId: MAYA, policyId: VIDEO_RELEASE, locationId: Number(current) }],
      ['student/reject', { studentId: MAYA, policyId: VIDEO_RELEASE, locationId: 777 }],
    ]);
  });

  it('without a current organization a reject does nothing', async () => {
    await open({ mode: 'allStudent' });
    // Cleared only after the load, so the button is already drawn and just the answer meets the
    // missing organization.
    applySnapshot(rootStore.orgStore, { ...getSnapshot(rootStore.orgStore), currentOrganization: undefined });
    press(`policy-${MAYA}-${VIDEO_RELEASE}-reject`);
    await act(async () => {});
    expect(posts()).toEqual([]);
  });

  it('a failed accept ends the overlay, keeps the policies and does not leave', async () => {
    const { navigation } = await open({ mode: 'allStudent', activeTab: 'Account' });
    // Added after the screen opened: the first load works as usual and only the acceptance fails.
    fake.use(
      http.post(`${BASE_URL}policies/student/accept`, () =>
        HttpResponse.json({ message: 'Server error' }, { status: 500 }),
      ),
    );
    // Snapshots are immutable, so this one still shows the old state when it is compared after the
    // failure.
    const before = getSnapshot(rootStore.policyStore);
    press(`policy-${MAYA}-${POOL_RULES}-accept`);
    await settle();
    expect(getSnapshot(rootStore.policyStore)).toEqual(before);
    // Still the first load alone: the failed POST skips the re-read.
    expect(policyGets()).toHaveLength(1);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('a second press while an answer runs sends nothing more', async () => {
    await open({ mode: 'allStudent' });
    press(`policy-${MAYA}-${POOL_RULES}-accept`);
    // Comes before the first answer has ended, so it meets the one still running and is dropped,
    // not queued.
    press(`policy-${MAYA}-${POOL_RULES}-accept`);
    await settle();
    expect(posts()).toEqual([['student/accept', { studentId: MAYA, policyId: POOL_RULES }]]);
  });
});

describe('PoliciesScreen: late replies', () => {
  it('a load that ends after the screen left does not send the guardian anywhere', async () => {
    held = policiesOf('default');
    let release!: () => void;
    const { navigation, unmount } = await open({ mode: 'allFamily' });
    // Set after the first load has ended, so only the reload started by the pull waits.
    hold = new Promise((resolve) => (release = resolve));
    // A pull starts a load that is still out when the gate goes.
    await act(async () => {
      // Calls the handler of the refresh control directly in place of a real pull gesture.
      screen.getByTestId('policies-scroll').props.refreshControl.props.onRefresh();
    });
    unmount();
    // Released inside act, so everything the late reply sets off has run before the check.
    await act(async () => release());
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('the re-read after an answer that ends after the screen left does not navigate', async () => {
    afterAnswer = policiesOf('policies-student-pending', allDecided);
    const { navigation, unmount } = await open({ mode: 'allStudent', activeTab: 'Account' });
    let release!: () => void;
    hold = new Promise((resolve) => (release = resolve));
    press(`policy-${MAYA}-${POOL_RULES}-accept`);
    await waitFor(() => expect(policyGets()).toHaveLength(2));
    // The re-read is still held back, so the store has something pending at this moment. The
    // removal therefore does not count as the gate's end, unlike the one in the gate test above.
    unmount();
    await act(async () => release());
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('the re-read after an answer that ends after a log-out lowered the gate sends the guardian nowhere', async () => {
    afterAnswer = policiesOf('policies-student-pending', allDecided);
    const { navigation } = await open({ gate: true, activeTab: 'Dashboard' });
    let release!: () => void;
    hold = new Promise((resolve) => (release = resolve));
    press(`policy-${MAYA}-${POOL_RULES}-accept`);
    // The three reads are the one before the gate rose, the screen's load and the re-read, which
    // is now waiting.
    await waitFor(() => expect(policyGets()).toHaveLength(3));
    // The emptied stores hold nothing pending, so the gate goes before the screens do.
    act(() => rootStore.reset());
    expect(screen.queryByTestId('policies-screen')).toBeNull();
    await act(async () => release());
    // One more round for the steps behind the released reply, so a wrong navigation would have
    // happened by the time of the checks.
    await act(async () => {});
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(navigation.reset).not.toHaveBeenCalled();
  });
});

describe('PoliciesScreen: layout', () => {
  it('with nothing pending, family mode shows accepted then rejected policies without buttons', async () => {
    held = policiesOf('default', (container) => {
      const [dana] = holders(container.familyPolicies);
      // Taken by position: the first two accepted policies are 311 and 312, which gives the order
      // expected below once the second is moved to the rejected list.
      const [billing, terms] = dana.acceptedPolicies!;
      // A rejected required policy would still hold the family back.
      dana.acceptedPolicies = [billing];
      dana.rejectedPolicies = [{ ...terms, required: false }];
    });
    await open({ mode: 'allFamily' });
    // The pattern ends right after one number, so longer test ids such as those of buttons do not
    // match.
    expect(screen.getAllByTestId(/^policy-\d+$/).map((node) => node.props.testID)).toEqual([
      'policy-311',
      'policy-312',
    ]);
    expect(screen.queryByText('I Accept')).toBeNull();
    expect(screen.queryByTestId('policies-information')).toBeNull();
    expect(screen.getByText('Family Policies')).toBeTruthy();
  });

  it('student mode with something pending lists only the students concerned, under the information card', async () => {
    await open({ mode: 'allStudent' });
    // Maya alone has undecided policies in this scenario; the other students are left out while
    // something is pending.
    expect(screen.getAllByTestId(/^policies-student-/).map((node) => node.props.testID)).toEqual([
      `policies-student-${MAYA}`,
    ]);
    expect(screen.getByTestId('policies-information')).toHaveTextContent(/must first accept our policies/);
  });

  it('student mode with nothing pending lists every student, rejected before accepted', async () => {
    held = policiesOf('default');
    await open({ mode: 'allStudent' });
    // With nothing pending the filter is off and all three students show, whatever they answered.
    expect(screen.getAllByTestId(/^policies-student-/)).toHaveLength(3);
    const leo = screen.getByTestId(`policies-student-${LEO}`);
    // Leo's rejected Photo Release must come before his accepted Liability Waiver, and the pattern
    // checks this order within his section.
    expect(leo).toHaveTextContent(/Photo Release.*Liability Waiver/);
  });

  it('student mode without students shows the empty state that creates one', async () => {
    held = policiesOf('default', (container) => {
      container.student = [];
    });
    const { navigation } = await open({ mode: 'allStudent' });
    expect(screen.getByText('No Students Found')).toBeTruthy();
    press('policies-create-student');
    expect(navigation.navigate).toHaveBeenCalledWith('NewStudentScreen');
  });

  // Both looks ask for full opacity: an answer already given is disabled but must not be drawn
  // faded.
  const BLUE = { backgroundColor: colors.primaryBlue, opacity: 1 };
  const GRAY = { borderColor: colors.light, opacity: 1 };
  // Each row names the case, the scenario, the student, the policy and the expected buttons with
  // label, look and disabled state, Accept first.
  it.each<[string, string, number, number, [string, object, boolean][]]>([
    // Optional and undecided: both offered, neither given.
    [
      'undecided optional',
      'policies-student-pending',
      MAYA,
      VIDEO_RELEASE,
      [
        ['I Accept', GRAY, false],
        ['I Reject', GRAY, false],
      ],
    ],
    // Required and undecided where the organization bars rejecting it: Accept alone.
    ['undecided required', 'policies-student-pending', MAYA, POOL_RULES, [['I Accept', GRAY, false]]],
    // Rejected with the rejection first on record: both, the given answer filled and disabled.
    [
      'rejected',
      'default',
      LEO,
      314,
      [
        ['I Accept', GRAY, false],
        ['Rejected', BLUE, true],
      ],
    ],
    // Accepted: the organization bars taking the acceptance back.
    ['accepted', 'default', LEO, 313, [['Accepted', BLUE, true]]],
  ])('the buttons of a %s student policy', async (_case, scenario, student, policy, expected) => {
    held = policiesOf(scenario);
    await open({ mode: 'allStudent' });
    // A button that is not drawn adds nothing to the list, so the result holds just those on the
    // screen, in the order accept, reject.
    const buttons = ['accept', 'reject'].flatMap((answer) =>
      screen.queryAllByTestId(`policy-${student}-${policy}-${answer}`),
    );
    // One expected entry means Accept alone and two mean both, read from the last part of each
    // test id.
    expect(buttons.map((node) => node.props.testID.split('-').pop())).toEqual(
      ['accept', 'reject'].slice(0, expected.length),
    );
    expected.forEach(([label, look, disabled], index) => {
      const node = buttons[index];
      expect(node).toHaveTextContent(label);
      expect(node).toHaveStyle(look);
      if (disabled) expect(node).toBeDisabled();
      else expect(node).toBeEnabled();
    });
  });

  it('a rejection and a later acceptance draw a red box above a green one', async () => {
    held = policiesOf('policies-student-pending', allDecided);
    await open({ mode: 'allFamily' });
    const terms = screen.getByTestId('policy-312');
    // The boxes carry no policy id, so those of policy 312 are found by searching its card for
    // each box.
    const boxes = screen
      .getAllByTestId(/^policy-record-/)
      .filter((box) => terms.findAll((n) => n === box).length > 0);
    expect(boxes.map((box) => box.props.testID)).toEqual([
      'policy-record-rejected',
      'policy-record-accepted',
    ]);
    expect(boxes[0]).toHaveTextContent(/Policy was previously rejected on.*Rejected by Dana Whitfield/);
    expect(boxes[1]).toHaveTextContent(/Policy was previously accepted on.*Accepted by Dana Whitfield/);
  });

  it('the gate instance turns from student to family mode once the students are answered', async () => {
    held = policiesOf('policies-student-pending', (container) => {
      const [dana] = holders(container.familyPolicies);
      dana.policies = holders(whitfieldRecords('policies-pending').policies.familyPolicies)[0].policies;
    });
    // Maya's whole undecided list is answered at once while Dana's terms stay open, so the gate
    // remains up and only its mode changes.
    afterAnswer = policiesOf('policies-student-pending', (container) => {
      const [maya] = holders(container.student);
      maya.acceptedPolicies = [...maya.acceptedPolicies!, ...maya.policies!];
      maya.policies = [];
      // The edit runs at once, before any answer, so held is still the container built above and
      // its undecided terms carry over.
      container.familyPolicies = held.familyPolicies;
    });
    await open({ gate: true, activeTab: 'Dashboard' });
    expect(screen.getByText('Student Policies')).toBeTruthy();
    press(`policy-${MAYA}-${POOL_RULES}-accept`);
    await waitFor(() => expect(screen.getByText('Family Policies')).toBeTruthy());
    await settle();
    // The same instance: no second load at mount, only the gate's sign-in read, the load and the re-read.
    expect(policyGets()).toHaveLength(3);
    // The terms can be answered in the new mode, so the turn changed the cards and not just the
    // heading.
    expect(screen.getByTestId(`policy-${TERMS_2025}-accept`)).toBeTruthy();
  });
});
