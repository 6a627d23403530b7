// The signed-in organization's camps.
import { fail, ok } from '../reply';
import type { Api } from '../router';
import { findOrganization } from '../state';

export const CAMP_NOT_FOUND = 'Camp not found';
export const BAD_CAMP_ID = 'The camp id must be a whole number';

export function campsArea(api: Api) {
  api.jwt.get('camps/:id', ({ params, state, session }) => {
    if (!/^\d+$/.test(params.id ?? '')) return fail(400, BAD_CAMP_ID, [BAD_CAMP_ID]);
    const org = session ? findOrganization(state, session.org) : undefined;
    const camp = org?.camps?.find((c) => c.id === Number(params.id));
    return camp ? ok(camp) : fail(404, CAMP_NOT_FOUND);
  });
}
