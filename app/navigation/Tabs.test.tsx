/*
 * Exercises the whole tab shell: which tabs an organization gets, what a press does to a tab's
 * stack, how names opened from different places find their stack, and how the header colour
 * follows a switch. tabRoutes is called directly for the list; the other tests mount the shell
 * with renderShell and read back its buttons, headings and current tab and stack. They share the
 * global rootStore and routeScreens, so the store is reset before a test and spies are restored
 * after it.
 */
import { classSearchAnswer } from '../../testing/bookings';
import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { applySnapshot } from 'mobx-state-tree';
import React, { useState } from 'react';
import { Text } from 'react-native';
import { envelope, http, HttpResponse, setupHttpFake } from '../../testing/http';
import { tollenbyRecords } from '../../testing/organizations';
import {
  buttonLabels,
  headerColour,
  quietDashboard,
  quietShellStart,
  renderShell,
  selectedLabel,
} from '../../testing/shell';
import { OrganizationService } from '../services/OrganizationService';
import { bus } from '../lib/bus';
import type { OrganizationSnapshotIn } from '../stores/OrganizationModel';
import { rootStore } from '../stores/RootStore';
import { routeScreens } from './routeScreens';
import { tabRoutes } from './tabRoutes';

const fake = setupHttpFake(
  http.get('*/api/v1/maintenance-mode', () =>
    HttpResponse.json(envelope({ maintenanceMode: false, isMobileAppEnabled: true, maintenanceMessage: '' })),
  ),
  ...quietShellStart,
  // Opened by name, the class list searches.
  classSearchAnswer,
);
// The shell's own requests, without the dashboard's.
quietDashboard();

const NO_BACK = { showBackButton: false, parentDetail: null };

function organization(changes: Partial<OrganizationSnapshotIn> = {}): OrganizationSnapshotIn {
  return { ...tollenbyRecords().organization, ...changes };
}

// A first screen with something of its own to lose, and a way to open a screen by name.
function OpenerScreen({ route }: { route: { name: string } }) {
  const navigation = useNavigation();
  // This state lives only as long as the mounted screen. "Marked" after some navigation therefore
  // means the same instance survived, and "Mark" that it was built anew.
  const [marked, setMarked] = useState(false);
  return (
    <>
      <Text testID={`opener-${route.name}`}>{route.name}</Text>
      <Text onPress={() => setMarked(true)}>{marked ? 'Marked' : 'Mark'}</Text>
      <Text onPress={() => navigation.navigate('ClassList' as never)}>Open classes</Text>
    </>
  );
}

afterEach(() => jest.restoreAllMocks());

// Point of sale starts off, so tests that need the ProShop tab turn it on themselves.
beforeEach(() => {
  applySnapshot(rootStore, {});
  // The class list reloads the organization, whose colour then stays the same.
  rootStore.orgStore.setCurrentOrganization(organization({ posEnabled: false, themeColorHex: '#335577' }));
  rootStore.orgStore.setColor('#335577');
});

