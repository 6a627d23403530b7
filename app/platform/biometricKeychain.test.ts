/*
 * Tests the device keychain adapter with the secure store and the authentication module mocked. It
 * covers three things: how the reported sensor kinds become one biometry name, which options and
 * order a write uses, and what a read makes of the stored text.
 */
import * as LocalAuthentication from 'expo-local-authentication';
import * as SecureStore from 'expo-secure-store';
import { Platform } from 'react-native';

jest.unmock('./biometricKeychain');
// The accessibility constant only has to reach the store's options unchanged; its number is not
// otherwise used here.
jest.mock('expo-secure-store', () => ({
  WHEN_PASSCODE_SET_THIS_DEVICE_ONLY: 6,
  getItemAsync: jest.fn(),
  setItemAsync: jest.fn(),
  deleteItemAsync: jest.fn(),
}));
jest.mock('expo-local-authentication', () => ({
  AuthenticationType: { FINGERPRINT: 1, FACIAL_RECOGNITION: 2, IRIS: 3 },
  hasHardwareAsync: jest.fn(),
  isEnrolledAsync: jest.fn(),
  supportedAuthenticationTypesAsync: jest.fn(),
}));

const store = jest.mocked(SecureStore);
const auth = jest.mocked(LocalAuthentication);
const { biometricKeychain } = jest.requireActual<typeof import('./biometricKeychain')>('./biometricKeychain');
const { FINGERPRINT, FACIAL_RECOGNITION, IRIS } = LocalAuthentication.AuthenticationType;

const SERVICE = 'portal-service';
/**
 * The options expected on a write; a read adds the prompt to them. The delete takes the service
 * name alone.
 */
const GUARDED = {
  keychainService: SERVICE,
  requireAuthentication: true,
  keychainAccessible: SecureStore.WHEN_PASSCODE_SET_THIS_DEVICE_ONLY,
};

// Clears recorded calls but keeps mock results, so each test sets the results it depends on.
afterEach(() => jest.clearAllMocks());

describe('native biometric keychain', () => {
  describe('biometry type', () => {
    const withOs = (os: typeof Platform.OS) => jest.replaceProperty(Platform, 'OS', os);

    // Face is checked first, then fingerprint, then iris, and the first match wins: iOS with
    // fingerprint and face gives FaceID, Android with fingerprint and iris gives Fingerprint. The
    // platform changes the name for face and fingerprint but not for iris.
    it.each([
      ['ios', [FINGERPRINT, FACIAL_RECOGNITION], 'FaceID'],
      ['android', [FACIAL_RECOGNITION], 'Face'],
      ['ios', [FINGERPRINT], 'TouchID'],
      ['android', [FINGERPRINT, IRIS], 'Fingerprint'],
      ['android', [IRIS], 'Iris'],
      ['android', [], null],
    ] as const)('on %s with kinds %j reports %s', async (os, kinds, expected) => {
      withOs(os);
      auth.hasHardwareAsync.mockResolvedValue(true);
      auth.isEnrolledAsync.mockResolvedValue(true);
      auth.supportedAuthenticationTypesAsync.mockResolvedValue([...kinds]);
      expect(await biometricKeychain.getSupportedBiometryType()).toBe(expected);
    });

    // Each row fails one check while a fingerprint sensor is still reported, so the null comes
    // from that check and not from an empty list of kinds.
    it.each([
      ['no hardware', false, true],
      ['nothing enrolled', true, false],
    ])('is none with %s', async (_label, hardware, enrolled) => {
      auth.hasHardwareAsync.mockResolvedValue(hardware);
      auth.isEnrolledAsync.mockResolvedValue(enrolled);
      auth.supportedAuthenticationTypesAsync.mockResolvedValue([FINGERPRINT]);
      expect(await biometricKeychain.getSupportedBiometryType()).toBeNull();
    });
  });

  it('replaces the entry behind biometrics, on this device only, while a passcode is set', async () => {
    // One list shared by both mocks records their relative order, which their separate call
    // records do not show directly.
    const calls: string[] = [];
    store.deleteItemAsync.mockImplementation(async () => void calls.push('delete'));
    store.setItemAsync.mockImplementation(async () => void calls.push('set'));

    await biometricKeychain.setCredentials(SERVICE, 'dana@example.com', 'secret-1');

    expect(calls).toEqual(['delete', 'set']);
    expect(store.deleteItemAsync).toHaveBeenCalledWith('credentials', { keychainService: SERVICE });
    const [key, value, options] = store.setItemAsync.mock.calls[0];
    expect(key).toBe('credentials');
    // Parsed before comparing, so the order of the JSON keys does not matter.
    expect(JSON.parse(value)).toEqual({ username: 'dana@example.com', password: 'secret-1' });
    expect(options).toEqual(GUARDED);
  });

  it('passes a refused write on', async () => {
    // The delete succeeds before the write is refused, so the old entry is already gone when the
    // caller sees the error.
    store.deleteItemAsync.mockResolvedValue();
    store.setItemAsync.mockRejectedValue(new Error('no passcode'));
    await expect(biometricKeychain.setCredentials(SERVICE, 'a@b.c', 'pass')).rejects.toThrow('no passcode');
  });

  describe('reading', () => {
    // The last two rows fail at different steps: "not json" makes JSON.parse throw, while the
    // entry without a password parses but fails the string check. Both give null, as a missing
    // entry does.
    it.each([
      [
        'the stored entry',
        JSON.stringify({ username: 'dana@example.com', password: 'secret-1' }),
        {
          username: 'dana@example.com',
          password: 'secret-1',
        },
      ],
      ['nothing without an entry', null, null],
      ['nothing for an unreadable entry', 'not json', null],
      ['nothing for an entry without a password', JSON.stringify({ username: 'dana@example.com' }), null],
    ])('gives %s', async (_label, stored, expected) => {
      store.getItemAsync.mockResolvedValue(stored);
      expect(await biometricKeychain.getCredentials(SERVICE, 'Please Authenticate Using Face ID')).toEqual(
        expected,
      );
      expect(store.getItemAsync).toHaveBeenCalledWith('credentials', {
        ...GUARDED,
        authenticationPrompt: 'Please Authenticate Using Face ID',
      });
    });

    // A cancelled prompt stays a rejection, so a caller can tell it from null, which means no
    // usable entry.
    it('rejects when the user cancels', async () => {
      store.getItemAsync.mockRejectedValue(new Error('User canceled the authentication'));
      await expect(biometricKeychain.getCredentials(SERVICE, 'Prompt')).rejects.toThrow('canceled');
    });
  });
});
