/*
 * Shows a stored clock text in a touchable box and opens the platform's time picker on it. The
 * parent owns the value; the only state here is whether the picker is mounted. A pick travels back
 * through clockTextOf to onChange, and the new text appears once the parent passes it down again.
 */
import DateTimePicker from '@react-native-community/datetimepicker';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useState } from 'react';
import { TouchableOpacity } from 'react-native';
import { strings } from '../i18n/strings';
import { colors } from '../theme/palette';
import { clockTextOf, momentOfClockText } from './clockText';
import { ThemeText } from './ThemeText';
import { timeFieldStyles as styles, type TimePickerFieldProps } from './timeFieldLook';

export type { TimePickerFieldProps } from './timeFieldLook';

/** A clock time of the day, picked with the platform's time picker and stored as "h:mm A". */
export function TimePickerField({ value, onChange, testID }: TimePickerFieldProps) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <TouchableOpacity
        accessibilityRole="button"
        style={styles.box}
        testID={testID}
        onPress={() => setOpen(true)}
      >
        <ThemeText color={value ? colors.dark : colors.darkGrey} testID={testID && `${testID}-text`}>
          {value || strings('StudentFutureAbsenceByDateScreen.SelectTime')}
        </ThemeText>
        <MaterialIcons name="access-time" size={22} color={colors.darkGrey} />
      </TouchableOpacity>
      {open ? (
        <DateTimePicker
          mode="time"
          value={momentOfClockText(value)}
          onValueChange={(_, picked) => {
            // Picking and dismissing both have to clear open, or the picker would stay mounted.
            // Only a pick reports a value: 21:05 reaches onChange as "9:05 PM".
            setOpen(false);
            onChange(clockTextOf(picked));
          }}
          onDismiss={() => setOpen(false)}
          testID={testID && `${testID}-picker`}
        />
      ) : null}
    </>
  );
}

export default TimePickerField;
