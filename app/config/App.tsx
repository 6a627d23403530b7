import { OpenSans_400Regular } from '@expo-google-fonts/open-sans/400Regular';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { NavigationContainer } from '@react-navigation/native';
import { useFonts } from 'expo-font';
import React, { useCallback, useEffect, useState } from 'react';
import { StatusBar, View } from 'react-native';
import Toast from 'react-native-toast-message';
import type { DevDebugBarProps } from '../components/debug/DevDebugBar';
import { lazyComponent } from '../components/lazyComponent';
import type { EnvironmentConfigBottomSheetProps } from '../components/view-components/EnvironmentConfigBottomSheet/view/EnvironmentConfigBottomSheet';
import { MainStack } from '../navigation/MainStack';
import { NotificationController } from '../navigation/NotificationController';
import { rootNavigation } from '../navigation/rootNavigation';
import { AlertHost } from '../platform/alerts';
import { FrontLayer } from '../platform/frontLayer';
import { registerTestHook } from '../platform/testHooks';
import { LogService } from '../lib/LogService';
import { showToast, type ToastRequest } from '../lib/ToastService';
import { AppStoreProvider } from '../stores/AppStoreProvider';
import { rootStore } from '../stores/RootStore';
import { Provider } from '../stores/useStore';
import { fontFamily } from '../theme/colors';
import { styles } from '../theme/styles';
import { AppConfig } from './AppConfig';
import { configHelper } from './configHelper';
import { applyStoredEnvironment } from './environmentOverride';
import { localPage } from './localPage';
import { toastConfig } from './toastConfig';
import { wireFloors } from './wireFloors';

export { configHelper };

// The icon font loads with the app font, so no glyph draws blank first (on the web too).
const appFonts = { [fontFamily]: OpenSans_400Regular, ...MaterialIcons.font };

wireFloors();

const hiddenUntilFonts = { opacity: 0, pointerEvents: 'none' } as const;

// Only debuggable builds draw the environment switcher, so no other build loads it.
const DevDebugBar = lazyComponent<DevDebugBarProps>(
  () => import('../components/debug/DevDebugBar'),
  'DevDebugBar',
);
const EnvironmentConfigBottomSheet = lazyComponent<EnvironmentConfigBottomSheetProps>(
  () =>
    import('../components/view-components/EnvironmentConfigBottomSheet/view/EnvironmentConfigBottomSheet'),
  'EnvironmentConfigBottomSheet',
);

// Only a local build opened at the kit's address has one.
const LocalPage = localPage();

registerTestHook('showToast', (request: ToastRequest) => showToast(request));

export default function App() {
  const debuggable = AppConfig.isDebuggable;
  const [fontsLoaded, fontError] = useFonts(appFonts);
  // A debuggable build's stored host must be in place before the first request goes out.
  const [environmentRead, setEnvironmentRead] = useState(!debuggable);
  const [displayDebugMenu, setDisplayDebugMenu] = useState(false);
  const [envAsycStorageValue, setEnvAsycStorageValue] = useState('');

  useEffect(() => {
    if (!debuggable) return;
    let mounted = true;
    void applyStoredEnvironment(configHelper).then(({ value, failed }) => {
      if (!mounted) return;
      setEnvAsycStorageValue(value);
      if (failed) setDisplayDebugMenu(true);
      setEnvironmentRead(true);
    });
    return () => {
      mounted = false;
    };
  }, [debuggable]);

  useEffect(() => {
    // Texts then draw in the platform's font; the app still starts.
    if (fontError) LogService.log('App: the app font did not load', fontError);
  }, [fontError]);

  const openDebugMenu = useCallback(() => setDisplayDebugMenu(true), []);
  const closeDebugMenu = useCallback(() => setDisplayDebugMenu(false), []);

  if (!environmentRead) return null;
  // The start runs (its first request goes out) while the fonts load; it shows once they are in,
  // or have failed, so no text draws in a font it then loses.
  const fontsIn = fontsLoaded || Boolean(fontError);

  return (
    <AppStoreProvider>
      <Provider value={rootStore}>
        <StatusBar barStyle="dark-content" animated backgroundColor="#F2F2F2" />
        <NotificationController />
        <View
          style={[styles.safeAreaViewContainer, fontsIn ? null : hiddenUntilFonts]}
          aria-hidden={!fontsIn}
          testID="app-root"
        >
          {LocalPage ? (
            <LocalPage />
          ) : (
            // A name no navigator above knows is looked up in the navigators below, so a screen
            // opened by name from the shell lands on the current tab's stack.
            <NavigationContainer ref={rootNavigation} navigationInChildEnabled>
              <MainStack />
            </NavigationContainer>
          )}
          {/* In front of every overlay too, the web's modals included. */}
          <FrontLayer>
            <Toast config={toastConfig} />
          </FrontLayer>
          <AlertHost />
        </View>
        {debuggable && displayDebugMenu ? (
          <EnvironmentConfigBottomSheet
            configHelper={configHelper}
            displayDebugMenu={displayDebugMenu}
            envAsycStorageValue={envAsycStorageValue}
            resetDisplayDebugMenu={closeDebugMenu}
          />
        ) : null}
        {debuggable && !displayDebugMenu ? <DevDebugBar displayDevEnv={openDebugMenu} /> : null}
      </Provider>
    </AppStoreProvider>
  );
}
