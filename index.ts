// First, before anything draws: the native gesture set-up (nothing on the web).
import './app/platform/gestureHandler';
import { AppRegistry } from 'react-native';
import { registerRootComponent } from 'expo';
import type { ComponentType } from 'react';
import { appRecord } from './app/config/appRecord';
import { whenLanguageLoaded } from './app/i18n/languageTable';
import { registerBackgroundPush } from './app/navigation/shell/backgroundPush';

// Before anything is drawn: the system may run the app's JavaScript for a push alone.
registerBackgroundPush();

// The app's modules build texts as they load, so they load once the device language's table is
// in: at once on a device, after its chunk on the web.
whenLanguageLoaded(() => {
  const App = (require('./app/config/App') as { default: ComponentType }).default;
  AppRegistry.registerComponent(appRecord.name, () => App);
  // Expo's launcher (and the web build) start the component registered as "main".
  registerRootComponent(App);
});