describe('the tab list', () => {
  // Expected triples are route name, button label and title. A bookingTitle changes the title but
  // not the label, which stays "Bookings"; a null posTitle falls back to "ProShop".
  it.each([
    [
      'without a current organization',
      undefined,
      [
        ['DashboardStack', 'Dashboard', 'Dashboard'],
        ['BookingStack', 'Bookings', 'Bookings'],
        ['AccountStack', 'Account', 'Account'],
        ['More', 'More', 'More'],
      ],
    ],
    [
      'without point of sale',
      organization({ posEnabled: false, bookingTitle: 'Book a Class' }),
      [
        ['DashboardStack', 'Dashboard', 'Dashboard'],
        ['BookingStack', 'Bookings', 'Book a Class'],
        ['AccountStack', 'Account', 'Account'],
        ['More', 'More', 'More'],
      ],
    ],
    [
      'with point of sale and its own name',
      organization({ posEnabled: true, posTitle: 'Swim Shop' }),
      [
        ['DashboardStack', 'Dashboard', 'Dashboard'],
        ['BookingStack', 'Bookings', 'Bookings'],
        ['AccountStack', 'Account', 'Account'],
        ['ProShopStack', 'ProShop', 'Swim Shop'],
        ['More', 'More', 'More'],
      ],
    ],
    [
      'with point of sale and no name of its own',
      organization({ posEnabled: true, posTitle: null }),
      [
        ['DashboardStack', 'Dashboard', 'Dashboard'],
        ['BookingStack', 'Bookings', 'Bookings'],
        ['AccountStack', 'Account', 'Account'],
        ['ProShopStack', 'ProShop', 'ProShop'],
        ['More', 'More', 'More'],
      ],
    ],
  ])('%s: route, button label and title of each tab', (_case, record, expected) => {
    // The setup has already stored an organization, so the undefined case has to remove it
    // explicitly.
    if (record) rootStore.orgStore.setCurrentOrganization(record);
    else rootStore.orgStore.removeCurrentOrganization();
    const tabs = tabRoutes(rootStore.orgStore.currentOrganization, NO_BACK);
    expect(tabs.map(({ name, label, title }) => [name, label, title])).toEqual(expected);
  });

  it('follows point of sale through an organization reload, at the next drawing', async () => {
    rootStore.locationStore.storeLocations(tollenbyRecords().locations);
    // The handler reads this variable when a request arrives, so assigning a new record later
    // changes the next answer without registering another handler.
    let served = organization({ posEnabled: true, posTitle: 'Swim Shop' });
    fake.use(
      http.post('*/api/jwt/v1/organizations', () => HttpResponse.json(envelope(served))),
      http.get('*/api/open/v1/:code/locations', () =>
        HttpResponse.json(envelope(tollenbyRecords().locations)),
      ),
    );
    renderShell();
    // The store still holds the organization from the setup, without point of sale; the served one
    // counts only once a reload has fetched it.
    expect(buttonLabels()).toEqual(['Dashboard', 'Bookings', 'Account', 'More']);

    await act(() => OrganizationService.reloadCurrentOrganization());
    expect(buttonLabels()).toEqual(['Dashboard', 'Bookings', 'Account', 'ProShop', 'More']);

    served = organization({ posEnabled: false });
    await act(() => OrganizationService.reloadCurrentOrganization());
    expect(buttonLabels()).toEqual(['Dashboard', 'Bookings', 'Account', 'More']);
  });

  it('starts on the dashboard, and each press makes its label the active tab', async () => {
    rootStore.orgStore.setCurrentOrganization(organization({ posEnabled: true }));
    const { press, where } = renderShell();
    expect(selectedLabel()).toBe('Dashboard');
    // Dashboard comes last since it is active at the start: this way each press moves to another
    // tab.
    for (const [label, tab] of [
      ['Bookings', 'BookingStack'],
      ['ProShop', 'ProShopStack'],
      ['More', 'More'],
      ['Account', 'AccountStack'],
      ['Dashboard', 'DashboardStack'],
    ]) {
      await press(label);
      // Label and route are compared as a pair, so a highlighted button over the wrong stack fails
      // too.
      expect([selectedLabel(), where().tab]).toEqual([label, tab]);
    }
  });

  it('makes a tab focused by name the active tab too', async () => {
    const { open } = renderShell();
    // No button is pressed here; the highlighted label has to follow the navigation state alone.
    await open('AccountStack');
    expect(selectedLabel()).toBe('Account');
  });
});

