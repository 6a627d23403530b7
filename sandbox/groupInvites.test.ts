/** @jest-environment node */
import { call, demoToken, getWithToken, startTestSandbox } from './testing';
import {
  INVITE_ACCEPTED,
  INVITE_CANCELLED,
  INVITE_DETAILS_INVALID,
  INVITE_RESENT,
  INVITES_SENT,
} from './areas/enrollments';

/**
 * Checks the invites of a group appointment: listing, sending, resending and cancelling. The
 * helpers post as the demo guardian and read the booking back, so each change is seen through the
 * same list the app would load. The counts rely on every test starting from booking 9732's two
 * invites, 6201 accepted and 6202 pending.
 */
const sandbox = startTestSandbox();

/**
 * An invite is pending while `acceptedAt` is null; email and phone may each be null, since one
 * contact is enough.
 */
type Invite = {
  id: number;
  name: string;
  email: string | null;
  phone: string | null;
  acceptedAt: string | null;
};
/**
 * Fetches a demo token on each call and reduces the answer to status and message, so that tests
 * can compare both with one toEqual.
 */
async function post(path: string, body?: unknown) {
  const token = encodeURIComponent(await demoToken(sandbox.url));
  const answer = await call(sandbox.url, 'POST', `/api/jwt/v1/enrollments/${path}?token=${token}`, { body });
  return { status: answer.status, message: (answer.json as { message: string }).message };
}
/**
 * Reads the list anew on each call, so it shows the state after the last change. The booking must
 * exist: for an unknown id the result is undefined and the test stops with a TypeError.
 */
async function invitesOf(bookingId: number) {
  const list = (await getWithToken(sandbox.url, 'enrollments/4201', await demoToken(sandbox.url))).json
    .data as { id: number; maxStudents: number; groupBookings?: Invite[] }[];
  return list.find((record) => record.id === bookingId)!;
}
const row = (name: string, email: string | null, phone: string | null = null) => ({
  name,
  email,
  phone,
  status: 'Available',
  statusClass: 'bg-disabled',
});

describe('group appointment invites', () => {
  it('lists the first booking at capacity 5 with a taken and a pending invite, and a second at capacity 2', async () => {
    const first = await invitesOf(9732);
    expect(first.maxStudents).toBe(5);
    // Turns each invite into its id and whether it is pending, so 6201 gives false and 6202 gives
    // true.
    expect(first.groupBookings!.map((invite) => [invite.id, invite.acceptedAt === null])).toEqual([
      [6201, false],
      [6202, true],
    ]);
    const second = await invitesOf(9733);
    expect([second.maxStudents, second.groupBookings!.length]).toEqual([2, 1]);
  });

  it('adds a pending invite per row with a name and a contact, skipping blank and half-filled rows', async () => {
    // Of these four rows two survive: the second has neither name nor contact, and Bo's e-mail is
    // a single space, which counts as no contact.
    const rows = [
      row('Ann', 'ann@example.com'),
      row('', null),
      row('Bo', ' '),
      row('Cy', null, '2175550199'),
    ];
    // The rows go out as a JSON text inside the request body, not as a list; the next test shows
    // that a plain list is refused.
    expect(await post('send-booking-invitation/9732', { inviteDetails: JSON.stringify(rows) })).toEqual({
      status: 200,
      message: INVITES_SENT,
    });
    // New invites are added at the end, so skipping the two that were there leaves just the added
    // ones.
    const added = (await invitesOf(9732)).groupBookings!.slice(2);
    expect(added.map(({ name, email, phone, acceptedAt }) => [name, email, phone, acceptedAt])).toEqual([
      ['Ann', 'ann@example.com', null, null],
      ['Cy', null, '2175550199', null],
    ]);
  });

  it.each<[string, unknown]>([
    ['a list instead of a text', [row('Ann', 'ann@example.com')]],
    ['a text that is not JSON', '[{"name":'],
    ['a text holding an object', JSON.stringify(row('Ann', 'ann@example.com'))],
    ['nothing', undefined],
  ])('refuses inviteDetails as %s', async (_case, inviteDetails) => {
    expect(await post('send-booking-invitation/9732', { inviteDetails })).toEqual({
      status: 400,
      message: INVITE_DETAILS_INVALID,
    });
    // Still the two original invites, so a refused request added none.
    expect((await invitesOf(9732)).groupBookings!).toHaveLength(2);
  });

  it('answers 404 for a booking that is not the family’s group booking', async () => {
    // An empty list is well-formed, so the refusal comes from the booking and not from the
    // details.
    expect((await post('send-booking-invitation/9730', { inviteDetails: '[]' })).status).toBe(404);
  });

  it('resends and removes a pending invite, and refuses both for an accepted one', async () => {
    // The resend has to come before the cancel, which removes the invite; a second cancel of 6202
    // below then finds nothing and answers 404.
    expect(await post('resend-invite/6202')).toEqual({ status: 200, message: INVITE_RESENT });
    expect(await post('cancel-invite/6202')).toEqual({ status: 200, message: INVITE_CANCELLED });
    expect((await invitesOf(9732)).groupBookings!.map((invite) => invite.id)).toEqual([6201]);
    for (const action of ['cancel', 'resend']) {
      expect(await post(`${action}-invite/6201`)).toEqual({ status: 400, message: INVITE_ACCEPTED });
    }
    expect((await post('cancel-invite/6202')).status).toBe(404);
  });
});
