import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';
import { Platform, StyleSheet, TouchableOpacity } from 'react-native';
import { strings } from '../../i18n/strings';
import { filterRouteOptions } from '../../navigation/FilterBackArrow';
import { startScreens } from '../../navigation/startScreens';
import type { FilterRoute, FilterStackParamList, ScreenProps } from '../../navigation/routes';
import { cardFillsStack } from '../../navigation/stackCard';
import { cappedHeaderTexts } from '../../navigation/stackHeader';
import { colors } from '../../theme/palette';

const Stack = createStackNavigator<FilterStackParamList>();

/** The filter routes in the stack's order, after the filter list. */
export const FILTER_STACK_ROUTES: readonly FilterRoute[] = [
  'FilterStudent',
  'FilterAges',
  'FilterGenders',
  'FilterPrograms',
  'FilterSessions',
  'FilterDays',
  'FilterLevels',
  'FilterInstructors',
  'FilterOpenings',
  'FilterStartTimes',
  'FilterSorting',
];

// The filter list's arrow closes the whole stack: its first route has nothing to pop.
function CloseArrow({ onPress }: { onPress: () => void }) {
  return (
    <TouchableOpacity
      style={Platform.OS === 'ios' ? styles.iosArrow : undefined}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={strings('Generic.Back')}
      testID="filter-stack-close"
    >
      <MaterialIcons name="arrow-back" size={24} color={colors.dark} />
    </TouchableOpacity>
  );
}

/**
 * The filter list and the filter screens over a booking list, opened by its filter button. The
 * filter routes' arrows tell their screens that they stand here, so they return to the list.
 */
export function FilterStack({ navigation, route }: ScreenProps<'FilterStack'>) {
  const { fromPunchPass = false, loadFunction } = route.params ?? {};
  return (
    <Stack.Navigator screenOptions={{ ...cardFillsStack, ...cappedHeaderTexts, headerTitleAlign: 'center' }}>
      <Stack.Screen
        name="BookingFilters"
        getComponent={startScreens.BookingFilters}
        initialParams={{
          fromPunchPass,
          loadFunction: async () => {
            await loadFunction?.();
          },
        }}
        options={() => ({
          title: strings('BookingFilters.BookingFilters'),
          headerLeft: () => <CloseArrow onPress={() => navigation.goBack()} />,
        })}
      />
      {FILTER_STACK_ROUTES.map((name) => (
        <Stack.Screen
          key={name}
          name={name}
          getComponent={startScreens[name]}
          options={() => filterRouteOptions(name, true)}
        />
      ))}
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({
  iosArrow: { marginLeft: 10 },
});

export default FilterStack;
