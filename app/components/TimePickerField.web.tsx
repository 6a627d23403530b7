/*
 * Draws the browser's time input and translates between its 24-hour value and the stored 12-hour
 * text. It keeps no state: "9:05 PM" goes in as "21:05", and an edit comes back through onChange
 * for the parent to store.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { View } from 'react-native';
import { strings } from '../i18n/strings';
import { colors } from '../theme/palette';
import { clockTextFromInput, inputFromClockText } from './clockText';
import { timeFieldStyles as styles, type TimePickerFieldProps } from './timeFieldLook';

export type { TimePickerFieldProps } from './timeFieldLook';

/** The browser's own time input: the platform's time picker draws nothing on the web. */
export function TimePickerField({ value, onChange, testID }: TimePickerFieldProps) {
  return (
    <View style={styles.box} testID={testID}>
      {React.createElement('input', {
        type: 'time',
        value: inputFromClockText(value),
        'aria-label': strings('StudentFutureAbsenceByDateScreen.SelectTime'),
        'data-testid': testID && `${testID}-input`,
        style: { flex: 1, height: 40, border: 'none', background: 'transparent', fontSize: 15 },
        onChange: (event: { target: { value: string } }) => {
          // A cleared input gives an empty string, which converts to undefined, so onChange is not
          // called and the parent keeps the time it had.
          const picked = clockTextFromInput(event.target.value);
          if (picked) onChange(picked);
        },
      })}
      <MaterialIcons name="access-time" size={22} color={colors.darkGrey} />
    </View>
  );
}

export default TimePickerField;
