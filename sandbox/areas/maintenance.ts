// The maintenance state: service-wide, or of the organization named by `code`.
import { ok } from '../reply';
import type { Api, ApiContext } from '../router';
import { findOrganization } from '../state';

function maintenanceMode({ query, state }: ApiContext) {
  const org = findOrganization(state, query.get('code'));
  return ok(org ? org.maintenance : state.maintenance);
}

export function maintenanceArea(api: Api) {
  api.plain.get('maintenance-mode', maintenanceMode);
}
