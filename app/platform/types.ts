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
