/*
 * Opens the add, view and remove dialogs for stored payment methods and prints what they hand
 * back. One state value says which dialog is open; the buttons set it, and the matching dialog is
 * mounted until it is set back to null. The callbacks only write a line of text, so the sample
 * methods stay as they are and a removal can be tried again. The auto-pay switch changes a copy of
 * the organization's settings, not the store.
 */
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { Switch, View } from 'react-native';
import { PortalButton } from '../components/PortalButton';
import { ThemeText } from '../components/ThemeText';
import type { StoredPaymentMethod } from '../screens/payments/FamilyPaymentMethodData';
import { emptyPaymentMethod } from '../screens/payments/PaymentConstants';
import {
  LazyAddPaymentMethod as AddPaymentMethod,
  LazyPaymentMethodModal as PaymentMethodModal,
  LazyRemoveCardOnFileModal as RemoveCardOnFileModal,
} from '../screens/payments/lazyCheckoutBlocks';
import type { DialogButtonPress } from '../screens/payments/methods/PaymentMethodModal';
import type { OrgSettingsSource } from '../screens/payments/PaymentMethodRules';
import { useStore } from '../stores/useStore';
import { CaptionText, KitSection } from './KitSection';
import { KIT_PAYMENT_METHODS } from './PaymentMethodsSection';

// The primary Visa, a Mastercard and an American Express, under ids of their own on this page.
const METHODS: readonly StoredPaymentMethod[] = KIT_PAYMENT_METHODS.slice(0, 3).map((m) => ({
  ...m,
  id: m.id + 30,
}));
/**
 * Relies on the order of the sample list: the first entry, 901, becomes 931 here and the second,
 * 902, becomes 932. The button texts below spell out the card digits, so they must follow a change
 * of that order.
 */
const [VISA, MASTERCARD] = METHODS;

/**
 * A single value instead of three flags, so two dialogs cannot be open at once; only the view case
 * carries an item.
 */
type Open = { kind: 'add' } | { kind: 'view'; item: StoredPaymentMethod } | { kind: 'remove' } | null;

export const PaymentMethodDialogsSection = observer(function PaymentMethodDialogsSection() {
  const { orgStore, cartStore } = useStore();
  // Local to this section, so the other sections keep reading the organization's own setting.
  const [required, setRequired] = useState(false);
  const [open, setOpen] = useState<Open>(null);
  const [handedOver, setHandedOver] = useState('nothing');
  // Read from the store inside an observer, so the section draws again when the organization
  // changes. Without one, the dialogs get null for their settings.
  const current = orgStore.currentOrganization;
  // The page's organization, with auto-pay required as the switch says.
  const organization: OrgSettingsSource = current
    ? {
        currentOrganization: {
          payment_types: current.payment_types,
          paymentMethodLimit: current.paymentMethodLimit,
          posAllowEcheckOnFile: current.posAllowEcheckOnFile,
          posAllowNewEcheck: current.posAllowNewEcheck,
          requireAutopay: required,
          requireAutopayTrial: current.requireAutopayTrial,
        },
      }
    : null;
  const color = orgStore.color;
  // Takes the button's name first and returns the handler that the dialog calls later with type,
  // primary and autopay, so one function serves Save, Add and Cancel. It records the press and
  // does not close anything; closing goes through dismissModal.
  const report =
    (button: string): DialogButtonPress =>
    (type, primary, autopay) =>
      setHandedOver(`${button} ${type}, primary ${primary}, recurring ${autopay}`);
  // A plain function called while rendering, not a component: a component defined in here would be
  // a new type on each render and would remount the dialog, losing what was typed. Viewing picks
  // the title, the first button and whether editing is offered.
  const dialog = (item: StoredPaymentMethod, viewing: boolean) => (
    <PaymentMethodModal
      showModal
      dismissModal={() => setOpen(null)}
      paymentMethodModel={{
        headerTitle: viewing ? 'Update Payment Method' : 'Add Payment Info',
        firstButtonText: viewing ? 'Save' : 'Add',
        secondButtonText: 'Cancel',
        onFirstButtonPress: report(viewing ? 'Save' : 'Add'),
        onSecondtButtonPress: report('Cancel'),
        color,
        item,
        onEditPress: viewing,
      }}
      orgStore={organization}
      paymentMethods={METHODS}
      cartStore={cartStore}
      cartItems={[]}
    />
  );
  // Each dialog is mounted only while its kind is open, so a dialog that is closed and opened
  // again starts with fresh state.
  return (
    <KitSection title="Payment-method dialogs">
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: 12 }}>
        <ThemeText>Auto-pay required</ThemeText>
        <Switch value={required} onValueChange={setRequired} testID="kit-dialogs-autopay" />
      </View>
      <CaptionText>the add tile opens the dialog in add mode</CaptionText>
      <AddPaymentMethod
        buttonText="Add Payment Method"
        onAddNewPaymentMethod={() => setOpen({ kind: 'add' })}
      />
      <PortalButton onPress={() => setOpen({ kind: 'view', item: VISA })} testID="kit-dialogs-view-primary">
        View Visa x4242 (primary)
      </PortalButton>
      <PortalButton
        onPress={() => setOpen({ kind: 'view', item: MASTERCARD })}
        testID="kit-dialogs-view-other"
      >
        View MasterCard x5454
      </PortalButton>
      <PortalButton onPress={() => setOpen({ kind: 'remove' })} testID="kit-dialogs-remove">
        Remove Visa x4242 (primary of three)
      </PortalButton>
      <ThemeText small testID="kit-dialogs-handed-over">
        Handed over: {handedOver}
      </ThemeText>
      {open?.kind === 'add' ? dialog(emptyPaymentMethod(), false) : null}
      {open?.kind === 'view' ? dialog(open.item, true) : null}
      {open?.kind === 'remove' ? (
        <RemoveCardOnFileModal
          item={VISA}
          paymentMethods={METHODS}
          paymentMethodModel={{ color }}
          dismissDeleteModal={() => setOpen(null)}
          deleteCardOnFile={(method, newPrimary) => {
            // Written before the dialog goes; for the Visa the text begins with "remove 931".
            setHandedOver(`remove ${method.id}, new primary ${newPrimary}`);
            setOpen(null);
          }}
        />
      ) : null}
    </KitSection>
  );
});
