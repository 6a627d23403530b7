/*
 * Renders the history screen in a small navigator against a fake HTTP service, then checks what is
 * drawn, which requests go out and where a press leads. `open` is the usual way in: it queues the
 * ledger answers, fills the store, renders, waits, and finally gives the pager a height, without
 * which no list exists. The helpers after it read list props or call their handlers directly, so
 * paging and pull-to-refresh run without real gestures. A test that needs a line-item reply
 * registers its handler before pressing the row.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { FlatList, StyleSheet } from 'react-native';
import { quietMaintenanceProbe } from '../../../testing/family';
import { withIconFont } from '../../../testing/glyph';
import { envelope, http, HttpResponse, setupHttpFake } from '../../../testing/http';
import { renderNavigator } from '../../../testing/navigation';
import { tollenbyRecords } from '../../../testing/organizations';
import { entriesOf, ledgerFixture } from '../../../testing/transactions';
import { configHelper } from '../../config/configHelper';
import type { RouteParamList } from '../../navigation/routes';
import { PlaceholderScreen } from '../../../testing/PlaceholderScreen';
import { createRootStore } from '../../stores/RootStore';
import { colors } from '../../theme/palette';
import { TransactionHistoryScreen } from './TransactionHistoryScreen';

const { BASE_URL } = configHelper.get();
const fake = setupHttpFake(quietMaintenanceProbe);
withIconFont();
const Stack =
  createStackNavigator<Pick<RouteParamList, 'TransactionHistoryScreen' | 'TransactionHistoryDetail'>>();
const ORG_COLOUR = '#1f6fb2';
// The window of the Jest device, less the frame's margins.
const PAGE_WIDTH = 750 - 48;

type Ledger = Record<string, unknown>[];
type Answer = Ledger | 'fail' | Promise<Ledger>;

/**
 * Answers are used in order and the last one repeats: with `(a, b)` the first load gets `a` and
 * every later one gets `b`. A promise as an answer holds the reply open until it resolves.
 */
function serveLedger(...answers: Answer[]) {
  const queue = [...answers];
  fake.use(
    http.get(`${BASE_URL}transactions/`, async () => {
      const answer = queue.length > 1 ? queue.shift()! : queue[0];
      if (answer === 'fail') return HttpResponse.json(envelope(null, { message: 'Down' }), { status: 500 });
      return HttpResponse.json(envelope({ records: await answer }));
    }),
  );
}

/**
 * A promise runs its executor at once, so `release` is already the real resolver when `held`
 * returns. Resolving inside `act` lets React apply the updates that follow.
 */
function held() {
  let release: (ledger: Ledger) => void = () => {};
  const gate = new Promise<Ledger>((done) => (release = done));
  return { gate, release: (ledger: Ledger) => act(async () => release(ledger)) };
}

const fixture = () => ledgerFixture().map(({ entry }) => entry as Record<string, unknown>);
/**
 * The extra 20 ms leave time for the state updates and effects that come after a reply has
 * arrived.
 */
const settle = () => act(() => fake.settled().then(() => new Promise((resolve) => setTimeout(resolve, 20))));

// The pager is given its height once it is drawn, as a device lays it out.
function layOutPager() {
  // While the first load is pending there is no pager and this does nothing, so a test that starts
  // with a held answer must call it again after the release.
  const pager = screen.queryByTestId('transaction-pager');
  if (pager)
    fireEvent(pager, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: PAGE_WIDTH, height: 600 } } });
}

/**
 * `more` holds the answers for later reloads. The organization, location and colour are in the
 * store before the first render, and the layout event comes last because the pager is drawn only
 * after the load has ended.
 */
async function open(ledger: Answer = fixture(), ...more: Answer[]) {
  serveLedger(ledger, ...more);
  const store = createRootStore();
  const { organization, locations } = tollenbyRecords();
  store.orgStore.setCurrentOrganization(organization);
  store.locationStore.setCurrentLocation(locations[0]);
  store.orgStore.setColor(ORG_COLOUR);
  const view = renderNavigator(
    <Stack.Navigator>
      <Stack.Screen name="TransactionHistoryScreen" component={TransactionHistoryScreen} />
      <Stack.Screen name="TransactionHistoryDetail" component={PlaceholderScreen} />
    </Stack.Navigator>,
    { store },
  );
  await settle();
  await view.transitionsEnded();
  layOutPager();
  return view;
}

/**
 * Found by component type because a lookup by test ID gives the host node, not the props handed to
 * the `FlatList`. `shown` therefore sees all the data of a list, including rows it has not drawn
 * yet.
 */
const list = (tab: string) =>
  screen.UNSAFE_getAllByType(FlatList).find((node) => node.props.testID === `transaction-list-${tab}`)!;
