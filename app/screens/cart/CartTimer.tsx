import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { CartAPI } from '../../api/CartAPI';
import { ThemeText } from '../../components/ThemeText';
import { useOrgLook } from '../../components/useOrgLook';
import { strings } from '../../i18n/strings';
import { bus } from '../../lib/bus';
import { failure } from '../../lib/failure';
import { LogService } from '../../lib/LogService';
import { showToast } from '../../lib/ToastService';
import { MomentService } from '../../services/MomentService';
import { useStore } from '../../stores/useStore';
import { colors, padding } from '../../theme/palette';

export type CartTimerProps = {
  /** The reservation's end: "YYYY-MM-DD HH:mm:ss" on the organization's clocks, or none. */
  expires: string | null | undefined;
  /** Reloads the whole cart with its loader. */
  reload: () => void;
};

const TICK_MS = 1000;

/** Less than a second left, or already past: read on the organization's clocks. */
const isOver = (end: string) => MomentService.getTimeRemainingSeconds(end) < 1;

/**
 * Counts down the cart's reservation; at its end it empties the cart on the server, once per
 * mounted timer, recounts the badge, tells the guardian and has the cart reload.
 */
export const CartTimer = observer(function CartTimer({ expires, reload }: CartTimerProps) {
  const { cartStore } = useStore();
  const { color } = useOrgLook();
  const [end, setEnd] = useState<string | null>(null);
  const [expired, setExpired] = useState(false);
  const [, setTick] = useState(0);
  const latestReload = useRef(reload);
  const emptied = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    latestReload.current = reload;
  });
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // An empty `expires` keeps the end in use; a new one moves it.
  useEffect(() => {
    if (!expires) return;
    if (isOver(expires)) setExpired(true);
    setEnd(expires);
  }, [expires]);

  useEffect(() => {
    if (!end || expired) return;
    const interval = setInterval(() => {
      setTick((tick) => tick + 1);
      if (isOver(end)) setExpired(true);
    }, TICK_MS);
    return () => clearInterval(interval);
  }, [end, expired]);

  useEffect(() => {
    if (!expired || emptied.current) return;
    emptied.current = true;
    void (async () => {
      try {
        await CartAPI.removeAllCartItems();
        const count = await CartAPI.countCart();
        cartStore.updateCartCount(count);
        bus.publish('checkCart', true);
        // The badge follows the server either way; a screen already left says nothing more.
        if (!mounted.current) return;
        showToast({ type: 'error', text1: strings('Cart.CartExpired') });
        latestReload.current();
      } catch (error) {
        // The client has shown the failure; "0" stays until a fresh timer tries again.
        LogService.log('Cart: emptying the expired cart failed', failure(error));
      }
    })();
  }, [expired, cartStore]);

  const value = expired ? '0' : end ? (MomentService.getTimeRemainingString(end) ?? '') : '';
  return (
    <View style={[styles.card, { backgroundColor: color }]} testID="cart-timer">
      <MaterialIcons name="alarm" size={22} color={colors.lightest} />
      <ThemeText color={colors.lightest}>{` ${strings('Cart.ReservedCartExpiresIn')} `}</ThemeText>
      <View style={styles.pill}>
        <ThemeText bold color={colors.lightest} testID="cart-timer-value">
          {value}
        </ThemeText>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    flexWrap: 'wrap',
    borderRadius: 8,
    padding: padding.medium,
    marginBottom: padding.medium,
  },
  pill: {
    backgroundColor: '#000',
    borderRadius: 18,
    paddingHorizontal: padding.medium,
    paddingVertical: padding.xsmall,
    minWidth: 36,
    alignItems: 'center',
  },
});
