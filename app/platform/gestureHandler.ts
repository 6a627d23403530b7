// Native screens need the gesture handler's set-up before anything draws (the drawer swipes
// through it). The web fork leaves it, and Reanimated with it, out of the web bundle.
import 'react-native-gesture-handler';
