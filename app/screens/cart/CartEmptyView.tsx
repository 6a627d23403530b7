/*
 * Gives a cart without lines something to do next: a button to the bookings in every case, and a
 * second one to the shop when the organization has it enabled. Titles and visibility come from the
 * store's current organization, and as an observer the component redraws when that changes.
 * Presses go straight to the two callbacks, so where they lead is up to the parent.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { EmptyCartDrawing } from '../../components/drawings/EmptyCartDrawing';
import { PortalButton } from '../../components/PortalButton';
import { Separator } from '../../components/Separator';
import { ThemeText } from '../../components/ThemeText';
import { useOrgLook } from '../../components/useOrgLook';
import { strings } from '../../i18n/strings';
import { useStore } from '../../stores/useStore';

export type CartEmptyViewProps = {
  openBookings: () => void;
  openShop: () => void;
};

/** Nothing in the cart: the way to the bookings, and to the pro shop when it sells. */
export const CartEmptyView = observer(function CartEmptyView({ openBookings, openShop }: CartEmptyViewProps) {
  const organization = useStore().orgStore.currentOrganization;
  const { color } = useOrgLook();
  // The second phrase needs showAppointments to be exactly true. While there is no current
  // organization the button names the enrollments alone.
  const bookings =
    strings('Cart.AddEnrollments') +
    (organization?.showAppointments === true ? ' ' + strings('Cart.OrBookings') : '');
  // Tested for truth, not for null, so an empty posTitle also falls back to the translated title
  // and the button never stands without a text.
  const shopTitle = organization?.posTitle ? organization.posTitle : strings('Cart.VisitPos');
  return (
    <View style={styles.empty} testID="cart-empty">
      <Separator />
      <EmptyCartDrawing color={color} />
      <ThemeText large italic center>
        {strings('Cart.Empty')}
      </ThemeText>
      <Separator />
      <PortalButton onPress={openBookings} testID="cart-add-enrollments">
        {bookings}
      </PortalButton>
      <Separator />
      {organization?.posEnabled === true ? (
        <PortalButton onPress={openShop} testID="cart-visit-shop">
          {shopTitle}
        </PortalButton>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  empty: { alignItems: 'center', paddingHorizontal: 16 },
});
