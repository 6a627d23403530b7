// Sends a push notification as the service would when the organization messages a guardian.
import { wallClock } from './fixtures/cart';
import { fail, ok, type Reply } from './reply';
import type { FamilyData, SandboxState } from './state';

/**
 * POST /__sandbox/push-notifications {guardianId?, title?, body?}: one more unread push for the
 * guardian (the demo guardian without one). Answers the push.
 */
export function sendPush(state: SandboxState, body: unknown, now: Date = new Date()): Reply {
  const fields = (typeof body === 'object' && body !== null ? body : {}) as Record<string, unknown>;
  const demo = state.families
    .flatMap((family) => family.logins)
    .find((login) => login.email === state.demo.email);
  const guardianId = fields.guardianId ?? demo?.guardianId;
  const family = state.families.find((f) => f.logins.some((login) => login.guardianId === guardianId));
  if (typeof guardianId !== 'number' || !family)
    return fail(400, 'guardianId must name a guardian of the scenario');
  const all = state.families.flatMap((f) => f.pushNotifications ?? []);
  const push = {
    id: Math.max(8800, ...all.map((p) => p.id)) + 1,
    guardianId,
    title: typeof fields.title === 'string' ? fields.title : 'Schedule change',
    body: typeof fields.body === 'string' ? fields.body : 'Your class now starts 15 minutes later.',
    createdAt: wallClock(now, 'America/Chicago'),
    read: false,
  };
  family.pushNotifications = [push, ...(family.pushNotifications ?? [])];
  return ok(push);
}

/** Whether each of the family's pushes has been read, in the order the stand-in keeps them. */
export function pushReadStates(family: FamilyData): { id: number; guardianId: number; read: boolean }[] {
  return (family.pushNotifications ?? []).map(({ id, guardianId, read }) => ({ id, guardianId, read }));
}
