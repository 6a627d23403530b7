/*
 * Loads the priority message when the screen opens and shows it in a scrollable card. A load that
 * fails is logged, and the card simply stays empty.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Bookings as BookingsAPI } from '../../api/Bookings';
import { ThemeText } from '../../components/ComponentsIndex';
import { useLatestLoad } from '../../components/useLatestLoad';
import { failure } from '../../lib/failure';
import { LogService } from '../../lib/LogService';
import { padding } from '../../theme/palette';
import { styles as shared } from '../../theme/styles';

/**
 * Turns a missing reply, a null message or any value that is not a string into an empty string, so
 * the card always receives text to render.
 */
async function readPriorityMessage(): Promise<string> {
  const reply = await BookingsAPI.getPriorityMessage();
  const message = reply?.priorityMessage;
  return typeof message === 'string' ? message : '';
}

/** The organization's priority-registration message in one card; empty until it arrives. */
export function PriorityModeScreen() {
  const { data: message } = useLatestLoad(readPriorityMessage, [], {
    initial: '',
    // The failure goes to the log only; the screen shows no error text of its own.
    onFailure: (error) => LogService.log('Loading the priority message failed', failure(error)),
  });
  return (
    <ScrollView contentContainerStyle={shared.contentContainerStyle} testID="priority-mode">
      <View style={[shared.cardStyle, styles.card]}>
        <ThemeText testID="priority-message">{message}</ThemeText>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  card: { padding: padding.large },
});

export default PriorityModeScreen;
