import { NavigationContainer, NavigationIndependentTree } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import dayjs from 'dayjs';
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { DatePickerRoutes } from '../components/DatePickerScreen';
import { lazyComponent } from '../components/lazyComponent';
import { PortalButton } from '../components/PortalButton';
import { ThemeText } from '../components/ThemeText';
import { strings } from '../i18n/strings';
import { colors, padding } from '../theme/palette';
import { CaptionText, KitSection } from './KitSection';

type Routes = DatePickerRoutes & { KitDateCaller: undefined };

// Loaded as the app's route loads it: a static import would put the calendars into the code that
// the kit and that route share, which a local build's start loads.
const DatePickerScreen = lazyComponent(() => import('../components/DatePickerScreen'), 'DatePickerScreen');

/** Loads the picker's chunk ahead, with the page (see `kitReady`). */
export const preloadKitDatePicker = DatePickerScreen.preload;
const Stack = createNativeStackNavigator<Routes>();

const DAY = 'YYYY-MM-DD';
const ENABLED_DAYS = [5, 12, 19];

// The screen that opens the picker, as a booking or a form screen would.
function Caller({ navigation }: NativeStackScreenProps<Routes, 'KitDateCaller'>) {
  const [picked, setPicked] = useState<string | null>(null);
  const open = () => {
    const nextMonth = dayjs().add(1, 'month');
    navigation.navigate('DatePickerScreen', {
      minDate: dayjs().format(DAY),
      enabledDates: ENABLED_DAYS.map((day) => nextMonth.date(day).format(DAY)),
      datePickerDidSelectDateCallback: (day) => setPicked(day.dateString),
    });
  };
  // The first day that can be chosen lies two months on: the calendar opens on its month.
  const openLater = () =>
    navigation.navigate('DatePickerScreen', {
      minDate: dayjs().add(2, 'month').date(3).format(DAY),
      datePickerDidSelectDateCallback: (day) => setPicked(day.dateString),
    });
  return (
    <View style={styles.caller}>
      <PortalButton onPress={open} testID="kit-open-date-picker">
        Pick a date
      </PortalButton>
      <PortalButton onPress={openLater} testID="kit-open-date-picker-later">
        Pick a date from the 3rd in two months
      </PortalButton>
      <ThemeText testID="kit-picked-date">Picked: {picked ?? 'nothing yet'}</ThemeText>
    </View>
  );
}

export function DatePickerSection() {
  return (
    <KitSection title="Date picker">
      <CaptionText>
        today is the first day; only the 5th, 12th and 19th of next month can be picked
      </CaptionText>
      <View style={styles.frame}>
        {/* A stack of its own: the kit page stands in place of the app's navigation. */}
        <NavigationIndependentTree>
          <NavigationContainer documentTitle={{ enabled: false }}>
            <Stack.Navigator>
              <Stack.Screen name="KitDateCaller" component={Caller} options={{ headerShown: false }} />
              <Stack.Screen
                name="DatePickerScreen"
                component={DatePickerScreen}
                options={{ title: strings('RootNavigator.DatePickerScreen') }}
              />
            </Stack.Navigator>
          </NavigationContainer>
        </NavigationIndependentTree>
      </View>
    </KitSection>
  );
}

const styles = StyleSheet.create({
  frame: { height: 620, borderWidth: 1, borderColor: colors.light },
  caller: { flex: 1, gap: padding.small, padding: padding.small },
});
