import React, { type ReactNode } from 'react';
import { View } from 'react-native';
import { ThemeText } from '../app/components/ThemeText';
import { styles } from '../app/theme/styles';

export type PlaceholderProps = {
  route: { name: string; params?: object };
  children?: ReactNode;
};

// Callbacks travel as params too; they show by name instead of vanishing.
function paramsText(params: object | undefined): string {
  if (params === undefined) return '';
  try {
    return (
      JSON.stringify(params, (_key, value: unknown) =>
        typeof value === 'function' ? `[function ${value.name || 'anonymous'}]` : value,
      ) ?? ''
    );
  } catch {
    return '[unreadable params]';
  }
}

/** Stands in for a route's screen in a test: its route name and what it was opened with. */
export function PlaceholderScreen({ route, children }: PlaceholderProps) {
  const params = paramsText(route.params);
  return (
    <View style={styles.centeredView} testID={`placeholder-${route.name}`}>
      <ThemeText center testID="placeholder-route">
        {route.name}
      </ThemeText>
      {params ? (
        <ThemeText center small testID="placeholder-params">
          {params}
        </ThemeText>
      ) : null}
      {children}
    </View>
  );
}
