// The locations' public staff pages: no token needed.
import { staffPageAnswer } from '../fixtures/staff';
import { fail, ok, type Reply } from '../reply';
import type { Api, ApiContext } from '../router';
import { findOrganization } from '../state';

const NO_PAGE = 'This location has no staff page';

/**
 * An unknown organization, one without staff pages and an unknown location all end as undefined. A
 * location such as "abc" becomes NaN and finds no page either.
 */
function pageOf({ params, state }: ApiContext) {
  return findOrganization(state, params.code)?.staffPages?.[Number(params.locationId)];
}

export function staffArea(api: Api) {
  api.open.get(':code/meet-the-staff/:locationId', (context): Reply => {
    const page = pageOf(context);
    return page ? ok(staffPageAnswer(page)) : fail(404, NO_PAGE);
  });
  api.open.get(':code/meet-the-staff/:locationId/staff/:id', (context): Reply => {
    const member = pageOf(context)?.members.find((m) => m.id === Number(context.params.id));
    if (!member) return fail(404, 'No such staff member');
    const { name, photo, role, bio } = member;
    // A missing photo or role is sent as null, because undefined would drop the key from the JSON.
    return ok({ name, photo: photo ?? null, role: role ?? null, bio });
  });
}
