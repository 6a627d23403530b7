/*
 * Asks a guardian which kind of payment method to add and whether to bill it recurringly, then
 * passes both answers on as route params of PreSPFScreen. The current organization decides what is
 * shown: its payment_types go through typeChoices, whose result becomes the radio options, and its
 * requireAutopay fixes the recurring box. Both answers live in local state until Continue is
 * pressed, and this code sends no request of its own.
 */
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { CheckBox } from '../../components/CheckBox';
import { PortalButton } from '../../components/PortalButton';
import { RadioGroup, type RadioOption } from '../../components/RadioGroup';
import { ThemeText } from '../../components/ThemeText';
import { strings } from '../../i18n/strings';
import type { ScreenProps } from '../../navigation/routes';
import { useStore } from '../../stores/useStore';
import { colors, padding } from '../../theme/palette';
import { styles as shared } from '../../theme/styles';
import { PaymentType } from './PaymentType';
import { SpfOriginsEnum } from './SpfOriginsEnum';

/**
 * Stands in for the primary blue in the box while recurring billing is required, so the tick looks
 * as fixed as it is.
 */
const LOCKED_TICK = '#EBEBE4';

type PaymentTypes = {
  readonly cnp?: boolean | null;
  readonly echeck?: boolean | null;
  readonly cnpUseAutopay?: boolean | null;
  readonly echeckUseAutopay?: boolean | null;
};

/** The kinds the guardian may choose between: only when both are taken and one bills recurringly. */
export function typeChoices(paymentTypes: PaymentTypes | null | undefined): PaymentType[] {
  // False, null and missing flags count alike as not taken, and a missing paymentTypes ends here
  // too. With cnp true and echeck null the result is empty, whatever the autopay flags say.
  if (!paymentTypes?.cnp || !paymentTypes.echeck) return [];
  const choices: PaymentType[] = [];
  if (paymentTypes.cnpUseAutopay) choices.push(PaymentType.CreditCard);
  if (paymentTypes.echeckUseAutopay) choices.push(PaymentType.BankAccount);
  return choices;
}

/** Chooses a kind of payment method and recurring billing, then stores it through the hosted form. */
export const PaymentsInfoScreen = observer(function PaymentsInfoScreen({
  navigation,
}: ScreenProps<'PaymentsInfoScreen'>) {
  const { orgStore } = useStore();
  const organization = orgStore.currentOrganization;
  // Read once, at opening: an organization that requires recurring billing fixes the box.
  const [locked] = useState(() => organization?.requireAutopay === true);
  // Starts ticked when locked. setOptIn is handed over only to the box, which is disabled in that
  // case, so the form then receives autopayEnabled true.
  const [optIn, setOptIn] = useState(locked);
  const [paymentType, setPaymentType] = useState<PaymentType>(PaymentType.CreditCard);

  // An empty list, which a missing organization also gives, leaves out the whole question about
  // the kind of payment.
  const choices = organization ? typeChoices(organization.payment_types) : [];
  // Built again on each render, because the colour of an option depends on the kind selected at
  // that moment.
  const options: RadioOption<PaymentType>[] = choices.map((type) => ({
    value: type,
    label: (
      <ThemeText>
        {type === PaymentType.CreditCard
          ? strings('PaymentManagement.CreditCard')
          : strings('PaymentManagement.BankAccount')}
      </ThemeText>
    ),
    color: type === paymentType ? colors.primaryBlue : colors.lightGray,
    testID: `payments-info-type-${type}`,
  }));

  // Reads both answers as of the latest render. A guardian who leaves the box unticked sends
  // autopayEnabled false rather than leaving the field out.
  const proceed = () =>
    navigation.navigate('PreSPFScreen', {
      origin: SpfOriginsEnum.storeCard,
      paymentType,
      autopayEnabled: optIn,
      title: strings('Generic.AddPaymentMethod'),
    });

  return (
    <ScrollView contentContainerStyle={shared.contentContainerStyle} testID="payments-info-screen">
      <View style={[shared.cardStyle, styles.card]}>
        {options.length ? (
          <View style={styles.block} testID="payments-info-types">
            <ThemeText bold>Which payment information would you like to enter?</ThemeText>
            <RadioGroup options={options} selected={paymentType} onSelect={setPaymentType} />
          </View>
        ) : null}
        <View style={styles.block}>
          <ThemeText bold>Would you like to Opt-In to Recurring Billing?</ThemeText>
          <CheckBox
            checked={optIn}
            onToggle={setOptIn}
            accessibleName={strings('Account.OptInRecurringBilling')}
            color={locked ? LOCKED_TICK : colors.primaryBlue}
            disabled={locked}
            testID="payments-info-opt-in"
          >
            {/* Beside the box rather than its label, so a locked box's pale fill leaves it readable. */}
            <ThemeText>{strings('Account.OptInRecurringBilling')}</ThemeText>
          </CheckBox>
        </View>
      </View>
      <PortalButton onPress={proceed} style={styles.button} testID="payments-info-continue">
        Continue
      </PortalButton>
    </ScrollView>
  );
});

/**
 * The gaps do the spacing: card separates the two questions, block separates a question from its
 * control.
 */
const styles = StyleSheet.create({
  card: { padding: padding.medium, margin: padding.small, gap: padding.large },
  block: { gap: padding.small },
  button: { alignSelf: 'center', width: '90%', marginTop: padding.medium },
});

export default PaymentsInfoScreen;
