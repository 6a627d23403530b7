// The gate's leave rule over the tab the gate rose over, for the display language of the device.
import { bus } from '../app/lib/bus';
import type { AppNavigation } from '../app/navigation/routes';
import { leaveGate } from '../app/screens/account/policyRules';

type Titles = { account: string; booking: string; dashboard: string; more: string };

const BOOKING = { id: 4, title: 'Classes', target: 'classes' };

/** What the rule did, in order: the bus topics it published and the navigation it asked for. */
function leaveFrom(
  activeTab: string | undefined,
  options: { pending?: boolean; booking?: Record<string, unknown> } = {},
) {
  // `in` tells an omitted booking from one given as undefined: `{ pending: true }` gets `BOOKING`,
  // while `{ booking: undefined }` stays without one.
  const pending = options.pending ?? false;
  const booking = 'booking' in options ? options.booking : BOOKING;
  // Bus payloads and navigation calls go into this one array, so a comparison also checks their
  // order relative to each other.
  const steps: unknown[] = [];
  const navigation = {
    navigate: (...args: unknown[]) => steps.push(['navigate', ...args]),
    reset: (state: unknown) => steps.push(['reset', state]),
  } as unknown as AppNavigation;
  const handles = ['policyRedirect', 'policyBookingType'].map((topic) =>
    bus.subscribe(topic, (_topic, payload) => steps.push([topic, payload])),
  );
  // The bus is shared by the whole test file. Unsubscribing even when the rule throws keeps these
  // handlers from recording into a later case.
  try {
    const left = leaveGate({ navigation, activeTab, booking, pending });
    return { left, steps };
  } finally {
    handles.forEach((handle) => bus.unsubscribe(handle));
  }
}

/**
 * The rule is given the tab's displayed title, so the caller supplies the titles of the language
 * its test file runs in.
 */
export function describeLeaveRule(titles: Titles) {
  describe('the leave rule', () => {
    // Each row holds a label, the active tab's title and the exact steps expected. The dashboard
    // and the last tab share one outcome: both go to the tabs and then reset to `DashboardStack`.
    it.each<[string, string, unknown[]]>([
      ['the account tab', titles.account, [['navigate', 'Tabs', { screen: 'AccountStack' }]]],
      [
        'the bookings tab',
        titles.booking,
        [
          ['policyRedirect', true],
          ['policyBookingType', BOOKING],
          ['navigate', 'Tabs', { screen: 'BookingStack' }],
        ],
      ],
      ...[titles.dashboard, titles.more].map((title): [string, string, unknown[]] => [
        title,
        title,
        [
          ['navigate', 'Tabs'],
          ['reset', { index: 0, routes: [{ name: 'DashboardStack' }] }],
        ],
      ]),
    ])('from %s (%s) it returns there', (_tab, title, steps) => {
      expect(leaveFrom(title)).toEqual({ left: true, steps });
    });

    it('from the bookings tab without a booking it announces only the return', () => {
      expect(leaveFrom(titles.booking, { booking: undefined }).steps).toEqual([
        ['policyRedirect', true],
        ['navigate', 'Tabs', { screen: 'BookingStack' }],
      ]);
    });

    // Each row has a single reason to stay: the first has no tab but nothing pending, the second a
    // tab that is left when nothing is pending. Staying must also publish and navigate nothing.
    it.each<[string, string | undefined, boolean]>([
      ['in route use (no tab)', undefined, false],
      ['while something still needs an answer', titles.account, true],
    ])('stays %s', (_case, title, pending) => {
      expect(leaveFrom(title, { pending })).toEqual({ left: false, steps: [] });
    });
  });
}
