// The camp-day change's rules: which kind of cart item an enrollment is, when its blocks are short
// and when "Add to Cart" is off.
import { MomentService } from '../../services/MomentService';
import { CartItemTypeEnum } from '../../stores/models/CartItemTypeEnum';

/** The first cart item type, in its order, that holds the event type or that the event type holds. */
export function cartItemTypeOf(eventType: string | null | undefined): CartItemTypeEnum | undefined {
  if (!eventType) return undefined;
  return Object.values(CartItemTypeEnum).find((type) =>
    type.length > eventType.length ? type.includes(eventType) : eventType.includes(type),
  );
}

/** A block with none left is short; a negative count is not. */
export const dayChangeShort = (block: { openings?: number | null }) =>
  block.openings != null && block.openings >= 0 && block.openings < 1;

/** Off with nothing chosen, or with only days of the camp that have ended. */
export function disableDayChange(
  selected: readonly number[],
  blocks: readonly { bid: number; endDateTime: string }[],
): boolean {
  if (selected.length === 0) return true;
  const now = MomentService.getTodaysSqlDateTime();
  return selected.every((id) => {
    const block = blocks.find((candidate) => candidate.bid === id);
    return block !== undefined && block.endDateTime < now;
  });
}
