// The add flow of a punch-card pass, from the pass screen (a family pass) and from the student
// selection (a student-held pass, with its student).
import { PunchPassApi } from '../../../api/PunchPassApi';
import type { NewCartItemInstance } from '../../../stores/models/NewCartItemModel';
import {
  isOutcome,
  putIntoCart,
  showAddFailed,
  showNotPrimary,
  step,
  type AddOutcome,
  type CartAdd,
} from './cartAdd';

export type PassAdd = Pick<CartAdd, 'cartStore' | 'stillHere'> & {
  item: NewCartItemInstance | undefined;
  /** The current location's id. */
  locationId: number | undefined;
  /** Only the family's primary account buys passes. */
  isPrimary: boolean;
  /** For a student-held pass: the chosen student, or null while none is chosen. */
  student?: { id: number } | null;
  /** The screen that asked leaves once the pass is in the cart. */
  leave: () => void;
};

export async function addPunchPassToCart({
  item,
  locationId,
  isPrimary,
  student,
  cartStore,
  stillHere,
  leave,
}: PassAdd): Promise<AddOutcome | 'refused'> {
  if (!isPrimary) {
    showNotPrimary();
    return 'refused';
  }
  if (!item?.locationId || !item.objectId || !locationId || student === null) {
    showAddFailed();
    return 'refused';
  }
  const itemLocation = item.locationId;
  const passId = Number(item.objectId);
  const proposal = await step(
    () => PunchPassApi.getNewCartItemPunchCardPass(itemLocation, passId),
    stillHere,
  );
  if (isOutcome(proposal)) return proposal;
  if (proposal?.cartItemId) {
    item.setCartItemId(proposal.cartItemId);
    // An answer that names no object leaves the pass's own id in place.
    const objectId = proposal.cartItemDetails?.id;
    if (objectId !== undefined && objectId !== null && objectId !== '') item.setObjectId(objectId);
    if (student) item.setStudentId(student.id);
  }
  return putIntoCart({ item, locationId, cartStore, stillHere, onAdded: leave });
}
