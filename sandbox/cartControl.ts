// Changes a family's cart from outside the app, as another device of the family would: emptied,
// or filled with the cart a scenario gives that family.
import { wallClock } from './fixtures/cart';
import { fail, ok, type Reply } from './reply';
import { scenarios } from './scenarios';
import type { SandboxState } from './state';

/**
 * POST /__sandbox/cart {familyId, scenario?, expiresInSeconds?}: with `expiresInSeconds` the
 * reservation ends that many seconds after `now` on the organization's clocks (null: no end);
 * otherwise without `scenario` the family's cart is emptied, and with one it takes the lines and
 * reservation that scenario gives the family on `now`. Answers the number of lines.
 */
export function setFamilyCart(state: SandboxState, body: unknown, now: Date): Reply {
  if (typeof body !== 'object' || body === null) return fail(400, 'Expected a JSON object');
  const { familyId, scenario, expiresInSeconds } = body as Record<string, unknown>;
  const family = state.families.find((f) => f.id === familyId);
  if (!family) return fail(400, 'familyId must name a family of the scenario');
  if (expiresInSeconds !== undefined) {
    if (expiresInSeconds !== null && typeof expiresInSeconds !== 'number') {
      return fail(400, 'expiresInSeconds must be a number or null');
    }
    const zone = String(
      state.organizations.find((o) => o.record.code === family.org)?.record.timezone ?? 'America/Chicago',
    );
    family.cart.expires =
      expiresInSeconds === null ? null : wallClock(new Date(now.getTime() + expiresInSeconds * 1000), zone);
    return ok({ lines: family.cart.lines.length });
  }
  if (scenario === undefined) {
    family.cart = { lines: [], expires: null };
    return ok({ lines: 0 });
  }
  const source = typeof scenario === 'string' ? scenarios.get(scenario) : undefined;
  if (!source) return fail(400, 'scenario must name a scenario');
  const seeded = source.build(now).families.find((f) => f.id === family.id);
  if (!seeded) return fail(400, 'That scenario has no such family');
  family.cart = seeded.cart;
  return ok({ lines: family.cart.lines.length });
}
