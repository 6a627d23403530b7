import { Alert } from 'react-native';
import type { Alerts } from './types';

export const alerts: Alerts = {
  alert: (title, message, buttons, options) => Alert.alert(title, message, buttons, options),
};

/** The native alert is drawn by the system; nothing to mount. */
export function AlertHost(): null {
  return null;
}

export default alerts;
