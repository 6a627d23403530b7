// The signed-in organization's reasons for ending an enrollment.
import { ok } from '../reply';
import type { Api } from '../router';
import { findOrganization } from '../state';

export function dropReasonsArea(api: Api) {
  api.jwt.get('drop-reasons', ({ state, session }) => {
    const org = session ? findOrganization(state, session.org) : undefined;
    return ok(org?.dropReasons ?? []);
  });
}
