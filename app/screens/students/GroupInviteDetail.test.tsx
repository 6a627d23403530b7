/*
 * Renders the group invite dialog with a real store and drives it by test ids, from typed rows to
 * the posted requests and the alerts that follow. One fake POST route answers sending, removing
 * and resending alike, with whatever `reply` holds once `gate` lets it through. A test therefore
 * sets those two first, opens the dialog, presses, and waits for things to settle before it looks
 * at the screen, the recorded requests or the two callback mocks.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { envelope, http, HttpResponse, setupHttpFake } from '../../../testing/http';
import { createRootStore } from '../../stores/RootStore';
import { Provider } from '../../stores/useStore';
import { GroupInviteDetail } from './GroupInviteDetail';
import type { GroupInvite } from './groupInviteRules';

const BOOKED: GroupInvite = {
  id: 11,
  name: 'Ava',
  student: 'Ava Chen',
  status: 'Booked',
  acceptedAt: '2025-03-01 10:00:00',
};
/**
 * Accepted like the booked invite but with another status and no `student`, so the badge test can
 * compare two different statuses.
 */
const ACCEPTED: GroupInvite = { id: 12, name: 'Lu', status: 'Joined', acceptedAt: '2025-03-02 10:00:00' };
/**
 * A null `acceptedAt` goes with the invite that still offers remove and resend.
 */
const PENDING: GroupInvite = {
  id: 13,
  name: 'Sam Ortiz',
  phone: '2175550148',
  status: 'Invited',
  acceptedAt: null,
};

/**
 * Read when the request is answered, not when the route is set up, so a test may replace it at any
 * point before that.
 */
let reply: { status: number; body: object } = { status: 200, body: envelope(null, { message: 'Done.' }) };
/**
 * Null lets a reply through at once; a promise holds it back until it resolves, which keeps a
 * request in flight for as long as a test needs.
 */
let gate: Promise<void> | null = null;
const fake = setupHttpFake(
  http.post('*/api/jwt/v1/enrollments/:path/:id', async () => {
    await gate;
    return HttpResponse.json(reply.body, { status: reply.status });
  }),
);
const posts = () => fake.requests.filter((request) => request.method === 'POST');

/**
 * A reply can set state that starts further work, so one wait is not enough. Each round waits for
 * the fake server and then 10 ms of real time, both inside `act` so that React applies the updates
 * before the next check.
 */
async function settle() {
  for (let round = 0; round < 4; round++) {
    await act(() => fake.settled());
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
  }
}
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
};
/**
 * Collects the strings of nested elements in order, so a message split over several text nodes can
 * be compared as one sentence.
 */
const text = (testID: string) => {
  const texts: string[] = [];
  const walk = (node: { children: unknown[] }) =>
    node.children.forEach((child) => (typeof child === 'string' ? texts.push(child) : walk(child as never)));
  walk(screen.getByTestId(testID) as never);
  // The markup's line break reads as a blank.
  return texts.join('').replace(/\s+/g, ' ');
};
const sendDisabled = () =>
  screen.getByTestId('group-invite-send').props.accessibilityState?.disabled === true;

/**
 * The free rows come to the places less the listed invites less one. With the defaults that is 5 -
 * 2 - 1 = 2 rows, which is why a send below posts two.
 */
function open(
  fields: { groupBookings?: GroupInvite[]; maxStudents?: number; isPrimaryAccount?: boolean } = {},
) {
  const setShowGroupInvite = jest.fn();
  const loadAndDisplayEnrollments = jest.fn();
  const store = createRootStore();
  const view = (groupBookings: GroupInvite[]) => (
    <Provider value={store}>
      <GroupInviteDetail
        groupBookings={groupBookings}
        maxStudents={fields.maxStudents ?? 5}
        bookingId={9732}
        setShowGroupInvite={setShowGroupInvite}
        loadAndDisplayEnrollments={loadAndDisplayEnrollments}
        isPrimaryAccount={fields.isPrimaryAccount ?? true}
      />
    </Provider>
  );
  const shown = render(view(fields.groupBookings ?? [BOOKED, PENDING]));
  return {
    ...shown,
    // Rerenders the same mounted dialog with another list, so its own state survives as it would
    // when the parent reloads.
    relist: (groupBookings: GroupInvite[]) => shown.rerender(view(groupBookings)),
    setShowGroupInvite,
    loadAndDisplayEnrollments,
  };
}

/**
 * Fills the email and the name, which is enough to enable the send for a primary guardian; the
 * second row stays blank.
 */
