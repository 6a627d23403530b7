import { createContext } from 'react';
import { CartAPI, type CartRecord } from '../../../api/CartAPI';

/** Reads the cart of a location, as "validate-cart" answers it. */
export type CartReader = (locationId: number) => Promise<CartRecord | null | undefined>;

/**
 * Where the checkout reads the cart: the service, unless a page without a sign-in (the kit)
 * hands in sample answers.
 */
export const CheckoutCartContext = createContext<CartReader>((locationId) =>
  CartAPI.validateCart(locationId),
);
