// Puts the running scenario into maintenance, or out of it, without a reset: the app's own
// probes then see the change as they would on the real service.
import type { MaintenanceRecord } from './fixtures/records';
import { fail, ok, type Reply } from './reply';
import { findOrganization, type SandboxState } from './state';

const FIELDS = {
  maintenanceMode: 'boolean',
  isMobileAppEnabled: 'boolean',
  maintenanceMessage: 'string',
} as const;

type Change = Partial<MaintenanceRecord>;

function readChange(body: Record<string, unknown>): Change | string {
  const change: Record<string, unknown> = {};
  for (const [name, kind] of Object.entries(FIELDS)) {
    if (body[name] === undefined) continue;
    if (typeof body[name] !== kind) return `${name} must be a ${kind}`;
    change[name] = body[name];
  }
  return Object.keys(change).length ? (change as Change) : `Give one of ${Object.keys(FIELDS).join(', ')}`;
}

/**
 * POST /__sandbox/maintenance {code?, maintenanceMode?, isMobileAppEnabled?, maintenanceMessage?}:
 * changes the given fields of the organization's maintenance state, or, without a code, of the
 * service-wide state and of every organization's. Answers the records as they now stand.
 */
export function setMaintenance(state: SandboxState, body: unknown): Reply {
  if (typeof body !== 'object' || body === null) return fail(400, 'Expected a JSON object');
  const record = body as Record<string, unknown>;
  const change = readChange(record);
  if (typeof change === 'string') return fail(400, change);
  if (record.code !== undefined) {
    const organization = findOrganization(state, record.code);
    if (!organization) return fail(404, 'No organization with that code');
    Object.assign(organization.maintenance, change);
    return ok([organization.maintenance]);
  }
  Object.assign(state.maintenance, change);
  for (const organization of state.organizations) Object.assign(organization.maintenance, change);
  return ok([state.maintenance, ...state.organizations.map((organization) => organization.maintenance)]);
}
