// The bookings hub's answers from the stand-in's default scenario, read as the app receives them,
// so that the app and the stand-in's records cannot drift apart.
import { getSnapshot } from 'mobx-state-tree';
import type { BookingOption } from '../app/api/Bookings';
import { rootStore } from '../app/stores/RootStore';
import { tollenby } from '../sandbox/scenarios/default';
import { whitfieldRecords } from './family';
import { envelope, http, HttpResponse } from './http';
import { tollenbyRecords } from './organizations';

/** A fresh copy of a location's booking options and of the organization's sort order. */
export function tollenbyBookings(locationId = 501): { options: BookingOption[]; sortBy: string } {
  const [data] = tollenby(new Date('2025-03-03T15:00:00Z')).organizations;
  return JSON.parse(
    JSON.stringify({ options: data.bookings?.[locationId] ?? [], sortBy: data.classAndCampSortBy }),
  );
}

// The reload finds the organization as the device holds it, so a test's settings stay.
function organizationAsHeld() {
  const held = rootStore.orgStore.currentOrganization;
  return held ? getSnapshot(held) : tollenbyRecords().organization;
}

/** What the hub asks for when it is first shown: the organization again, the options, the students. */
export const bookingsHubAnswers = [
  http.post('*/api/jwt/v1/organizations', () => HttpResponse.json(envelope(organizationAsHeld()))),
  http.get('*/api/open/v1/:code/locations', () => HttpResponse.json(envelope(tollenbyRecords().locations))),
  http.get('*/api/jwt/v1/bookings/:locationId', ({ params }) => {
    const { options, sortBy } = tollenbyBookings(Number(params.locationId));
    return HttpResponse.json({ ...envelope(options), classAndCampSortBy: sortBy });
  }),
  http.get('*/api/jwt/v1/students', () => HttpResponse.json(envelope(whitfieldRecords().students))),
];

/** The class list's search, for tests that only pass through the list: one empty page. */
export const classSearchAnswer = http.get('*/api/jwt/v1/classes', () =>
  HttpResponse.json({ ...envelope([], { totalRecords: 0 }), showFutureOpenings: false }),
);