describe('a tab press', () => {
  beforeEach(() => {
    // Placed before the shell is rendered, because BookingStack calls routeScreens.Bookings()
    // while rendering to get its component.
    jest.spyOn(routeScreens, 'Bookings').mockReturnValue(OpenerScreen);
  });

  it('of the active tab at its first screen changes nothing', async () => {
    const { press, where } = renderShell();
    await press('Bookings');
    fireEvent.press(screen.getByText('Mark'));
    await press('Bookings');
    // The stack alone could not show a remount; the kept "Marked" does.
    expect(screen.getByText('Marked')).toBeOnTheScreen();
    expect(where()).toEqual({ tab: 'BookingStack', stack: ['Bookings'] });
  });

  it('of the active tab with three screens stacked returns to the first', async () => {
    const { press, open, where } = renderShell();
    await press('Bookings');
    fireEvent.press(screen.getByText('Mark'));
    await open('ClassList');
    await open('ClassDetail');
    expect(where().stack).toEqual(['Bookings', 'ClassList', 'ClassDetail']);
    await press('Bookings');
    expect(where()).toEqual({ tab: 'BookingStack', stack: ['Bookings'] });
    // ClassList and ClassDetail are popped off, while the screen under them stayed mounted with
    // its state.
    expect(screen.getByText('Marked')).toBeOnTheScreen();
  });

  // Leaving a tab is different from pressing it again: on return the stack holds Bookings alone,
  // without ClassList, and the text is "Mark", so the first screen was built anew. Both ways of
  // reaching a tab must behave alike.
  it.each([
    ['pressed', 'press'],
    ['focused by name', 'open'],
  ] as const)('shows a tab again, %s, at its first screen', async (_case, how) => {
    const shell = renderShell();
    const show = (label: string, tab: string) => (how === 'press' ? shell.press(label) : shell.open(tab));
    await show('Bookings', 'BookingStack');
    fireEvent.press(screen.getByText('Mark'));
    await shell.open('ClassList');
    await show('Account', 'AccountStack');
    await show('Bookings', 'BookingStack');
    expect(shell.where()).toEqual({ tab: 'BookingStack', stack: ['Bookings'] });
    expect(screen.getByText('Mark')).toBeOnTheScreen();
  });
});

describe('navigation by name', () => {
  beforeEach(() => {
    jest.spyOn(routeScreens, 'Bookings').mockReturnValue(OpenerScreen);
  });

  it("opens ClassList from a tab's screen on that tab's stack, under the organization colour", async () => {
    const { press, where, ref, transitionsEnded } = renderShell();
    await press('Bookings');
    fireEvent.press(screen.getByText('Open classes'));
    await transitionsEnded();
    expect(where()).toEqual({ tab: 'BookingStack', stack: ['Bookings', 'ClassList'] });
    expect(screen.getByRole('heading', { name: 'Classes' })).toBeOnTheScreen();
    // Equal to the colour the setup stored, which this stack took over when it mounted.
    expect(headerColour()).toBe('#335577');
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await transitionsEnded();
    expect(ref.getCurrentRoute()?.name).toBe('Bookings');
    expect(screen.getByTestId('opener-Bookings')).toBeOnTheScreen();
  });

  // Both stacks register the shared routes, so "ClassList" exists in either of them. The account
  // tab is shown in between to make sure the name lands on the tab in view, not on another that
  // also knows it.
  it('opens a name from the shell on the current tab, not on a tab shown before', async () => {
    const { open, where } = renderShell();
    await open('BookingStack');
    await open('AccountStack');
    await open('BookingStack');
    await open('ClassList');
    expect(where()).toEqual({ tab: 'BookingStack', stack: ['Bookings', 'ClassList'] });
  });

  it('returns to the account tab\'s first screen when a screen there opens "Account"', async () => {
    const { press, open, where } = renderShell();
    await press('Account');
    await open('PasswordChangeScreen');
    await open('PoliciesScreen');
    await open('Account');
    // Going to "Account" by name pops both screens above it, through backToOpenRoute, rather than
    // adding a fourth entry.
    expect(where()).toEqual({ tab: 'AccountStack', stack: ['Account'] });
    expect(screen.getByRole('heading', { name: 'Account' })).toBeOnTheScreen();
  });
});

describe('the header colour after a tab switch', () => {
  it('follows "changeThemeColor" in the stack shown, with one subscription', async () => {
    const { press } = renderShell();
    await press('Bookings');
    await press('Account');
    act(() => bus.publish('changeThemeColor', { color: '#aa0011' }));
    expect(headerColour()).toBe('#aa0011');
    // Several stacks have been shown by now. One subscription means that those left behind have
    // released theirs, so a message is handled once.
    expect(bus.subscriberCount('changeThemeColor')).toBe(1);
  });
});
