/*
 * Shows the chosen booking day as a pressable row and opens the date picker to change it. The row
 * reads the booking type and the class filters from the booking store, and the picker's callback
 * writes the picked day back there, so the observer redraws without any state of its own.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';
import { DateFormat, ThemeText } from '../../../components/ComponentsIndex';
import { useOrgLook } from '../../../components/useOrgLook';
import type { AppNavigation } from '../../../navigation/routes';
import { MomentService } from '../../../services/MomentService';
import type { MakeupTokenSettingsSnapshotIn } from '../../../stores/models/MakeupTokenSettingsModel';
import { useStore } from '../../../stores/useStore';
import { padding } from '../../../theme/palette';
import { bookingTypeDateLabel, lastSelectableDay } from './classListRules';

export type BookingTypeDateProps = {
  navigation: AppNavigation;
  /** The makeup-token settings of the list's last refresh. */
  settings: MakeupTokenSettingsSnapshotIn | null;
};

/** The day a makeup or a punch pass is booked for; absent for an ordinary booking. */
export const RenderBookingTypeDate = observer(function RenderBookingTypeDate({
  navigation,
  settings,
}: BookingTypeDateProps) {
  const { bookingStore, orgStore } = useStore();
  const { color } = useOrgLook();
  const { bookingType, classFilters } = bookingStore.booking;
  if (!bookingType) return null;
  const open = () => {
    // Read at the press and not at render, so a list left open past midnight offers the new day as
    // the earliest one.
    const today = MomentService.getTodaysSqlDate();
    navigation.navigate('DatePickerScreen', {
      selectedDate: classFilters?.startDate ?? undefined,
      minDate: today,
      maxDate: lastSelectableDay({
        bookingType,
        settings,
        organization: orgStore.currentOrganization,
        today,
      }),
      isFromClass: true,
      // Runs later, when the picker answers, so it looks the filters up afresh instead of using
      // those of the render. Start and end get the same day, which narrows the range to one:
      // picking the 14th sets both to the 14th. Without filters the pick is dropped.
      datePickerDidSelectDateCallback: (day) => {
        const filters = bookingStore.booking.classFilters;
        filters?.setStartDate(day.dateString);
        filters?.setEndDate(day.dateString);
      },
    });
  };
  return (
    <TouchableOpacity
      accessibilityRole="button"
      onPress={open}
      style={styles.row}
      testID="class-list-booking-date"
    >
      <ThemeText bold>{`${bookingTypeDateLabel(bookingType)}: `}</ThemeText>
      <DateFormat date={classFilters?.startDate ?? undefined} />
      <MaterialIcons name="calendar-today" size={22} color={color} style={styles.icon} />
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: padding.small },
  icon: { marginLeft: 'auto' },
});
