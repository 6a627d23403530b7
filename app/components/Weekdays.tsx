import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { ThemeText } from './ThemeText';
import { useOrgLook } from './useOrgLook';

/** What the strip reads of a day record. */
export type WeekdayMark = { id: number; twoLetter?: string; status?: number };

export type WeekdaysProps = { weekdays: readonly WeekdayMark[] };

const UNMARKED = '#aaa';

/** The days side by side as two letters, those in use in the organization colour. */
export const Weekdays = observer(function Weekdays({ weekdays }: WeekdaysProps) {
  const orgColor = useOrgLook().color;
  return (
    <View style={styles.strip}>
      {weekdays.map((day) => {
        const marked = Boolean(day.status);
        return (
          <ThemeText
            key={day.id}
            color={marked ? orgColor : UNMARKED}
            style={[styles.day, marked ? styles.marked : styles.unmarked]}
          >
            {day.twoLetter}
          </ThemeText>
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  strip: { flexDirection: 'row', justifyContent: 'space-between' },
  day: { marginRight: 8 },
  marked: { fontWeight: '700' },
  unmarked: { fontWeight: '400' },
});

export default Weekdays;
