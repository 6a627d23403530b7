/*
 * Plays the stream handed over in the route's params, once its detail has been fetched.
 * useLatestLoad runs loadStream and yields the detail, which is copied into a ref so that a later
 * pull finds it and sends no request. A listener on window size changes keeps a landscape flag,
 * and that flag together with the platform picks between the inline player and a modal one. Until
 * a detail with a url exists, the screen is an empty black scroll view that can still be pulled.
 */
import { observer } from 'mobx-react-lite';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  Dimensions,
  Modal,
  Platform,
  RefreshControl,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { StreamAPI, type Stream, type StreamDetail } from '../../api/StreamAPI';
import { Separator } from '../../components/Separator';
import { ThemeText } from '../../components/ThemeText';
import { useLatestLoad } from '../../components/useLatestLoad';
import { useScrollSignal } from '../../components/useScrollSignal';
import type { ScreenProps } from '../../navigation/routes';
import { VideoPlayer } from '../../platform/videoPlayer';
import type { RootStoreInstance } from '../../stores/RootStore';
import { useStore } from '../../stores/useStore';
import { GlobalStyles } from '../../theme/GlobalStyles';
import { isLandscapeWindow, playsFullscreen, streamBox } from './streams/streamLayout';

export type StreamScreenParams = { stream?: Stream };

const BLACK = '#000';
const WHITE = '#fff';

/** The stream's detail, asked once: while one is held, nothing is asked again. */
export async function loadStream(
  store: RootStoreInstance,
  stream: Stream | undefined,
  held: StreamDetail | undefined,
): Promise<StreamDetail | undefined> {
  // This comes before the store checks, so a detail already held is returned even if the location
  // or the live setting has changed since.
  if (held) return held;
  const locationId = store.locationStore.currentLocation?.id;
  // The flag must be exactly true, so a missing organization or live setting counts as off. The
  // location only has to exist: its id is not part of the request, which is built from the stream
  // alone.
  if (store.orgStore.currentOrganization?.live?.app !== true || !locationId || !stream) return undefined;
  const detail = await StreamAPI.getStream(stream);
  // An answer without a string url gives the player nothing to open and is treated as no detail. A
  // rejected request is not caught here and reaches the caller.
  return detail && typeof detail.url === 'string' ? detail : undefined;
}

/** One live stream in the platform's player; on Android in landscape, full screen. */
export const StreamScreen = observer(function StreamScreen({ route }: ScreenProps<'StreamScreen'>) {
  const store = useStore();
  const scrollSignal = useScrollSignal();
  const window = useWindowDimensions();
  const stream = route.params?.stream;
  // A ref and not state: load is the dependency given to useLatestLoad, and a detail listed among
  // load's own dependencies would give it a new identity after each answer.
  const held = useRef<StreamDetail | undefined>(undefined);
  const load = useCallback(() => loadStream(store, stream, held.current), [store, stream]);
  const { data: detail, loading, reload } = useLatestLoad(load, [load], { initial: undefined });
  // Runs after the render that shows the detail. An undefined result leaves nothing held, so the
  // next pull goes through the checks again and may ask.
  useEffect(() => {
    held.current = detail;
  }, [detail]);

  // Portrait at first, whatever the device's position; only a size change after opening counts.
  const [landscape, setLandscape] = useState(false);
  // Subscribes once per mount and takes the new size from the event itself. Without the cleanup,
  // the listener would go on setting state for a screen that is gone.
  useEffect(() => {
    const subscription = Dimensions.addEventListener('change', ({ window: size }) =>
      setLandscape(isLandscapeWindow(size.width, size.height)),
    );
    return () => subscription.remove();
  }, []);

  // Follows every width the hook reports, so the inline player resizes with the window; a width of
  // 400 gives 400 by 220.
  const box = streamBox(window.width);
  // The two blocks below test this flag in opposite ways, so at most one player is mounted at a
  // time.
  const fullscreen = detail !== undefined && playsFullscreen(Platform.OS, landscape);
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={[styles.content, { minHeight: window.height }]}
      refreshControl={
        <RefreshControl refreshing={loading} onRefresh={() => void reload()} tintColor={WHITE} />
      }
      testID="stream-screen"
      {...scrollSignal}
    >
      {detail && !fullscreen ? (
        <View style={styles.block} testID="stream-inline">
          <ThemeText large center color={WHITE} testID="stream-name">
            {detail.name}
          </ThemeText>
          <Separator />
          <VideoPlayer url={detail.url} width={box.width} height={box.height} testID="stream-player" />
        </View>
      ) : null}
      {detail && fullscreen ? (
        <Modal visible supportedOrientations={['landscape', 'portrait']} testID="stream-fullscreen">
          <View style={styles.modal}>
            <VideoPlayer
              url={detail.url}
              width={window.width}
              height={window.height}
              fullscreenLandscape
              testID="stream-fullscreen-player"
            />
          </View>
        </Modal>
      ) : null}
    </ScrollView>
  );
});

/**
 * The centring in content works because the component adds a minHeight equal to the window's
 * height; without it the content would be only as tall as the player.
 */
const styles = StyleSheet.create({
  screen: { backgroundColor: BLACK },
  content: {
    backgroundColor: BLACK,
    justifyContent: 'center',
    paddingBottom: GlobalStyles.screenBottomPadding.paddingBottom,
  },
  block: { alignItems: 'center' },
  modal: { flex: 1, backgroundColor: BLACK, alignItems: 'center', justifyContent: 'center' },
});

export default StreamScreen;
