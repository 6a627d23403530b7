import type { ProductRecord } from '../../../../api/ProductAPI';
import type { ServerRecord } from '../../../../api/ServerRecord';

/** The terms of a pass, as the server sends them. */
export type PassDetails = ServerRecord<{
  /** "student": one student holds the pass. */
  holder_type?: string | null;
  uses?: number | null;
  unlimited_uses?: boolean | number | null;
  start_date?: string | null;
  /** "expires_after" hides the start date. */
  type?: string | null;
  expirationString?: string | null;
  title?: string | null;
}>;

export type PassProduct = ProductRecord &
  ServerRecord<{
    punchCardPassId: number;
    description?: string | null;
    activePrice?: number | string | null;
    passDetails?: PassDetails | null;
  }>;

export type PassClass = ServerRecord<{
  id: number;
  name: string;
  schedule?: { tsId: number; dayNumber: number; startTime: string; endTime: string }[] | null;
  instructors?: string[] | null;
}>;

export const isStudentPass = (product: PassProduct) => product.passDetails?.holder_type === 'student';

/** The button is off, and the notice shows, while the location holds fewer than the quantity. */
export function shortHere(product: PassProduct, quantity: number | undefined): boolean {
  const here = product.currentLocationInventoryCount;
  return here !== null && here !== undefined && quantity !== undefined && here < quantity;
}
