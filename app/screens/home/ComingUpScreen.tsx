import { observer } from 'mobx-react-lite';
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { ComingUpAPI, type ComingUpEvent } from '../../api/ComingUpAPI';
import { Container } from '../../components/Container';
import { LoaderComponent } from '../../components/LoaderComponent';
import { useLatestLoad } from '../../components/useLatestLoad';
import { useScrollSignal } from '../../components/useScrollSignal';
import { failure } from '../../lib/failure';
import { LogService } from '../../lib/LogService';
import type { ScreenProps } from '../../navigation/routes';
import { useStore } from '../../stores/useStore';
import { styles as shared } from '../../theme/styles';
import { comingUpKey } from './comingUpRules';
import { ComingUpView } from './ComingUpView';

export type ComingUpScreenParams = { comingUpData?: ComingUpEvent[] } | undefined;

/**
 * The first 15 events. A reply that is no envelope, or whose data is null, is a failure; any other
 * that holds no list counts as empty.
 */
async function loadComingUps(locationId: number): Promise<ComingUpEvent[]> {
  const answer: unknown = await ComingUpAPI.getComingUps(locationId, 1, 15);
  if (answer === undefined || answer === null) throw new TypeError('The coming-up reply holds no data');
  return Array.isArray(answer) ? (answer as ComingUpEvent[]) : [];
}

/** The family's next events at the current location. */
export const ComingUpScreen = observer(function ComingUpScreen({ route }: ScreenProps<'ComingUpScreen'>) {
  const { locationStore } = useStore();
  const scrollSignal = useScrollSignal();
  const locationId = locationStore.currentLocation?.id ?? 0;
  const fallback = route.params?.comingUpData;
  const { data: answer } = useLatestLoad<ComingUpEvent[] | undefined>(
    () => loadComingUps(locationId),
    [locationId],
    {
      initial: undefined,
      onFailure: (error) => LogService.log('Loading the coming-up events failed', failure(error)),
    },
  );

  // A failure keeps the indicator: going back is the way out.
  if (answer === undefined) {
    return (
      <Container>
        <View style={styles.busy}>
          <LoaderComponent testID="coming-up-loading" />
        </View>
      </Container>
    );
  }
  // After an empty reply, the dashboard's rows that were shown a moment ago.
  const events = answer.length > 0 ? answer : Array.isArray(fallback) ? fallback : [];
  return (
    <Container>
      <ScrollView contentContainerStyle={styles.content} testID="coming-up-list" {...scrollSignal}>
        <View style={[shared.cardStyle, styles.card]}>
          {events.map((event) => (
            <ComingUpView key={comingUpKey(event)} event={event} />
          ))}
        </View>
      </ScrollView>
    </Container>
  );
});

const styles = StyleSheet.create({
  busy: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { paddingTop: 24, paddingHorizontal: 24, paddingBottom: 160 },
  card: { padding: 15 },
});

export default ComingUpScreen;
