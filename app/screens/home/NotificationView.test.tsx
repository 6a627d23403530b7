/*
 * Drives the notice strip end to end against a fake key-value store: notices and dismissals are
 * seeded as JSON, the shared root store is given an organization and an account, and the strip is
 * rendered inside the store provider. Swipes are raised as events on a row, after which the tests
 * read the visible ids and, in some cases, the dismissal list written back to storage. Seeding has
 * to come before rendering, because the strip loads its notices when it mounts.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { applySnapshot } from 'mobx-state-tree';
import React from 'react';
import { dashboardRecords } from '../../../testing/dashboard';
import { whitfieldRecords } from '../../../testing/family';
import { tollenbyRecords } from '../../../testing/organizations';
import { fakeKeyValueStore } from '../../platform/testing/fakeKeyValueStore';
import { ALL_NOTIFICATIONS_KEY, DISMISSED_NOTIFICATIONS_KEY } from '../../stores/NotificationStore';
import { rootStore } from '../../stores/RootStore';
import { Provider } from '../../stores/useStore';
import { NotificationView } from './NotificationView';

type Notice = Record<string, unknown>;
/**
 * Tests pick notices by index and expect fixed ids, so the order of these records matters: index 0
 * is 7101, 1 is 7102, 2 is 7103 and 3 is 7104.
 */
const NOTICES = dashboardRecords().notices as Notice[];
const ORG = 212;
const open = jest.fn();

/**
 * Overwrites both keys, so a test that passes no dismissals starts with an empty list whatever an
 * earlier test left there.
 */
function stored(list: Notice[], dismissed: string[] = []) {
  fakeKeyValueStore.data.set(
    ALL_NOTIFICATIONS_KEY,
    JSON.stringify({ orgId: ORG, recordId: 3101, data: list }),
  );
  fakeKeyValueStore.data.set(DISMISSED_NOTIFICATIONS_KEY, JSON.stringify(dismissed));
}

function signedIn(accountId = whitfieldRecords().account.id) {
  rootStore.orgStore.setCurrentOrganization(tollenbyRecords().organization);
  rootStore.accountStore.setCurrentAccount({ ...whitfieldRecords().account, id: accountId });
}

async function renderStrip() {
  const shown = render(
    <Provider value={rootStore}>
      <NotificationView
        fromDashboard
        componentType="new"
        isPaymentOrCelebration="paymentAndCelebration"
        openNotification={open}
      />
    </Provider>,
  );
  // The strip reads storage asynchronously and draws nothing at first; this wait, inside act, lets
  // the read and the state update it causes finish before a test looks at the screen.
  await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
  return shown;
}

/**
 * The pattern takes digits right after "notice-", so "notice-row-7101" and "notice-image-7103" are
 * passed over. slice(7) cuts the prefix: "notice-7101" gives 7101.
 */
const shownIds = () =>
  screen.queryAllByTestId(/^notice-\d+$/).map((row) => Number(String(row.props.testID).slice(7)));
const swipe = async (id: number, direction: 'left' | 'right' = 'left') => {
  fireEvent(screen.getByTestId(`notice-row-${id}`), 'swipeableOpen', direction);
  await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
};

beforeEach(() => {
  // The root store is shared by all tests here, so it is emptied first; signing in before the
  // snapshot would have its organization and account wiped.
  applySnapshot(rootStore, {});
  open.mockReset();
  signedIn();
});

