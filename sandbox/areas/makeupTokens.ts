// The signed-in organization's makeup-token rules.
import { fail, ok } from '../reply';
import type { Api } from '../router';
import { findOrganization } from '../state';
import { makeupTokenSettings } from '../fixtures/makeupTokens';

export const MAKEUP_REQUESTED = 'Your makeup request was sent.';

export function makeupTokensArea(api: Api) {
  api.jwt.get('makeup-tokens/settings', ({ state, session }) => {
    const org = session ? findOrganization(state, session.org) : undefined;
    return ok(org?.makeupTokenSettings ?? makeupTokenSettings({ enabled: false, showOnParentPortal: false }));
  });
  api.jwt.post('makeup-tokens/apply', ({ body }) => {
    const fields = typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {};
    const missing = ['locationId', 'classDate', 'classId', 'id'].filter((name) => !fields[name]);
    if (missing.length > 0) {
      return fail(
        422,
        'The makeup request is incomplete.',
        Object.fromEntries(missing.map((n) => [n, [`The ${n} field is required.`]])),
      );
    }
    return ok(null, { message: MAKEUP_REQUESTED });
  });
}
