// First, before anything draws: the native gesture set-up (nothing on the web).
import './app/platform/gestureHandler';
import { AppRegistry } from 'react-native';
import { registerRootComponent } from 'expo';
import App from './app/config/App';
import { appRecord } from './app/config/appRecord';

AppRegistry.registerComponent(appRecord.name, () => App);
// Expo's launcher (and the web build) start the component registered as "main".
registerRootComponent(App);
