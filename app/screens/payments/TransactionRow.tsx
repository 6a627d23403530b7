/*
 * Draws one pressable row of the ledger: title and reference, type, dates and amount. The entry's
 * type decides the label and its colour through typeLook, and separately whether the row is
 * treated as a charge. A press hands the whole entry back to the parent, which decides what opens.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { CurrencyFormat } from '../../components/CurrencyFormat';
import { DateFormat, ThemeText } from '../../components/ComponentsIndex';
import { strings } from '../../i18n/strings';
import { colors, padding } from '../../theme/palette';
import { amountOf, titleWithReference, typeLook } from './transactionLabels';
import type { LedgerEntry } from './transactionLedger';
import { TransactionTypeEnum } from './TransactionTypeEnum';

/**
 * The row keeps no state; onPress receives the same entry object that came in as data.
 */
export type TransactionRowProps = {
  data: LedgerEntry;
  onPress: (entry: LedgerEntry) => void;
  testID?: string;
};

/**
 * Ledger dates are untyped, so anything but a string becomes undefined before it reaches
 * DateFormat.
 */
const dateOf = (value: unknown) => (typeof value === 'string' ? value : undefined);

/** One ledger entry: what it is for, its type and date (and due date for a charge), its amount. */
export function TransactionRow({ data, onPress, testID }: TransactionRowProps) {
  const look = typeLook(data.EntryType);
  // This flag drives two things: the due date line and the colour of the amount. An entry of type
  // 'Charge' shows its due date and a danger-coloured amount; a 'Payment' has no due line and a
  // success-coloured amount.
  const charge = data.EntryType === TransactionTypeEnum.Charge;
  return (
    <TouchableOpacity style={styles.row} onPress={() => onPress(data)} testID={testID}>
      <View style={styles.left}>
        <ThemeText small bold>
          {titleWithReference(data.Title, data.ReferenceNumber)}
        </ThemeText>
        <ThemeText small>
          <ThemeText small bold color={colors[look.color]} testID="transaction-type">
            {look.label}
          </ThemeText>{' '}
          <DateFormat date={dateOf(data.ActiveDate)} style={styles.small} />
        </ThemeText>
        {charge && (
          <ThemeText small testID="transaction-due">
            {strings('Account.DueDate')}: <DateFormat date={dateOf(data.DueDate)} style={styles.small} />
          </ThemeText>
        )}
      </View>
      <View style={styles.right}>
        <CurrencyFormat
          value={amountOf(data.Amount)}
          bold
          color={charge ? colors.danger : colors.success}
          style={styles.small}
          testID="transaction-amount"
        />
        <MaterialIcons name="chevron-right" size={22} color={colors.dark} />
      </View>
    </TouchableOpacity>
  );
}

/**
 * The left column takes 80% of the width and the right one fills the rest, so amounts and chevrons
 * line up from row to row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: padding.small,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.light,
  },
  left: { width: '80%' },
  right: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  small: { fontSize: 12 },
});

export default TransactionRow;