describe('the notice strip', () => {
  it('shows five of the six eligible notices, and a dismissal brings in the sixth', async () => {
    stored(NOTICES);
    await renderStrip();
    expect(shownIds()).toEqual([7101, 7102, 7103, 7104, 7105]);
    await swipe(7101, 'right');
    // The new fifth row is 7107, not 7106: the notice in between is not eligible, and the five are
    // counted after filtering.
    expect(shownIds()).toEqual([7102, 7103, 7104, 7105, 7107]);
    expect(JSON.parse(fakeKeyValueStore.data.get(DISMISSED_NOTIFICATIONS_KEY)!)).toEqual([
      `${ORG}_3101_notice-7101-v1`,
    ]);
  });

  it.each<[string, string, boolean]>([
    ['"celebration"', 'celebration', true],
    ['"warning payments"', 'warning payments', true],
    ['"Celebration"', 'Celebration', false],
    ['"big"', 'big', false],
    ['"warning payments " with a blank', 'warning payments ', false],
  ])('the type filter is exact: %s', async (_case, type, shown) => {
    // One notice is stored with only its type replaced, so whether a row appears depends on the
    // type alone.
    stored([{ ...NOTICES[0], type }]);
    await renderStrip();
    expect(shownIds().length === 1).toBe(shown);
  });

  it('dismisses a notice without `dismissible`, and keeps one that must stay', async () => {
    // Rest destructuring removes the key altogether, which tests an absent flag, not one set to
    // false or undefined.
    const { dismissible: _none, ...free } = NOTICES[0];
    stored([free, NOTICES[1]]);
    await renderStrip();
    const fixed = screen.getByTestId('notice-row-7102');
    expect(within(fixed).getByText('Cannot Dismiss')).toBeOnTheScreen();
    await swipe(7102);
    expect(shownIds()).toEqual([7101, 7102]);
    await swipe(7101);
    expect(shownIds()).toEqual([7102]);
  });

  it('shows a notice dismissed under one account to another account of the organization', async () => {
    // A dismissal is stored as organization, account and hash joined by underscores. Account 999
    // is not the signed-in 3101, so this entry does not hide 7101.
    stored([NOTICES[0]], [`${ORG}_999_notice-7101-v1`]);
    await renderStrip();
    expect(shownIds()).toEqual([7101]);
  });

  it('keeps a notice hidden under the same hash, and shows it under a changed one', async () => {
    const dismissed = [`${ORG}_3101_notice-7101-v1`];
    stored([NOTICES[0]], dismissed);
    const first = await renderStrip();
    expect(shownIds()).toEqual([]);
    first.unmount();
    // The id stays 7101 and only the hash moves to v2, so the stored v1 dismissal no longer
    // matches and the notice shows again.
    stored([{ ...NOTICES[0], hash: 'notice-7101-v2' }], dismissed);
    await renderStrip();
    expect(shownIds()).toEqual([7101]);
  });

  it('draws the picture only for a non-empty path, and no chevron on a celebration', async () => {
    stored([NOTICES[2], { ...NOTICES[3], image: '' }]);
    await renderStrip();
    expect(screen.getByTestId('notice-image-7103')).toBeOnTheScreen();
    expect(screen.queryByTestId('notice-image-7104')).toBeNull();
    expect(screen.queryByTestId('notice-chevron-7103')).toBeNull();
    expect(screen.getByTestId('notice-chevron-7104')).toBeOnTheScreen();
  });

  it('draws nothing at all when none remain', async () => {
    stored([NOTICES[5], NOTICES[7]]);
    const { toJSON } = await renderStrip();
    expect(toJSON()).toBeNull();
  });

  it('keeps both of two quick dismissals', async () => {
    stored(NOTICES);
    await renderStrip();
    // Neither swipe is awaited, so the second dismissal starts before the first has been stored.
    // Both entries must survive, in the order of the swipes; a lost update would leave only one.
    fireEvent(screen.getByTestId('notice-row-7101'), 'swipeableOpen', 'left');
    fireEvent(screen.getByTestId('notice-row-7103'), 'swipeableOpen', 'right');
    await waitFor(() => expect(shownIds()).toEqual([7102, 7104, 7105, 7107]));
    expect(JSON.parse(fakeKeyValueStore.data.get(DISMISSED_NOTIFICATIONS_KEY)!)).toEqual([
      `${ORG}_3101_notice-7101-v1`,
      `${ORG}_3101_notice-7103-v1`,
    ]);
  });

  it('hands a tapped notice over unchanged', async () => {
    stored(NOTICES);
    await renderStrip();
    fireEvent.press(screen.getByTestId('notice-7104'));
    // The record has been through JSON on its way to storage and back, so the comparison is by
    // content, not by object identity.
    expect(open).toHaveBeenCalledWith(NOTICES[3]);
  });
});
