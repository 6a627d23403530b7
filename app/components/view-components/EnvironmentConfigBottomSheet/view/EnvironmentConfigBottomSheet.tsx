import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Easing, Platform, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import type { ConfigHelper } from '../../../../config/configHelper';
import { AppConfig } from '../../../../config/AppConfig';
import { servers } from '../../../../config/debugServers';
import { appRestart } from '../../../../platform/appRestart';
import { haptics } from '../../../../platform/haptics';
import { keyValueStore } from '../../../../platform/keyValueStore';
import { LogService } from '../../../../lib/LogService';
import { ENVIRONMENT_CONFIG_KEY } from '../../../../config/environmentOverride';
import { ApplySettingButton } from '../../ApplySettingButton/view/ApplySettingButton';
import { DisplayAnimationView } from '../../DisplayAnimationView/view/DisplayAnimationView';
import { FlatListView } from '../../FlatListView/view/FlatListView';
import { HeaderView_ } from '../../HeaderView_/view/HeaderView_';

export type EnvironmentConfigBottomSheetProps = {
  configHelper: ConfigHelper;
  displayDebugMenu: boolean;
  /** The host stored on the device, as read at start ("" for none). */
  envAsycStorageValue: string;
  resetDisplayDebugMenu: () => void;
};

/** The chosen host and its row in the list (-1 for a host the list does not hold). */
type EnvironmentSelection = { host: string; row: number };

const CARD_IN_MS = 1200;
const ANIMATION_GROW_MS = 800;
const CARD_OUT_MS = 900;
// The web has no native animation driver and says so on every animation.
const useNativeDriver = Platform.OS !== 'web';

/** The sheet in which a debuggable build is pointed at another host. */
export function EnvironmentConfigBottomSheet(props: EnvironmentConfigBottomSheetProps) {
  if (!AppConfig.isDebuggable || !props.displayDebugMenu) return null;
  // Mounted afresh for every opening, so each starts again from the stored host.
  return <OpenSheet {...props} />;
}

function OpenSheet({
  configHelper,
  envAsycStorageValue,
  resetDisplayDebugMenu,
}: EnvironmentConfigBottomSheetProps) {
  const { height } = useWindowDimensions();
  const [currentEnvironment] = useState(() => configHelper.get().HOST);
  // A row, not a host: a local build lists the stand-in as both its production hosts, and only
  // one row may carry the mark. The first row of the stored host, or else of the host in use.
  const [selection, setSelection] = useState<EnvironmentSelection>(() => {
    const host = envAsycStorageValue || currentEnvironment;
    return { host, row: servers().indexOf(host) };
  });
  const select = useCallback((host: string, row: number) => setSelection({ host, row }), []);
  const [applying, setApplying] = useState(false);
  const [cardIn] = useState(() => new Animated.Value(0));
  const [animationScale] = useState(() => new Animated.Value(0));
  const busy = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    const opening = Animated.sequence([
      Animated.timing(cardIn, { toValue: 1, duration: CARD_IN_MS, easing: Easing.bounce, useNativeDriver }),
      Animated.timing(animationScale, {
        toValue: 1,
        duration: ANIMATION_GROW_MS,
        easing: Easing.elastic(1),
        useNativeDriver,
      }),
    ]);
    opening.start();
    return () => {
      mounted.current = false;
      opening.stop();
    };
  }, [cardIn, animationScale]);

  const close = useCallback(() => {
    if (busy.current) return;
    busy.current = true;
    void haptics.impactHeavy();
    // Starting these stops the opening, wherever it is.
    Animated.parallel([
      Animated.timing(cardIn, {
        toValue: 0,
        duration: CARD_OUT_MS,
        easing: Easing.in(Easing.ease),
        useNativeDriver,
      }),
      Animated.timing(animationScale, { toValue: 0, duration: CARD_OUT_MS, useNativeDriver }),
    ]).start(() => resetDisplayDebugMenu());
  }, [cardIn, animationScale, resetDisplayDebugMenu]);

  const apply = useCallback(async (host: string) => {
    if (busy.current) return;
    busy.current = true;
    setApplying(true);
    const release = () => {
      busy.current = false;
      if (mounted.current) setApplying(false);
    };
    try {
      await keyValueStore.setItem(ENVIRONMENT_CONFIG_KEY, host);
    } catch (error) {
      // Nothing changed: the stored host and the running app stay as they were.
      LogService.log('Environment: the chosen host was not stored', error);
      return release();
    }
    await haptics.impactHeavy();
    try {
      await appRestart.restart();
    } catch (error) {
      // The host is stored and applies at the next start.
      LogService.log('Environment: the app did not restart', error);
      release();
    }
  }, []);

  const translateY = cardIn.interpolate({ inputRange: [0, 1], outputRange: [height, 0] });
  return (
    <View style={styles.sheet} testID="environment-config-sheet">
      <Pressable
        accessibilityRole="button"
        onPress={close}
        style={styles.backdrop}
        testID="environment-backdrop"
      />
      <Animated.View style={[styles.card, { transform: [{ translateY }] }]}>
        <View style={styles.handle} />
        <HeaderView_ currentEnvironment={currentEnvironment} />
        <DisplayAnimationView scale={animationScale} />
        <FlatListView selectedRow={selection.row} onSelect={select} />
        <ApplySettingButton selectedEnv={selection.host} onApply={apply} disabled={applying} />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { ...StyleSheet.absoluteFill, zIndex: 1000 },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(52, 52, 52, 0.8)' },
  card: {
    position: 'absolute',
    left: 9,
    right: 9,
    bottom: 16,
    borderRadius: 16,
    backgroundColor: '#FFFFFF',
    padding: 16,
  },
  handle: {
    width: 75,
    height: 4,
    borderRadius: 2,
    backgroundColor: '#D8D8DE',
    alignSelf: 'center',
    marginBottom: 12,
  },
});

export default EnvironmentConfigBottomSheet;
