import { useCallback, useRef, useState } from 'react';
import { LogService } from '../../lib/LogService';
import type { RootStoreInstance } from '../../stores/RootStore';
import type { ProShopBack } from '../tabRoutes';
import { recountCart } from './cartCount';

/** The booking tile last chosen on the booking tab, handed to the policies screen. */
export type ShellBooking = Record<string, unknown>;

/** What the logged-in shell keeps while it is mounted; none of it is stored. */
export function useShellState(store: RootStoreInstance) {
  const [cartCount, setCartCount] = useState(0);
  const [booking, setBooking] = useState<ShellBooking>({});
  const [proShopBack, setProShopBack] = useState<ProShopBack>({ showBackButton: false, parentDetail: null });
  // Read only when the version is checked; a change needs no redraw.
  const updateChosen = useRef(false);
  // The payment success dialog; the empty amount stands for none.
  const [successShown, setSuccessShown] = useState(false);
  const [paidAmount, setPaidAmount] = useState<number | ''>('');
  const [cardDigits, setCardDigits] = useState<string | undefined>(undefined);

  // Recounts overlap (each "checkCart" starts one): only the latest started may set the badge.
  const latestRecount = useRef(0);

  /** Recounts the cart for the badge; a failed recount keeps the count shown. */
  const refreshCartCount = useCallback(async (): Promise<void> => {
    const recount = (latestRecount.current += 1);
    try {
      const count = await recountCart(store);
      if (recount === latestRecount.current) setCartCount(count);
    } catch (error) {
      LogService.log('Cart recount failed', error);
    }
  }, [store]);

  return {
    cartCount,
    refreshCartCount,
    booking,
    setBooking,
    proShopBack,
    setProShopBack,
    updateChosen,
    successShown,
    setSuccessShown,
    paidAmount,
    setPaidAmount,
    cardDigits,
    setCardDigits,
  };
}

export type ShellState = ReturnType<typeof useShellState>;
