import type { ComponentType } from 'react';
import {
  AmexCardDrawing,
  DiscoverCardDrawing,
  MasterCardDrawing,
  VisaCardDrawing,
  type CardDrawingProps,
} from '../../components/drawings/CardBrandDrawings';

/** A card brand's picture. */
export type CardPicture = ComponentType<CardDrawingProps>;

export const VISA_CARD: CardPicture = VisaCardDrawing;
export const AMEX_CARD: CardPicture = AmexCardDrawing;
export const MASTER_CARD: CardPicture = MasterCardDrawing;
export const DISCOVER_CARD: CardPicture = DiscoverCardDrawing;
