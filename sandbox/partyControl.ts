// Makes a stored payment method decline, as a card the bank refuses.
import { fail, ok, type Reply } from './reply';
import type { SandboxState } from './state';

/**
 * POST /__sandbox/declining-methods {methodId, declining?}: from now on the stored method
 * `methodId` declines every charge (`declining` false: it pays again). Answers the declining ids.
 */
export function setDeclining(state: SandboxState, body: unknown): Reply {
  if (typeof body !== 'object' || body === null) return fail(400, 'Expected a JSON object');
  const { methodId, declining = true } = body as Record<string, unknown>;
  if (typeof methodId !== 'number') return fail(400, 'methodId must be a number');
  if (typeof declining !== 'boolean') return fail(400, 'declining must be a boolean');
  const others = state.decliningMethods.filter((id) => id !== methodId);
  state.decliningMethods = declining ? [...others, methodId] : others;
  return ok(state.decliningMethods);
}
