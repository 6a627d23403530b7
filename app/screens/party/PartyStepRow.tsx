/*
 * Draws one pressable marker with a name below it for each step the wizard helpers hand over. The
 * row keeps no state: the store says which step is current and which are completed, and a press
 * goes back to the store through the tap helper. Being an observer, the row draws again when the
 * store values it read change.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { ThemeText } from '../../components/ComponentsIndex';
import type { PartyBookingStoreInstance } from '../../stores/PartyBookingStore';
import { colors, padding } from '../../theme/palette';
import { CheckedIcon } from './CheckedIcon';
import { getLocalizedStepName, shownSteps, tapStep } from './partyWizard';

/** The numbered markers of the wizard's active steps, the done ones checked. */
export const PartyStepRow = observer(function PartyStepRow({ store }: { store: PartyBookingStoreInstance }) {
  // The store is read while the row renders, inside a map callback that runs at once, so MobX
  // tracks those reads. The number comes with each step from the helper; keys, presses and test
  // ids use the step id instead.
  return (
    <View style={styles.row} testID="party-steps">
      {shownSteps(store).map(({ step, number }) => {
        // Being current only changes the marker's style and the selected state. The check mark
        // depends on the completed list alone, so a current step that is already completed shows
        // both.
        const current = step.id === store.currentStep;
        return (
          <TouchableOpacity
            key={step.id}
            onPress={() => tapStep(store, step.id)}
            accessibilityRole="button"
            aria-selected={current}
            style={styles.step}
            testID={`party-step-${step.id}`}
          >
            <View style={[styles.marker, current ? styles.current : styles.other]}>
              <ThemeText bold testID={`party-step-number-${step.id}`}>
                {number}
              </ThemeText>
              {store.completedSteps.includes(step.id) ? (
                <CheckedIcon top={-10} right={-10} testID={`party-step-done-${step.id}`} />
              ) : null}
            </View>
            <ThemeText small center testID={`party-step-name-${step.id}`}>
              {getLocalizedStepName(step.name)}
            </ThemeText>
          </TouchableOpacity>
        );
      })}
    </View>
  );
});

/**
 * Width and height share this value and the radius is half of it, 15 for 30, which makes the
 * marker a circle. Change the size here so the three stay in step.
 */
const MARKER = 30;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    paddingVertical: padding.medium,
    paddingHorizontal: padding.small,
  },
  step: { alignItems: 'center' },
  marker: {
    width: MARKER,
    height: MARKER,
    borderRadius: MARKER / 2,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: padding.xsmall,
  },
  current: {
    backgroundColor: colors.light,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.darkGrey,
  },
  other: { backgroundColor: colors.lightest, elevation: 10, boxShadow: '0px 3px 8px rgba(0, 0, 0, 0.25)' },
});

export default PartyStepRow;
