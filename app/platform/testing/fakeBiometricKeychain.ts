import type { BiometricKeychain, BiometryType, KeychainCredentials } from '../types';

// The biometric keychain for Jest. Before every test (see jest.setup.ts) the device has no
// biometry and no entry. Tests set the biometry and an entry, make the next read a cancel or the
// next write a failure, and read the entries and the prompts shown.
const entries = new Map<string, KeychainCredentials>();
const prompts: { service: string; prompt: string }[] = [];

let biometryType: BiometryType | null = null;
let biometryFailure: Error | null = null;
let readFailure: Error | null = null;
let writeFailure: Error | null = null;

export const biometricKeychain: BiometricKeychain = {
  async getSupportedBiometryType() {
    if (biometryFailure) throw biometryFailure;
    return biometryType;
  },
  async setCredentials(service, username, password) {
    const failure = writeFailure;
    writeFailure = null;
    if (failure) throw failure;
    entries.set(service, { username, password });
  },
  async getCredentials(service, prompt) {
    prompts.push({ service, prompt });
    const failure = readFailure;
    readFailure = null;
    if (failure) throw failure;
    const entry = entries.get(service);
    return entry ? { ...entry } : null;
  },
};

export const fakeBiometricKeychain = {
  /** Entries by service. */
  entries,
  /** Every read, with the title of its biometric prompt. */
  prompts,
  setBiometryType(type: BiometryType | null) {
    biometryType = type;
  },
  failBiometryType(error = new Error('The biometry could not be read')) {
    biometryFailure = error;
  },
  setEntry(service: string, username: string, password: string) {
    entries.set(service, { username, password });
  },
  /** The user dismisses the next biometric prompt. */
  cancelNextRead(error = new Error('User canceled the authentication')) {
    readFailure = error;
  },
  failNextWrite(error = new Error('The keychain refused the entry')) {
    writeFailure = error;
  },
  reset() {
    entries.clear();
    prompts.length = 0;
    biometryType = null;
    biometryFailure = null;
    readFailure = null;
    writeFailure = null;
  },
};

export default biometricKeychain;
