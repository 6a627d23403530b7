/** Where a hosted payment form was started; a return link's tag begins with one of these. */
export const SpfOriginsEnum = {
  cartPayment: 'portal-cart-payment',
  accountPayment: 'portal-account-payment',
  partyPayment: 'portal-party-payment',
  autoPay: 'portal-auto-pay',
  storeCard: 'portal-store-card',
} as const;

export type SpfOrigin = (typeof SpfOriginsEnum)[keyof typeof SpfOriginsEnum];

/** The first origin, in the order above, that the tag begins with. */
export function spfOriginOf(tag: string): SpfOrigin | undefined {
  return Object.values(SpfOriginsEnum).find((origin) => tag.startsWith(origin));
}
