import { useEffect } from 'react';
import { push } from '../platform/push';
import { handleForegroundNotification, isIOS } from './shell/pushDisplay';

/**
 * iOS: shows the notifications that arrive while the app is in front. Draws nothing; on Android
 * the shell shows pushes itself, and the web receives none.
 */
export function NotificationController() {
  useEffect(() => {
    if (!isIOS()) return undefined;
    return push.configureForeground({
      permissions: { sound: true },
      onNotification: handleForegroundNotification,
    });
  }, []);
  return null;
}

export default NotificationController;
