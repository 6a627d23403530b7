/*
 * Shows the stored-method list twice, as a checkout uses it and as the account does, and prints
 * the last callback of each. The sample methods are also the source for other sections, which take
 * the first two or three and shift the ids by 20 or 30, while the account list here shifts them by
 * 10. Keep the order of the samples and fewer than ten consecutive ids, or those sections change
 * or ids collide.
 */
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { ThemeText } from '../components/ThemeText';
import type { StoredPaymentMethod } from '../screens/payments/FamilyPaymentMethodData';
import { ScreenName } from '../screens/payments/PaymentConstants';
import { lazyComponent } from '../components/lazyComponent';
import type { PaymentMethodProps } from '../screens/payments/PaymentMethod';
import { useStore } from '../stores/useStore';
import { CaptionText, KitSection } from './KitSection';

// Loaded as the screens load it, so the list's chunk is not shared with this page.
const PaymentMethod = lazyComponent<PaymentMethodProps>(
  () => import('../screens/payments/PaymentMethod'),
  'PaymentMethod',
);

/**
 * Fills in a credit card that is neither primary nor enabled for auth. The extra fields are spread
 * last so they win over these defaults: the echeck entry replaces the method type with "Bank
 * Account" this way, and its expiry pair is left blank.
 */
const card = (
  id: number,
  issuer: string,
  lastFour: string,
  [expMonth, expYear]: [string, string],
  extra: Partial<StoredPaymentMethod> = {},
): StoredPaymentMethod => ({
  id,
  methodType: 'Credit Card',
  issuer,
  lastFour,
  expMonth,
  expYear,
  isPrimary: 0,
  isAuthEnabled: 0,
  ...extra,
});

/** Sample stored methods of the kit's own: the kit page is not signed in. */
export const KIT_PAYMENT_METHODS: readonly StoredPaymentMethod[] = [
  card(901, 'Visa', '4242', ['08', '2027'], { isPrimary: 1, isAuthEnabled: 1 }),
  card(902, 'MasterCard', '5454', ['03', '2026']),
  card(903, 'American Express', '0005', ['11', '2028']),
  card(904, 'Discover', '1117', ['01', '2029']),
  card(905, 'echeck', '6789', ['', ''], { methodType: 'Bank Account' }),
];

// The account's list has its own ids, so no two rows of the page share one.
const ACCOUNT_METHODS = KIT_PAYMENT_METHODS.slice(0, 2).map((method) => ({ ...method, id: method.id + 10 }));

/**
 * Gives a short name for the printed lines, such as "Visa x4242" for the first sample.
 */
const named = (method: StoredPaymentMethod) => `${method.issuer} x${method.lastFour}`;

export const PaymentMethodsSection = observer(function PaymentMethodsSection() {
  const { orgStore, accountStore } = useStore();
  // Kept apart from the account's text, so a press in one list does not overwrite the result of
  // the other.
  const [selected, setSelected] = useState('none');
  const [accountAction, setAccountAction] = useState('none');
  const stores = { orgStore, accountStore };
  // The callbacks differ in argument order: selecting passes the method and then the index, while
  // edit and delete pass the index first. Swapping them would break the printed name.
  return (
    <KitSection title="Stored payment methods">
      <CaptionText>at a checkout: a tap selects a method</CaptionText>
      <PaymentMethod
        {...stores}
        paymentMethods={KIT_PAYMENT_METHODS}
        screenName={ScreenName.PAYMENT}
        onCardSelected={(method, index) => setSelected(`${named(method)} at ${index}`)}
        clearSelectedCardIndex={false}
        defaultCardIndexForPaymentCardOnFile={0}
        requireAutopay={orgStore.currentOrganization?.requireAutopay}
      />
      <ThemeText small testID="kit-payment-selected">
        Selected: {selected}
      </ThemeText>
      <CaptionText>on the account: edit and delete, no selection</CaptionText>
      <PaymentMethod
        {...stores}
        paymentMethods={ACCOUNT_METHODS}
        screenName={ScreenName.ACCOUNT}
        onCardSelected={() => setAccountAction('a tap, which the account ignores')}
        onEditCardPress={(index, method) => setAccountAction(`edit ${named(method)} at ${index}`)}
        onDeleteCardPress={(index, method) => setAccountAction(`delete ${named(method)} at ${index}`)}
        clearSelectedCardIndex={false}
        defaultCardIndexForPaymentCardOnFile={0}
        requireAutopay={orgStore.currentOrganization?.requireAutopay}
      />
      <ThemeText small testID="kit-payment-account-action">
        Pressed: {accountAction}
      </ThemeText>
    </KitSection>
  );
});
