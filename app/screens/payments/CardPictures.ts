import type { ComponentType } from 'react';
import {
  AmexCardDrawing,
  DiscoverCardDrawing,
  MasterCardDrawing,
  VisaCardDrawing,
  type CardDrawingProps,
} from '../../components/drawings/CardBrandDrawings';

import { CONSTANTS } from './PaymentConstants';

/** A card brand's picture. */
export type CardPicture = ComponentType<CardDrawingProps>;

export const VISA_CARD: CardPicture = VisaCardDrawing;
export const AMEX_CARD: CardPicture = AmexCardDrawing;
export const MASTER_CARD: CardPicture = MasterCardDrawing;
export const DISCOVER_CARD: CardPicture = DiscoverCardDrawing;

// The pictures stay apart from the payment rules, which the cart loads without drawing a card.
const PICTURES: Readonly<Record<string, CardPicture>> = {
  [CONSTANTS.AMEX]: AMEX_CARD,
  [CONSTANTS.VISA]: VISA_CARD,
  [CONSTANTS.DISCOVER]: DISCOVER_CARD,
  [CONSTANTS.MASTER_CARD]: MASTER_CARD,
};

/** The brand's picture for an issuer in any letter case; none for other issuers. */
export function getCCImageType(issuer: unknown): CardPicture | undefined {
  const brand = typeof issuer === 'string' ? issuer.toLowerCase() : '';
  return Object.hasOwn(PICTURES, brand) ? PICTURES[brand] : undefined;
}
