// Settles a hosted payment form as the payment service would once the guardian paid on it:
// the app's one poll for the form's token then reports the card that paid.
import { fail, ok, type Reply } from './reply';
import type { SandboxState } from './state';

const LAST_FOUR = /^\d{4}$/;

/**
 * POST /__sandbox/paid-forms {token, familyId, cardLastFour}: the form `token` counts as paid by
 * the family `familyId` with the card ending in `cardLastFour`. A token paid again takes the
 * new record. Answers the record.
 */
export function registerPaidForm(state: SandboxState, body: unknown): Reply {
  if (typeof body !== 'object' || body === null) return fail(400, 'Expected a JSON object');
  const { token, familyId, cardLastFour } = body as Record<string, unknown>;
  if (typeof token !== 'string' || token === '') return fail(400, 'token must be a non-empty string');
  if (typeof familyId !== 'number' || !state.families.some((family) => family.id === familyId)) {
    return fail(400, 'familyId must name a family of the scenario');
  }
  if (typeof cardLastFour !== 'string' || !LAST_FOUR.test(cardLastFour)) {
    return fail(400, 'cardLastFour must be four digits');
  }
  const record = { token, familyId, cardLastFour };
  state.paidFormTokens = [...state.paidFormTokens.filter((entry) => entry.token !== token), record];
  return ok(record);
}
