import { Platform } from 'react-native';
import { buildSettings } from '../platform/buildExtra';
import { deviceInfo } from '../platform/deviceInfo';
import { Api } from './Api';
import type { ApiReply, SignInStamp } from './types';

export type PushPlatform = 'ios' | 'android';

/** What the server is told about this device. */
export type PushTokenRegistration = {
  pushToken: string;
  platform: PushPlatform;
  bundleIdentifier: string;
};

/** The `data` of an accepted registration. */
export type RegisteredPushToken = { id: number | string };

type Rewrite = (identifier: string) => string;

// Some editions are known to the push service under another identifier than their own.
function rewrites(): Rewrite[] {
  const segment = buildSettings().dunmarraBundleSegment;
  const dunmarra = `com.${segment}.Dunmarra`;
  return [
    (id) => (segment && id === dunmarra ? `com.${segment.replace(/_/g, '-')}.Dunmarra` : id),
    (id) => (id === 'com.pellorin.zevx' ? 'com.pellorin.zev' : id),
    (id) => (id === 'com.corvasta.zev' ? 'com.corvasta.zevx' : id),
  ];
}

/** The identifier the push service knows this app by; each rule applies to the result of the last. */
export function registeredBundleIdentifier(identifier: string): string {
  return rewrites().reduce((id, rewrite) => rewrite(id), identifier);
}

export class PushNotificationRegistrationAPI {
  /** The whole reply: a 200 reply may still list `errors`. */
  static async addPushToken(pushToken: string): Promise<ApiReply<RegisteredPushToken>> {
    const registration: PushTokenRegistration = {
      pushToken,
      platform: Platform.OS === 'ios' ? 'ios' : 'android',
      bundleIdentifier: registeredBundleIdentifier(deviceInfo.getBundleId()),
    };
    return Api.post<RegisteredPushToken>('push-notification-tokens', false, registration);
  }

  /** Its callers go on whatever it answers, so a failure shows nothing. `as`: the sign-in it belongs to. */
  static async deletePushToken(registrationId: string, as?: SignInStamp): Promise<unknown> {
    return Api.delete(`push-notification-tokens/${encodeURIComponent(registrationId)}`, { quiet: true, as });
  }
}

export default PushNotificationRegistrationAPI;
