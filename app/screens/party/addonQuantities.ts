/** The add-ons whose plus or minus button is blocked, by id. */
export type BlockedButtons = { plus: ReadonlySet<number>; minus: ReadonlySet<number> };

const without = (ids: ReadonlySet<number>, id: number) => new Set([...ids].filter((entry) => entry !== id));
const withId = (ids: ReadonlySet<number>, id: number) => new Set([...ids, id]);

/** Every minus starts blocked after a load, until its add-on is looked at again. */
export function blockedAfterLoad(ids: readonly number[]): BlockedButtons {
  return { plus: new Set(), minus: new Set(ids) };
}

/** Looks at an add-on again with its quantity: at the top only plus is blocked, at 0 only minus. */
export function checkDisabled(
  blocked: BlockedButtons,
  addon: { id: number; maxQuantity: number },
  quantity: number,
): BlockedButtons {
  if (quantity >= addon.maxQuantity)
    return { plus: withId(blocked.plus, addon.id), minus: without(blocked.minus, addon.id) };
  if (quantity <= 0) return { plus: without(blocked.plus, addon.id), minus: withId(blocked.minus, addon.id) };
  return { plus: without(blocked.plus, addon.id), minus: without(blocked.minus, addon.id) };
}
