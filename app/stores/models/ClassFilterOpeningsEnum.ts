/** The openings choice of the booking lists; sent as the query parameter `openings`. */
export enum ClassFilterOpeningsEnum {
  /** No openings filter; a zero is dropped from the query, so nothing is sent. */
  all = 0,
  openingsOnly = 1,
  waitListOnly = 2,
}
