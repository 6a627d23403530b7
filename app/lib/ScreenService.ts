import { Dimensions } from 'react-native';
import { deviceInfo } from '../platform/deviceInfo';

// Answers describe the whole screen, not the app's window (which may be split or floating),
// and are asked afresh on every call.
export class ScreenService {
  static isTablet(): boolean {
    return deviceInfo.getDeviceType() === 'Tablet';
  }

  /** A square screen counts as portrait. */
  static isLandscape(): boolean {
    const { width, height } = Dimensions.get('screen');
    return width > height;
  }

  static getScreenWidth(): number {
    return Dimensions.get('screen').width;
  }

  static getScreenHeight(): number {
    return Dimensions.get('screen').height;
  }
}

export default ScreenService;
