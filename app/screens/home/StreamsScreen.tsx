/*
 * Lists the current location's streams as cards and opens the pressed one on its own screen.
 * useLatestLoad calls loadStreams on mount and on a pull, and the list on show is kept in a ref so
 * the loader can hand it back when it has nothing better. An organization without live streaming,
 * or no current location, leaves just the heading on a first visit.
 */
import { observer } from 'mobx-react-lite';
import React, { useCallback } from 'react';
import { FlatList, RefreshControl, StyleSheet, TouchableOpacity, View } from 'react-native';
import { StreamAPI, type Stream } from '../../api/StreamAPI';
import { CircleAvatar } from '../../components/CircleAvatar';
import { Container } from '../../components/Container';
import { Separator } from '../../components/Separator';
import { ThemeText } from '../../components/ThemeText';
import { useLatestLoad } from '../../components/useLatestLoad';
import { useOrgLook } from '../../components/useOrgLook';
import { useScrollSignal } from '../../components/useScrollSignal';
import { strings } from '../../i18n/strings';
import type { ScreenProps } from '../../navigation/routes';
import type { RootStoreInstance } from '../../stores/RootStore';
import { useStore } from '../../stores/useStore';
import { colors } from '../../theme/palette';
import { styles as shared } from '../../theme/styles';

/** The current location's streams, when the organization streams in the app; else none asked. */
export async function loadStreams(store: RootStoreInstance, shown: Stream[]): Promise<Stream[]> {
  const locationId = store.locationStore.currentLocation?.id;
  // Returns the list passed in, without a request, when a condition is not met. On the first load
  // that list is empty.
  if (store.orgStore.currentOrganization?.live?.app !== true || !locationId) return shown;
  const list = await StreamAPI.getStreamsByLocation(locationId);
  // An answer that is not an array would break the FlatList, so the list on show stays. A rejected
  // request passes through to the caller.
  return Array.isArray(list) ? list : shown;
}

/**
 * The avatar lies over the card's top edge and lets touches through to the button, so a tap on it
 * opens the stream too. A missing name becomes an empty string and gives an empty initial; "pool
 * cam" would give "P".
 */
const StreamCard = observer(function StreamCard({
  stream,
  onPress,
}: {
  stream: Stream;
  onPress: () => void;
}) {
  const { color } = useOrgLook();
  return (
    <View style={styles.gap}>
      <TouchableOpacity onPress={onPress} testID={`stream-${stream.id}`}>
        <View style={styles.card}>
          <Separator />
          <ThemeText bold center style={styles.name}>
            {stream.name}
          </ThemeText>
        </View>
        <View style={styles.avatar} pointerEvents="none">
          <CircleAvatar
            size="large"
            backgroundColor={color}
            title={String(stream.name ?? '')
              .charAt(0)
              .toUpperCase()}
            testID={`stream-initial-${stream.id}`}
          />
        </View>
      </TouchableOpacity>
    </View>
  );
});

/** The location's live streams as cards; a card opens its stream. */
export function StreamsScreen({ navigation }: ScreenProps<'StreamsScreen'>) {
  const store = useStore();
  const scrollSignal = useScrollSignal();
  const { color } = useOrgLook();
  // Lets load read the current list at call time without depending on it. With streams as a
  // dependency, load would change after each answer, and it is the dependency useLatestLoad
  // watches.
  const latest = React.useRef<Stream[]>([]);
  const load = useCallback(() => loadStreams(store, latest.current), [store]);
  const { data: streams, loading, reload } = useLatestLoad(load, [load], { initial: [] });
  React.useEffect(() => {
    latest.current = streams;
  }, [streams]);

  // Keys join id, type and enrollment, as in 42-camera-0, so entries that share an id but differ
  // in the rest stay separate rows.
  return (
    <Container>
      <FlatList
        testID="streams-list"
        data={streams}
        keyExtractor={(stream) => `${stream.id}-${stream.type}-${stream.enrollment}`}
        ListHeaderComponent={
          <ThemeText bold style={styles.heading}>
            {strings('StreamsScreen.SelectAStream')}
          </ThemeText>
        }
        renderItem={({ item }) => (
          <StreamCard stream={item} onPress={() => navigation.navigate('StreamScreen', { stream: item })} />
        )}
        contentContainerStyle={shared.contentContainerStyle}
        refreshControl={
          <RefreshControl refreshing={loading} onRefresh={() => void reload()} tintColor={color} />
        }
        {...scrollSignal}
      />
    </Container>
  );
}

/**
 * The avatar is pinned to the top of the touchable while the card starts 50 lower. The card's top
 * padding of 40 keeps the name clear of the overlapping circle, so these numbers have to change
 * together.
 */
const styles = StyleSheet.create({
  heading: { fontSize: 22 },
  gap: { marginTop: 32 },
  card: {
    ...shared.cardContainerStyle,
    backgroundColor: colors.lightest,
    marginTop: 50,
    paddingTop: 40,
    paddingBottom: 20,
  },
  name: { fontSize: 18 },
  avatar: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center', zIndex: 1 },
});

export default StreamsScreen;
