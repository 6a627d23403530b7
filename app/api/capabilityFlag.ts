/** Asks the catalogue for the products this app can sell. */
export const CAPABILITY_FLAG = 'cozuqpCrxbsRlqc_nm0t1i';

/** A catalogue path or slug followed by the capability flag as its query. */
export function withCapabilityFlag(pathOrSlug: string): string {
  return pathOrSlug + '?capabilityFlags[]=' + CAPABILITY_FLAG;
}
