import 'react-native-gesture-handler/jestSetup';
import { fakeAlerts } from './app/platform/testing/fakeAlerts';
import { fakeBackButton } from './app/platform/testing/fakeBackButton';
import { fakeAppLeaving } from './app/platform/testing/fakeAppLeaving';
import { fakeAnimationPlayer } from './app/platform/testing/fakeAnimationPlayer';
import { fakeAppRestart } from './app/platform/testing/fakeAppRestart';
import { fakeBiometricKeychain } from './app/platform/testing/fakeBiometricKeychain';
import { fakeCrashReports } from './app/platform/testing/fakeCrashReports';
import { fakeDeviceInfo } from './app/platform/testing/fakeDeviceInfo';
import { fakeDevicePosition } from './app/platform/testing/fakeDevicePosition';
import { fakeHaptics } from './app/platform/testing/fakeHaptics';
import { fakeIncomingLinks } from './app/platform/testing/fakeIncomingLinks';
import { fakeKeyValueStore } from './app/platform/testing/fakeKeyValueStore';
import { fakePush } from './app/platform/testing/fakePush';
import { fakeBrowser } from './app/platform/testing/fakeBrowser';
import { fakeSecureStore } from './app/platform/testing/fakeSecureStore';
import { preloadLazyComponents } from './app/components/lazyComponent';
import { LogService } from './app/lib/LogService';
import { testLog } from './testing/log';

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('expo-constants', () => {
  const actual = jest.requireActual('expo-constants');
  const config = require('./app.config').default;
  return {
    __esModule: true,
    ...actual,
    default: { ...actual.default, executionEnvironment: 'standalone', expoConfig: config },
  };
});

// The app's own device adapters are replaced by scriptable fakes in every test.
jest.mock('./app/platform/keyValueStore', () => require('./app/platform/testing/fakeKeyValueStore'));
jest.mock('./app/platform/secureStore', () => require('./app/platform/testing/fakeSecureStore'));
jest.mock('./app/platform/deviceInfo', () => require('./app/platform/testing/fakeDeviceInfo'));
jest.mock('./app/platform/alerts', () => require('./app/platform/testing/fakeAlerts'));
jest.mock('./app/platform/browser', () => require('./app/platform/testing/fakeBrowser'));
jest.mock('./app/platform/crashReports', () => require('./app/platform/testing/fakeCrashReports'));
jest.mock('./app/platform/push', () => require('./app/platform/testing/fakePush'));
jest.mock('./app/platform/backButton', () => require('./app/platform/testing/fakeBackButton'));
jest.mock('./app/platform/biometricKeychain', () => require('./app/platform/testing/fakeBiometricKeychain'));
jest.mock('./app/platform/haptics', () => require('./app/platform/testing/fakeHaptics'));
jest.mock('./app/platform/appRestart', () => require('./app/platform/testing/fakeAppRestart'));
jest.mock('./app/platform/animationPlayer', () => require('./app/platform/testing/fakeAnimationPlayer'));
jest.mock('./app/platform/incomingLinks', () => require('./app/platform/testing/fakeIncomingLinks'));
jest.mock('./app/platform/appLeaving', () => require('./app/platform/testing/fakeAppLeaving'));
jest.mock('./app/platform/devicePosition', () => require('./app/platform/testing/fakeDevicePosition'));
jest.mock('./app/platform/videoPlayer', () => require('./app/platform/testing/fakeVideoPlayer'));
jest.mock('./app/platform/webPage', () => require('./app/platform/testing/fakeWebPage'));
// The web view's native module is missing under Jest; the device adapter's own test draws it as a box.
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  return { WebView: View, default: View };
});
// expo-video cannot load under Jest (its native view class is missing).
jest.mock('expo-video', () => {
  const { View } = require('react-native');
  return { useVideoPlayer: () => ({ play: () => {}, pause: () => {} }), VideoView: View };
});

// The HTTP client is handed its failure toasts as the app does at start, when it first loads, so a
// test file that loads the app as on another device's language has set the language first.
jest.mock('./app/api/ApiClient', () => {
  const client = jest.requireActual('./app/api/ApiClient');
  client.setRequestFailurePresenter(require('./app/services/GeneralHelper').requestFailurePresenter);
  return client;
});

// Screens and other parts that a device loads when first drawn are loaded before the tests, so
// they draw at once, as the device draws one it has loaded (the first draw is tested on its own).
beforeAll(() => preloadLazyComponents());

beforeEach(() => {
  fakeKeyValueStore.reset();
  fakeSecureStore.reset();
  fakeDeviceInfo.reset();
  fakeAlerts.reset();
  fakeBrowser.reset();
  fakeCrashReports.reset();
  fakePush.reset();
  fakeBackButton.reset();
  fakeBiometricKeychain.reset();
  fakeHaptics.reset();
  fakeAppRestart.reset();
  fakeAnimationPlayer.reset();
  fakeIncomingLinks.reset();
  fakeDevicePosition.reset();
  testLog.reset();
  LogService.setSink(testLog.sink);
});

// A snapshot write still waiting for the end of its tick lands in its own test's store, not in
// the next test's fresh one.
afterEach(async () => {
  fakeAppLeaving.leave();
  await Promise.resolve();
});
