import type { ReactNode } from 'react';

// The interfaces of the device adapters. Each adapter has a native implementation
// (`x.ts`), a web one (`x.web.ts`) and a scriptable Jest fake (`testing/`).

export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export interface SecureStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
}

/** The kind of device, as the device-information service reports it. */
export type DeviceType = 'Handset' | 'Tablet' | 'Tv' | 'Desktop' | 'unknown';

export interface DeviceInfo {
  /** The app's version, such as "2.4.1". */
  getAppVersion(): string;
  /** The application id, such as "com.example.app". */
  getBundleId(): string;
  /** The locale identifier in the platform form, with an underscore: "en_AU". */
  getLocaleId(): string;
  getDeviceType(): DeviceType;
  isEmulator(): boolean;
}

export interface CrashReports {
  /** Records a caught failure as non-fatal, labelled with a short message. */
  recordError(error: Error, message: string): void;
}

export type AlertButtonStyle = 'default' | 'cancel' | 'destructive';

export interface AlertButton {
  text: string;
  style?: AlertButtonStyle;
  onPress?: () => void;
}

export interface AlertOptions {
  /** Whether tapping outside the dialog dismisses it (Android and web). */
  cancelable?: boolean;
}

export interface Alerts {
  /** Shows a system alert; with no buttons it has a single "OK". */
  alert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void;
}

export interface Browser {
  /**
   * Hands a link to the system: the store, the browser or the app that takes its scheme.
   * Rejects when nothing can open it.
   */
  openUrl(url: string): Promise<void>;
  /** Whether the system has something that opens the link. */
  canOpenUrl(url: string): Promise<boolean>;
  /**
   * Opens a page in an in-app browser session that ends on the first link beginning with
   * `returnPrefix` ("success" with that link) or when the guardian closes it (no link).
   * Rejects when the session cannot be opened.
   */
  openSession(url: string, returnPrefix: string): Promise<BrowserSessionResult>;
}

/** How an in-app browser session ended; `url` is the return link, when the page reached one. */
export type BrowserSessionResult = { type: string; url?: string };

/** A push message, or a notification the app posted itself, in the fields the app reads. */
export type PushMessage = {
  /** The messaging service's id of the message; the notification's own id when it carries none. */
  messageId: string;
  title?: string;
  body?: string;
  /** The body's localization key; the server puts its id of the notification there. */
  bodyLocKey?: string;
  data: Record<string, unknown>;
  /** False for a local notification posted by this app, so a re-post is never taken for a new push. */
  remote: boolean;
};

/** A notification the app shows itself. */
export type LocalNotification = {
  id: string;
  title?: string;
  body?: string;
  data?: Record<string, unknown>;
  /** Android: the channel it is posted on (see `createChannel`); other platforms ignore it. */
  channelId?: string;
};

export type NotificationChannel = { id: string; name: string };

/** The user dismissed or pressed one of the app's local notifications while the app was not in front. */
export type LocalNotificationEvent = {
  type: 'dismissed' | 'pressed';
  notification: { id?: string; title?: string; body?: string; data: Record<string, unknown> };
};

/** A notification handed to the foreground handler (iOS). */
export type ForegroundNotification = {
  message: PushMessage;
  /** It reached the app while the app was in front. */
  foreground: boolean;
  /** The user opened it with a tap. */
  userInteraction: boolean;
};

/** What the handler tells the system once it is done with a notification. */
export type FetchResult = 'noData';

export type ForegroundOptions = {
  permissions: { sound: boolean };
  onNotification: (notification: ForegroundNotification, finish: (result: FetchResult) => void) => void;
};

/** Ends a subscription. */
export type Unsubscribe = () => void;

export interface PushNotifications {
  /**
   * The device's push token: the APNs device token on iOS, the messaging registration token
   * elsewhere; null where the platform gives none (the web). Rejects when the platform fails.
   */
  getDeviceToken(): Promise<string | null>;
  /** Asks the user for permission to show notifications; true when it is granted. */
  requestPermission(): Promise<boolean>;
  /**
   * Messages that reach the running app, remote ones and the app's own local ones (see `remote`).
   * A remote message is not presented by the system while the app is in front; the app shows it.
   */
  onMessage(listener: (message: PushMessage) => void): Unsubscribe;
  /** The user tapped a notification. */
  onNotificationOpened(listener: (message: PushMessage) => void): Unsubscribe;
  /** The notification whose tap started the app, if any. */
  getInitialNotification(): Promise<PushMessage | null>;
  /** Android: creates the channel, or updates the one with its id; nothing elsewhere. */
  createChannel(channel: NotificationChannel): Promise<void>;
  /** Shows a notification at once, also while the app is in front. */
  showLocalNotification(notification: LocalNotification): Promise<void>;
  /** Removes a shown notification. */
  cancelNotification(id: string): Promise<void>;
  /** Removes every notification of the app that is still shown. */
  cancelAllNotifications(): Promise<void>;
  /** Sets the number on the app icon (iOS and the launchers that show one). */
  setBadgeCount(count: number): Promise<void>;
  /** What the user does with the app's local notifications while the app is not in front. */
  onLocalNotificationEvent(listener: (event: LocalNotificationEvent) => void): Unsubscribe;
  /**
   * iOS: asks for the permissions and hands every notification that reaches the app to
   * `onNotification` until the returned function ends it.
   */
  configureForeground(options: ForegroundOptions): Unsubscribe;
  /**
   * Android: hands `handler` the remote messages that reach the app while it is not in front, also
   * when the system starts the app's JavaScript for the message alone, with nothing drawn (those in
   * front reach `onMessage`). Call it once, while the entry loads, so the handler is there before
   * any message is handed over. Registers nothing elsewhere. Rejects when the system refuses.
   */
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): Promise<void>;
}