async function fillFirstRow() {
  fireEvent.changeText(screen.getByTestId('invite-row-0-email'), 'ann@example.com');
  fireEvent.changeText(screen.getByTestId('invite-row-0-name'), 'Ann');
  await settle();
}

// Both variables belong to the module, so a reply or gate left by one test would otherwise shape
// the next.
beforeEach(() => {
  reply = { status: 200, body: envelope(null, { message: 'Done.' }) };
  gate = null;
});

describe('the rows of the free places', () => {
  // One invite and four places give 4 - 1 - 1 = 2 rows, numbered 2 and 3. With two places no row
  // is left, and the send and cancel controls go with the rows.
  it('numbers the rows after the invites, and offers none once the booking is full', () => {
    open({ groupBookings: [PENDING], maxStudents: 4 });
    expect(within(screen.getByTestId('invite-row-0')).getByText('2')).toBeTruthy();
    expect(within(screen.getByTestId('invite-row-1')).getByText('3')).toBeTruthy();
    expect(screen.queryByTestId('invite-row-2')).toBeNull();
    screen.unmount();
    open({ groupBookings: [PENDING], maxStudents: 2 });
    expect(screen.queryByTestId('invite-row-0')).toBeNull();
    expect(screen.queryByTestId('group-invite-send')).toBeNull();
    expect(screen.queryByTestId('group-invite-cancel')).toBeNull();
  });

  it('offers remove and resend only on a pending invite, with the badge in its look', () => {
    open({ groupBookings: [BOOKED, ACCEPTED, PENDING], maxStudents: 5 });
    for (const id of [11, 12]) {
      expect(screen.queryByTestId(`group-invite-${id}-cancel`)).toBeNull();
      expect(screen.queryByTestId(`group-invite-${id}-resend`)).toBeNull();
    }
    expect(screen.getByTestId('group-invite-13-cancel')).toBeTruthy();
    expect(within(screen.getByTestId('group-invite-11')).getByText('Ava Chen')).toBeTruthy();
    // Styles are compared as text because the test cares whether two badges look alike, not which
    // colours they use.
    const look = (id: number) =>
      JSON.stringify(screen.getByTestId(`group-invite-${id}-status-box`).props.style);
    expect(look(11)).not.toBe(look(13));
    expect(look(11)).toBe(look(12));
  });

  it('keeps a guardian who is not primary from removing, resending or sending', async () => {
    open({ isPrimaryAccount: false });
    // The row is filled first so that a disabled send can be put down to the account and not to
    // missing input.
    await fillFirstRow();
    expect(sendDisabled()).toBe(true);
    await press('group-invite-13-cancel');
    expect(screen.queryByTestId('invite-confirm')).toBeNull();
  });

  it('shows the name’s required error on focus, and enables the send once the name is typed', async () => {
    open();
    fireEvent.changeText(screen.getByTestId('invite-row-0-email'), 'ann@example.com');
    await settle();
    expect(sendDisabled()).toBe(true);
    // The error appears on focus, before anything is typed into the name; until then the disabled
    // send is the sole sign that it is missing.
    fireEvent(screen.getByTestId('invite-row-0-name'), 'focus');
    await settle();
    expect(within(screen.getByTestId('invite-row-0')).getByText('Invitee Name Is Required')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('invite-row-0-name'), 'Ann');
    await settle();
    expect(within(screen.getByTestId('invite-row-0')).queryByText('Invitee Name Is Required')).toBeNull();
    expect(sendDisabled()).toBe(false);
  });
});

