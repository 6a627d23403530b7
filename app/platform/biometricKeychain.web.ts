import type { BiometricKeychain } from './types';

// Browsers offer no keychain behind a biometric check. There is no biometry, nothing is written
// (so no password ever lands in web storage), and nothing is found.
export const biometricKeychain: BiometricKeychain = {
  getSupportedBiometryType: async () => null,
  setCredentials: async () => {},
  getCredentials: async () => null,
};

export default biometricKeychain;
