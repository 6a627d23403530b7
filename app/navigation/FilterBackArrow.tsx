import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { StackNavigationOptions } from '@react-navigation/stack';
import React from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';
import { strings } from '../i18n/strings';
import { bus } from '../lib/bus';
import { colors } from '../theme/palette';
import type { FilterRoute } from './routes';

/**
 * A filter route's arrow only announces the tap on the route's own topic; the filter screen
 * decides where to return, so the stack does not pop here. `hasGoBackScreen` tells the screen
 * whether it stands in the filter stack.
 */
export function FilterBackArrow({
  topic,
  hasGoBackScreen,
}: {
  topic: FilterRoute;
  hasGoBackScreen: boolean;
}) {
  return (
    <TouchableOpacity
      style={arrowStyles.arrow}
      onPress={() => bus.publish(topic, { hasGoBackScreen })}
      accessibilityRole="button"
      accessibilityLabel={strings('Generic.Back')}
      testID={`filter-back-${topic}`}
    >
      <MaterialIcons name="arrow-back" size={24} color={colors.dark} />
    </TouchableOpacity>
  );
}

/** A filter route's header in either stack: its centred title and its arrow. */
export function filterRouteOptions(name: FilterRoute, hasGoBackScreen: boolean): StackNavigationOptions {
  return {
    title: strings(`BookingFilters.${name}`),
    headerTitleAlign: 'center',
    headerBackButtonDisplayMode: 'minimal',
    headerLeft: () => <FilterBackArrow topic={name} hasGoBackScreen={hasGoBackScreen} />,
  };
}

const arrowStyles = StyleSheet.create({
  arrow: { marginLeft: 10 },
});
