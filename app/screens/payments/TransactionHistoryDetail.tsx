/*
 * Shows the line items of one history entry on a card under the entry's title. The records and the
 * title arrive in the route params, so the screen loads nothing itself. Each record becomes a
 * Line, which takes its label and colour from typeLook and its figure from lineTotal. The fields
 * are unknown to the type system and are narrowed or converted where they are used.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { ServerRecord } from '../../api/ServerRecord';
import { CurrencyFormat } from '../../components/CurrencyFormat';
import { DateFormat, Separator, ThemeText } from '../../components/ComponentsIndex';
import type { ScreenProps } from '../../navigation/routes';
import { colors, padding } from '../../theme/palette';
import { styles as shared } from '../../theme/styles';
import { amountOf, titleWithReference, typeLook } from './transactionLabels';

export type { TransactionHistoryDetailParams } from './transactionRoutes';

/**
 * Each field is optional and unknown because the values come from the server unchecked. Code that
 * reads one has to test or convert it first, as the date and the amounts do.
 */
type LineItem = ServerRecord<{
  Title?: unknown;
  ReferenceNumber?: unknown;
  Type?: unknown;
  ActiveDate?: unknown;
  Amount?: unknown;
  Taxes?: unknown;
  Discounts?: unknown;
}>;

/** What a line comes to: its amount with taxes, less discounts; a missing part counts as 0. */
export function lineTotal(line: LineItem): number {
  // An Amount of 100 with Taxes of 8 and Discounts of 10 gives 100 + 8 - 10 = 98. Discounts are
  // expected as positive figures; a negative one would raise the total.
  return amountOf(line.Amount) + amountOf(line.Taxes) - amountOf(line.Discounts);
}

function Line({ line, testID }: { line: LineItem; testID: string }) {
  // One lookup supplies both the label and the key into the palette, so the two stay in step.
  const look = typeLook(line.Type);
  return (
    <View style={styles.line} testID={testID}>
      <View style={styles.left}>
        <ThemeText>{titleWithReference(line.Title, line.ReferenceNumber)}</ThemeText>
        <ThemeText small>
          <ThemeText small bold color={colors[look.color]}>
            {look.label}
          </ThemeText>{' '}
          <DateFormat
            date={typeof line.ActiveDate === 'string' ? line.ActiveDate : undefined}
            style={styles.small}
          />
        </ThemeText>
      </View>
      <CurrencyFormat
        value={lineTotal(line)}
        bold
        color={line.Type === 'CHARGE' ? colors.danger : colors.success}
        style={styles.small}
        testID="line-amount"
      />
    </View>
  );
}

/** An entry's line items under its title. */
export function TransactionHistoryDetail({ route }: ScreenProps<'TransactionHistoryDetail'>) {
  // The records are cast to LineItem below, not checked, so the safety of each field rests on the
  // conversions in Line and lineTotal.
  const { records, title } = route.params.data;
  return (
    <ScrollView contentContainerStyle={shared.contentContainerStyle} testID="transaction-detail">
      <View style={[shared.cardStyle, styles.card]}>
        <ThemeText bold testID="transaction-detail-title">
          {title}
        </ThemeText>
        <Separator />
        {(records as LineItem[]).map((line, index) => (
          // Line items carry no id of their own; they keep the server's order.
          <View key={index}>
            {index > 0 && <View style={styles.divider} />}
            <Line line={line} testID={`transaction-line-${index}`} />
          </View>
        ))}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  card: { padding: padding.medium, margin: padding.medium },
  line: { flexDirection: 'row', alignItems: 'center', paddingVertical: padding.small },
  left: { flex: 1 },
  small: { fontSize: 12 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.light },
});

export default TransactionHistoryDetail;
