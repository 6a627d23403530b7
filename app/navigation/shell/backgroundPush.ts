import { push } from '../../platform/push';
import { LogService } from '../../lib/LogService';
import { logLocalNotificationEvent, onPushMessage } from './pushDisplay';

let registered = false;

/**
 * What the app answers while it is not in front, for the life of the process: the push handler
 * for the messages handed over in the background (Android) and the log of what the user does with
 * the app's local notifications. The entry calls it as it loads, since the system may start the
 * JavaScript for a message alone, with no screen drawn; on the web nothing registers.
 */
export function registerBackgroundPush(): void {
  if (registered) return;
  registered = true;
  push.onLocalNotificationEvent(logLocalNotificationEvent);
  push
    .setBackgroundMessageHandler((message) => onPushMessage(message))
    .catch((error: unknown) => LogService.log('Could not register the background push handler', error));
}