const shown = (tab: string) => (list(tab).props.data as Record<string, unknown>[]).map((entry) => entry.Id);
const reachEnd = (tab: string) => act(() => list(tab).props.onEndReached({ distanceFromEnd: 0 }));
/**
 * The All list can stand for any tab, since all the refresh controls call the same reload.
 */
const pull = () => act(() => list('All').props.refreshControl.props.onRefresh());
const row = (id: number) => {
  // Row test IDs carry the position, not the entry's id, so the position is looked up first. An id
  // that is not among the entries now listed gives -1, and the lookup by test ID then throws.
  const index = (list('All').props.data as Record<string, unknown>[]).findIndex((entry) => entry.Id === id);
  return screen.getByTestId(`transaction-row-All-${index}`);
};
const textColour = (node: ReturnType<typeof screen.getByTestId>) =>
  StyleSheet.flatten(node.props.style).color;

describe('AccountTransactionHistory', () => {
  it('waits for the first load with only the loader', async () => {
    const reply = held();
    await open(reply.gate);
    expect(screen.getByTestId('transactions-loading')).toBeTruthy();
    expect(screen.queryByTestId('transaction-history')).toBeNull();
    await reply.release(fixture());
    layOutPager();
    expect(shown('All')).toHaveLength(10);
  });

  it('lists ten entries of each tab at first, each tab its own type', async () => {
    await open();
    const entries = fixture();
    expect(shown('All')).toEqual(entries.slice(0, 10).map((e) => e.Id));
    expect(shown('Charge')).toEqual(
      entries
        .filter((e) => e.EntryType === 'Charge')
        .slice(0, 10)
        .map((e) => e.Id),
    );
    // No slice here: the fixture has three refunds, less than one page.
    expect(shown('Refund')).toEqual(entries.filter((e) => e.EntryType === 'Refund').map((e) => e.Id));
  });

  it('shows ten more each time the end comes near, while the rule allows', async () => {
    await open();
    await reachEnd('All');
    expect(shown('All')).toHaveLength(20);
    await reachEnd('All');
    // The fixture holds 25 entries, so the second call already shows them all, and this third one
    // must leave the list as it is.
    await reachEnd('All');
    expect(shown('All')).toHaveLength(25);
    // Three refunds never grow their count.
    await reachEnd('Refund');
    expect(shown('Refund')).toHaveLength(3);
  });

  it('keeps each tab’s count over a refresh', async () => {
    // Ids of the second answer start at 500, which tells new rows from old. All has grown to three
    // pages and must show 30 of the 50 new entries; Charge is still at one page and shows 10.
    await open(entriesOf('Charge', 35), entriesOf('Charge', 50, 500));
    await reachEnd('All');
    await reachEnd('All');
    expect(shown('All')).toHaveLength(30);
    await pull();
    await settle();
    expect(shown('All')).toEqual(entriesOf('Charge', 30, 500).map((e) => e.Id));
    expect(shown('Charge')).toHaveLength(10);
  });

  it('keeps the lists when a refresh fails', async () => {
    await open(fixture(), 'fail');
    await pull();
    await settle();
    expect(shown('All')).toHaveLength(10);
    // The spinner has to stop as well, or a failed refresh would look as if it were still running.
    expect(list('All').props.refreshControl.props.refreshing).toBe(false);
  });

  it('sends one request for a pull while another is out, and shows its answer', async () => {
    const refresh = held();
    await open(fixture(), refresh.gate);
    await pull();
    await pull();
    await refresh.release(entriesOf('Refund', 2, 900));
    await settle();
    // Two in total: the first load, and a single one for both pulls.
    expect(fake.requests.filter((r) => r.url.pathname.endsWith('/transactions/'))).toHaveLength(2);
    expect(shown('All')).toEqual([900, 901]);
  });

  it('says so in every tab when the first load fails', async () => {
    // A failed load also ends the loader, and the empty ledger it started with leaves each tab
    // with its message.
    await open('fail');
    for (const tab of ['All', 'Charge', 'Payment', 'Refund']) {
      expect(screen.getByTestId(`transactions-empty-${tab}`)).toHaveTextContent('No transactions found');
    }
  });

  // The columns are id, label, label colour, amount colour and whether a due date is drawn. Refund
  // shows that the two colours are chosen separately: its label takes the warning colour, its
  // amount the success colour.
  it.each([
    [7002, 'Charge', colors.danger, colors.danger, true],
    [7001, 'Payment', colors.success, colors.success, false],
    [7003, 'Refund', colors.warning, colors.success, false],
    [7006, 'Unknown', colors.dark, colors.success, false],
  ])(
    'labels entry %i "%s" in its colour, its amount in the colour of its kind',
    async (id, label, colour, amount, due) => {
      await open();
      const entry = row(id);
      expect(within(entry).getByTestId('transaction-type')).toHaveTextContent(label);
      expect(textColour(within(entry).getByTestId('transaction-type'))).toBe(colour);
      expect(textColour(within(entry).getByTestId('transaction-amount'))).toBe(amount);
      expect(within(entry).queryByTestId('transaction-due') !== null).toBe(due);
    },
  );

  it('shows the title with its reference, and the due date of a charge', async () => {
    await open();
    expect(row(7002)).toHaveTextContent(/Swim Lessons - Level 2 \(March\) :: INV-20311/);
    expect(within(row(7002)).getByTestId('transaction-due')).toHaveTextContent(/^Due Date: \S+/);
  });

  it('opens a refund’s line items from its row', async () => {
    const lines = [{ Title: 'Pool closure credit', Type: 'REFUND', Amount: 15 }];
    fake.use(
      http.get(`${BASE_URL}transactions/refund/line-item/7003`, () =>
        HttpResponse.json(envelope({ records: lines })),
      ),
    );
    const view = await open();
    fireEvent.press(row(7003));
    await settle();
    await view.transitionsEnded();
    expect(view.currentRoute()).toBe('TransactionHistoryDetail');
    // The title comes from the pressed entry and not from the line item, though both read the same
    // here; the records are passed on unchanged.
    expect(view.ref.getCurrentRoute()?.params).toEqual({
      data: { records: lines, title: 'Pool closure credit' },
    });
  });

  // One reply is an error and the other succeeds without a list; neither may reach `navigate`, so
  // the route has to stay where it was.
  it.each([
    ['fails', () => HttpResponse.json(envelope(null, { message: 'Down' }), { status: 500 })],
    ['holds no records', () => HttpResponse.json(envelope({}))],
  ])('opens nothing when the line-item request %s', async (_what, reply) => {
    fake.use(http.get(`${BASE_URL}transactions/charge/line-item/7002`, reply));
    const view = await open();
    fireEvent.press(row(7002));
    await settle();
    expect(view.currentRoute()).toBe('TransactionHistoryScreen');
  });

  it('asks nothing for an entry of another type', async () => {
    await open();
    fireEvent.press(row(7006));
    await settle();
    expect(fake.requests.filter((r) => r.url.pathname.includes('/line-item/'))).toEqual([]);
  });

  it('opens one detail for two quick presses, and none once the screen has gone', async () => {
    let answer: () => void = () => {};
    // The gate keeps the first request open, so the second press surely lands while it is still in
    // flight.
    const gate = new Promise<void>((done) => (answer = done));
    fake.use(
      http.get(`${BASE_URL}transactions/payment/line-item/7001`, async () => {
        await gate;
        // An empty array is truthy and passes the check for missing records, so here only the
        // mounted flag keeps the late answer from navigating.
        return HttpResponse.json(envelope({ records: [] }));
      }),
    );
    const view = await open();
    fireEvent.press(row(7001));
    fireEvent.press(row(7001));
    await settle();
    expect(fake.requests.filter((r) => r.url.pathname.includes('/line-item/'))).toHaveLength(1);
    view.unmount();
    await act(async () => answer());
    await settle();
    expect(view.ref.isReady()).toBe(false);
  });

  it('moves the underline with a swipe but keeps the highlight on the tapped tab', async () => {
    await open();
    fireEvent.press(screen.getByTestId('transaction-tab-Charge'));
    const title = (tab: string) => within(screen.getByTestId(`transaction-tab-${tab}`)).getByText(/./);
    expect(textColour(title('Charge'))).toBe(ORG_COLOUR);
    // Only the scroll event is sent, with no press, so the selected tab must stay Charge while the
    // offset moves to the fourth page.
    fireEvent.scroll(screen.getByTestId('transaction-pager'), {
      nativeEvent: { contentOffset: { x: 3 * PAGE_WIDTH, y: 0 } },
    });
    // The underline's animation runs for 10 ms; 50 ms let it reach its end value.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    const underline = StyleSheet.flatten(screen.getByTestId('transaction-underline').props.style);
    // With a page of 702 the offset is 2106, a quarter of which is 526.5. The underline is 175.5
    // wide, so it ends exactly at the right edge.
    expect(underline.transform).toEqual([{ translateX: (3 * PAGE_WIDTH) / 4 }]);
    expect(underline.width).toBe(PAGE_WIDTH / 4);
    expect(textColour(title('Charge'))).toBe(ORG_COLOUR);
    expect(textColour(title('Refund'))).toBe(colors.dark);
  });
});
