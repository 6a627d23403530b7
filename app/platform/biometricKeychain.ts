import * as LocalAuthentication from 'expo-local-authentication';
import * as SecureStore from 'expo-secure-store';
import { Platform } from 'react-native';
import type { BiometricKeychain, BiometryType, KeychainCredentials } from './types';

// The one entry of a service, as JSON text of {username, password}.
const ENTRY_KEY = 'credentials';

const { AuthenticationType } = LocalAuthentication;

function guarded(service: string, prompt?: string): SecureStore.SecureStoreOptions {
  return {
    keychainService: service,
    requireAuthentication: true,
    keychainAccessible: SecureStore.WHEN_PASSCODE_SET_THIS_DEVICE_ONLY,
    ...(prompt === undefined ? {} : { authenticationPrompt: prompt }),
  };
}

function readEntry(text: string | null): KeychainCredentials | null {
  if (text === null) return null;
  let entry: unknown;
  try {
    entry = JSON.parse(text);
  } catch {
    return null;
  }
  const { username, password } = (entry ?? {}) as Partial<Record<keyof KeychainCredentials, unknown>>;
  return typeof username === 'string' && typeof password === 'string' ? { username, password } : null;
}

export const biometricKeychain: BiometricKeychain = {
  async getSupportedBiometryType(): Promise<BiometryType | null> {
    if (!(await LocalAuthentication.hasHardwareAsync())) return null;
    if (!(await LocalAuthentication.isEnrolledAsync())) return null;
    const kinds = await LocalAuthentication.supportedAuthenticationTypesAsync();
    const ios = Platform.OS === 'ios';
    if (kinds.includes(AuthenticationType.FACIAL_RECOGNITION)) return ios ? 'FaceID' : 'Face';
    if (kinds.includes(AuthenticationType.FINGERPRINT)) return ios ? 'TouchID' : 'Fingerprint';
    if (kinds.includes(AuthenticationType.IRIS)) return 'Iris';
    return null;
  },

  async setCredentials(service, username, password) {
    // iOS asks for the biometric check before it updates a guarded entry, never before it creates
    // one: the old entry goes first, so a log-in stores its credentials without a prompt.
    await SecureStore.deleteItemAsync(ENTRY_KEY, { keychainService: service });
    await SecureStore.setItemAsync(ENTRY_KEY, JSON.stringify({ username, password }), guarded(service));
  },

  async getCredentials(service, prompt) {
    return readEntry(await SecureStore.getItemAsync(ENTRY_KEY, guarded(service, prompt)));
  },
};

export default biometricKeychain;
