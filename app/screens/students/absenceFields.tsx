/*
 * Draws the building blocks of the absence requests: a box that shows a day, a notice with an icon
 * and a row of three cells. None of them holds state, so the caller keeps the chosen day, opens
 * the picker and passes the new day back in.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { type ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { DateFormat } from '../../components/DateFormat';
import { ThemeText } from '../../components/ThemeText';
import { strings } from '../../i18n/strings';
import { colors, padding } from '../../theme/palette';

/** A box with the look of a text field that shows a day ("YYYY-MM-DD") and opens the picker. */
export function AbsenceDayField({
  date,
  onPress,
  testID,
}: {
  /**
   * Undefined and an empty text both show the prompt to pick a day.
   */
  date: string | undefined;
  onPress: () => void;
  testID: string;
}) {
  // The role is set by hand because a touchable does not announce itself as a button to screen
  // readers.
  return (
    <TouchableOpacity accessibilityRole="button" style={styles.field} onPress={onPress} testID={testID}>
      {date ? (
        <DateFormat date={date} />
      ) : (
        <ThemeText color={colors.darkGrey}>{strings('StudentFutureAbsenceByDateScreen.PickDate')}</ThemeText>
      )}
      <MaterialIcons name="event" size={22} color={colors.darkGrey} />
    </TouchableOpacity>
  );
}

/** An inner card with the information sign in the warning colour. */
export function AbsenceNotice({ text, testID }: { text: string; testID: string }) {
  // The text takes the width left beside the icon, so a long notice wraps instead of running off
  // the card.
  return (
    <View style={styles.notice} testID={testID}>
      <MaterialIcons name="info" size={22} color={colors.warning} />
      <ThemeText style={styles.noticeText}>{text}</ThemeText>
    </View>
  );
}

/** Three cells side by side in the ratio 0.4 : 0.2 : 0.4, centred vertically. */
export function renderThreeColumns(first?: ReactNode, middle?: ReactNode, last?: ReactNode) {
  // An omitted cell is still drawn empty, so the others keep their places. In a row 300 wide the
  // sides get 120 each and the middle 60.
  return (
    <View style={styles.columns}>
      <View style={styles.side}>{first}</View>
      <View style={styles.middle}>{middle}</View>
      <View style={styles.side}>{last}</View>
    </View>
  );
}

/**
 * The shares of the three columns add up to exactly 1. With a smaller sum, part of the row would
 * stay unfilled.
 */
const styles = StyleSheet.create({
  field: {
    height: 50,
    borderWidth: 1,
    borderColor: colors.light,
    borderRadius: 8,
    backgroundColor: '#f8f8f8',
    paddingHorizontal: padding.small,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: padding.small,
    marginBottom: padding.medium,
    borderRadius: 8,
    backgroundColor: colors.lightGrayII,
  },
  noticeText: { flex: 1, marginLeft: padding.small },
  columns: { flexDirection: 'row', alignItems: 'center', marginBottom: padding.small },
  side: { flex: 0.4 },
  middle: { flex: 0.2, alignItems: 'center' },
});