describe('sending the invites', () => {
  it('posts every row once on a double press, and closing the alert reloads and closes', async () => {
    // Holds the reply for 50 ms so the second press lands while the first request is still open.
    gate = new Promise<void>((resolve) => setTimeout(resolve, 50));
    const shown = open();
    await fillFirstRow();
    fireEvent.press(screen.getByTestId('group-invite-send'));
    fireEvent.press(screen.getByTestId('group-invite-send'));
    expect(screen.getByTestId('loader-backdrop')).toBeTruthy();
    await act(() => gate!);
    await settle();
    // The rows travel as one JSON string inside the body, so the order of the keys and the null
    // members count in this comparison. The blank second row is sent too, with an empty name and a
    // null email.
    expect(posts().map((request) => [request.url.pathname, request.body])).toEqual([
      [
        '/api/jwt/v1/enrollments/send-booking-invitation/9732',
        {
          inviteDetails:
            '[{"name":"Ann","email":"ann@example.com","phone":null,"status":"Available","statusClass":"bg-disabled"},' +
            '{"name":"","email":null,"phone":null,"status":"Available","statusClass":"bg-disabled"}]',
        },
      ],
    ]);
    expect(screen.queryByTestId('loader-backdrop')).toBeNull();
    expect(text('invite-alert-message')).toBe('Done.');
    await press('invite-alert-close');
    // The reload and the close wait for the alert to be dismissed; they are what the parent gets
    // from a finished send.
    expect(shown.loadAndDisplayEnrollments.mock.calls).toEqual([[true]]);
    expect(shown.setShowGroupInvite.mock.calls).toEqual([[false]]);
  });

  // With no message there is no alert to dismiss, so the dialog stays open and the typed rows are
  // kept.
  it('draws no alert for an empty message, ends loading and keeps the rows as typed', async () => {
    reply = { status: 200, body: envelope(null, { message: '' }) };
    const shown = open();
    await fillFirstRow();
    await press('group-invite-send');
    expect(screen.queryByTestId('invite-alert')).toBeNull();
    expect(screen.queryByTestId('loader-backdrop')).toBeNull();
    expect(screen.getByTestId('invite-row-0-name').props.value).toBe('Ann');
    expect(shown.setShowGroupInvite).not.toHaveBeenCalled();
  });

  // The body has no message, so the alert joins its own opening words to the request error's text.
  it('shows the fallback of a failed send without a message', async () => {
    reply = { status: 500, body: { data: null } };
    open();
    await fillFirstRow();
    await press('group-invite-send');
    expect(text('invite-alert-message')).toBe(
      'Failed to send the invites: Request failed with status code 500',
    );
  });

  it('shows nothing when the reply lands after the dialog closed', async () => {
    let release = () => {};
    // The promise callback runs at once, so `release` is already the real resolver when the dialog
    // opens.
    gate = new Promise<void>((resolve) => (release = resolve));
    const shown = open();
    await fillFirstRow();
    fireEvent.press(screen.getByTestId('group-invite-send'));
    shown.unmount();
    await act(async () => release());
    await settle();
    // Shows that the request did go out, so the missing reload comes from the closed dialog and
    // not from a press that did nothing.
    expect(posts()).toHaveLength(1);
    expect(shown.loadAndDisplayEnrollments).not.toHaveBeenCalled();
  });

  it('closes without a reload from the cancel link', async () => {
    const shown = open();
    await press('group-invite-cancel');
    expect(shown.setShowGroupInvite.mock.calls).toEqual([[false]]);
    expect(shown.loadAndDisplayEnrollments).not.toHaveBeenCalled();
  });
});

describe('removing and resending an invite', () => {
  // Each row gives the button, the server's answer and the alert expected from it. A message from
  // the server is shown as it is, for success and refusal alike; without one, each action has its
  // own fallback wording.
  it.each<[string, 'cancel' | 'resend', { status: number; body: object }, string]>([
    [
      'a remove',
      'cancel',
      { status: 200, body: envelope(null, { message: 'Invite cancelled.' }) },
      'Invite cancelled.',
    ],
    [
      'a resend',
      'resend',
      { status: 200, body: envelope(null, { message: 'Invite resent.' }) },
      'Invite resent.',
    ],
    [
      'a refused remove',
      'cancel',
      { status: 400, body: { data: null, message: 'Already accepted.' } },
      'Already accepted.',
    ],
    [
      'a remove failing silently',
      'cancel',
      { status: 500, body: { data: null } },
      'Failed to cancel for some reason: Request failed with status code 500',
    ],
    [
      'a resend failing silently',
      'resend',
      { status: 500, body: { data: null } },
      'Failed to resend the invite: Request failed with status code 500',
    ],
  ])('%s asks first, posts once and tells the outcome', async (_case, action, answer, alert) => {
    reply = answer;
    open();
    await press(`group-invite-13-${action}`);
    expect(text('invite-confirm-message')).toBe(
      `Are you sure you wish to ${action} the invite to Sam Ortiz?`,
    );
    fireEvent.press(screen.getByTestId('invite-confirm-action'));
    await settle();
    expect(screen.queryByTestId('invite-confirm')).toBeNull();
    // The whole list of posts is compared, so a second request, or one sent to the other action's
    // path, would fail here.
    expect(posts().map((request) => request.url.pathname)).toEqual([
      `/api/jwt/v1/enrollments/${action}-invite/13`,
    ]);
    expect(text('invite-alert-message')).toBe(alert);
  });

  it('draws no confirmation for an invite no longer listed', async () => {
    const shown = open();
    await press('group-invite-13-cancel');
    // The invite leaves the list after its remove button was pressed, so the confirmation has to
    // follow the current list and not a copy kept from the press.
    shown.relist([BOOKED]);
    expect(screen.queryByTestId('invite-confirm')).toBeNull();
  });
});
