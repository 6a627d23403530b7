// The signed-in organization's makeup-token rules.
import { ok } from '../reply';
import type { Api } from '../router';
import { findOrganization } from '../state';
import { makeupTokenSettings } from '../fixtures/makeupTokens';

export function makeupTokensArea(api: Api) {
  api.jwt.get('makeup-tokens/settings', ({ state, session }) => {
    const org = session ? findOrganization(state, session.org) : undefined;
    return ok(org?.makeupTokenSettings ?? makeupTokenSettings({ enabled: false, showOnParentPortal: false }));
  });
}
