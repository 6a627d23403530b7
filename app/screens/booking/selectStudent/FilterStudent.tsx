import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { ScreenProps } from '../../../navigation/routes';
import { SelectStudent } from './SelectStudent';

/** The student filter: the student list in filter mode, whose Apply reloads the opening list. */
export function FilterStudent({ navigation, route }: ScreenProps<'FilterStudent'>) {
  const { bookingType, fromClassOrCampList, onApply } = route.params ?? {};
  return (
    <View style={styles.screen} testID="FilterStudent-screen">
      <SelectStudent
        navigation={navigation}
        bookingType={bookingType}
        fromClassOrCampList={fromClassOrCampList}
        onApply={async () => {
          await onApply?.();
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
