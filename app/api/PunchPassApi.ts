import { Api } from './Api';
import type { NewCartItemProposal } from './CartAPI';
import { productPath } from './ProductAPI';
import type { ServerRecord } from './ServerRecord';
import type { ApiReply } from './types';

export type PunchPassProduct = ServerRecord<{ punchCardPassId: number; name: string }>;

/** One use of a pass, as the class and appointment details record it. */
export type PunchRecord = {
  type: 'class' | 'appointment';
  /** The class or appointment. */
  id: number;
  /** The schedule entry. */
  tsId: number;
  /** "YYYY-MM-DD". */
  date: string;
  startTime: string;
  endTime: string;
  present: 1;
  tardy: false;
  /** The students' ids joined by ",". */
  studentId: string;
  /** The pass in use. */
  punchCardId: number;
};

/** `item` is the JSON text of a `PunchRecord`, not the record itself. */
export type PunchInBody = { item: string };

export class PunchPassApi {
  /**
   * The punch-pass product screen passes the category slug with the capability flag
   * (`withCapabilityFlag`); it is the last piece of the path, so the flag becomes its query.
   * That piece goes out as written: the screen encodes the slug (`segment`) before adding the flag.
   */
  static async getPunchPasses(
    locationId: number,
    productSlug: string,
    categorySlug?: string | null,
    parentSlug?: string | null,
  ): Promise<PunchPassProduct[]> {
    return Api.getTyped<PunchPassProduct[]>(productPath(locationId, productSlug, categorySlug, parentSlug));
  }

  static async getNewCartItemPunchCardPass(
    locationId: number,
    punchCardPassId: number,
  ): Promise<NewCartItemProposal> {
    return Api.getTyped<NewCartItemProposal>(
      'new-cart-item/punch-card-pass/' + punchCardPassId + '?locationId=' + locationId,
    );
  }

  /** The envelope's `message` is shown, else the generic success text. */
  static async punchIn(body: PunchInBody): Promise<ApiReply<unknown>> {
    return Api.post('student-punch-card-passes/punch-in', false, body);
  }
}
