import 'react-native-gesture-handler';
import { AppRegistry } from 'react-native';
import { registerRootComponent } from 'expo';
import App from './app/config/App';
import { appRecord } from './app/config/appRecord';
import { registerBackgroundPush } from './app/navigation/shell/backgroundPush';

// Before anything is drawn: the system may run the app's JavaScript for a push alone.
registerBackgroundPush();
AppRegistry.registerComponent(appRecord.name, () => App);
// Expo's launcher (and the web build) start the component registered as "main".
registerRootComponent(App);
