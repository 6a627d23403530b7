import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { colors } from '../theme/palette';

export type RadioOption<T> = {
  value: T;
  label: ReactNode;
  testID?: string;
  /** This option's ring and dot, over the group's `color`. */
  color?: string;
};

export type RadioGroupProps<T> = {
  options: readonly RadioOption<T>[];
  /** The chosen option's value; none is chosen while it matches no option. */
  selected: T | undefined;
  onSelect: (value: T) => void;
  /** The rings and the dot of the chosen option. */
  color?: string;
  testID?: string;
};

/** One choice of several, each a ring with its label beside it. */
export function RadioGroup<T>({
  options,
  selected,
  onSelect,
  color = colors.dark,
  testID,
}: RadioGroupProps<T>) {
  return (
    <View role="radiogroup" testID={testID} style={styles.group}>
      {options.map((option, index) => {
        const chosen = option.value === selected;
        const tint = option.color ?? color;
        return (
          <Pressable
            key={index}
            testID={option.testID}
            role="radio"
            aria-checked={chosen}
            onPress={() => onSelect(option.value)}
            style={styles.option}
          >
            <View style={[styles.ring, { borderColor: tint }]}>
              {chosen ? <View style={[styles.dot, { backgroundColor: tint }]} /> : null}
            </View>
            <View style={styles.label}>{option.label}</View>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  group: { gap: 12 },
  option: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  ring: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 2,
    marginTop: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 10, height: 10, borderRadius: 5 },
  label: { flex: 1 },
});

export default RadioGroup;