export interface Haptics {
  /**
   * A heavy impact: the device's haptics, or a short vibration where they are missing. Never
   * rejects; a device that can do neither stays still.
   */
  impactHeavy(): Promise<void>;
}

export interface AppRestart {
  /** Starts the app afresh from its bundle, as a cold start would. Rejects when it cannot. */
  restart(): Promise<void>;
}

/** A drawing that plays in a loop from the moment it is drawn. */
export type AnimationPlayerProps = {
  /** Width and height. */
  size: number;
  /** The part that stays put. */
  still: ReactNode;
  /** The part that turns about the centre, once per `periodMs`. */
  turning: ReactNode;
  periodMs: number;
  testID?: string;
};

export type VideoPlayerProps = {
  /** The address of the video, played with the player's own controls, fitted inside the box. */
  url: string;
  width: number;
  height: number;
  /** Full screen in landscape, leaving it when the device turns back. */
  fullscreenLandscape?: boolean;
  testID?: string;
};

/** A page embedded in the screen, such as a video service's player. */
export type WebPageProps = {
  /** An https address, built by the caller; the adapter never reads markup. */
  uri: string;
  /** Request headers of the page's own load (native only: a browser frame cannot set them). */
  headers?: Record<string, string>;
  height: number;
  /** Used as the accessible name of the frame. */
  title?: string;
  testID?: string;
};

/** The biometry a device offers, as the keychain reports it. */
export type BiometryType = 'FaceID' | 'TouchID' | 'Face' | 'Fingerprint' | 'Iris';

/** A keychain entry: a user name and its password. */
export type KeychainCredentials = { username: string; password: string };

/**
 * One entry per service behind biometric access control: readable only after a biometric check
 * of any enrolled biometry, kept only on this device and only while the device has a passcode.
 */
export interface BiometricKeychain {
  /** The biometry the device has and has enrolled; null when there is none. */
  getSupportedBiometryType(): Promise<BiometryType | null>;
  /** Replaces the service's entry. Rejects when the device cannot keep it (no passcode, no biometry). */
  setCredentials(service: string, username: string, password: string): Promise<void>;
  /**
   * The service's entry, after the biometric check with `prompt` as its title; null when there is
   * none. Rejects when the user cancels or the check fails.
   */
  getCredentials(service: string, prompt: string): Promise<KeychainCredentials | null>;
}

export interface BackButton {
  /**
   * Android's back button: `handler` runs on a press, the latest added first; one that returns
   * true has handled it, so no earlier one runs and the system does nothing. Other platforms
   * have no such button.
   */
  onBackPress(handler: () => boolean): Unsubscribe;
  /** Leaves the app, as Android's back button does on the first screen; nothing elsewhere. */
  exitApp(): void;
}

/** Links that open the app while it runs. */
/** The app leaving the screen, while it can still run a little: what must last is written then. */
export interface AppLeaving {
  /**
   * Calls `listener` each time the app goes to the background (on the web: its page is hidden
   * or left); the result stops the calls.
   */
  subscribe(listener: () => void): () => void;
}

export interface IncomingLinks {
  /** Calls `listener` with each link that arrives from now on; the result stops the calls. */
  subscribe(listener: (url: string) => void): () => void;
}

/** A reading of the device's position, in decimal degrees. */
export type PositionReading = { latitude: number; longitude: number };

/** Why a reading failed: the platform's error code and message. */
export type PositionError = { code: number | string; message: string };

export type PositionOptions = {
  highAccuracy: boolean;
  timeoutMs: number;
  /** A cached reading at most this old is accepted. */
  maximumAgeMs: number;
};

export interface DevicePosition {
  /**
   * Asks for the foreground location permission (Android: fine and coarse together, either one
   * counts; iOS: while in use). True when granted; rejects when the request itself fails.
   */
  requestPermission(): Promise<boolean>;
  /** One reading; rejects with a `PositionError` (a time-out included). */
  readPosition(options: PositionOptions): Promise<PositionReading>;
}
