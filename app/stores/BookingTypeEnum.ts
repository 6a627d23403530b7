/** The mode of a booking that is not an ordinary one. */
export enum BookingTypeEnum {
  /** The booking spends a makeup token. */
  makeupEnroll = 'makeupEnroll',
  /** The booking redeems a punch-card pass. */
  punchCardPass = 'punchCardPass',
}
