import { fakeKeyValueStore } from '../platform/testing/fakeKeyValueStore';
import { testLog } from '../../testing/log';
import { LogInService } from './LogInService';

const KEYS = ['guardianId', 'isPrimary', 'isCanLogin', 'currentFamilyId'];
const HEADER = Buffer.from('{"alg":"HS256","typ":"JWT"}').toString('base64url');

function tokenWith(claims: unknown, encoding: 'base64url' | 'base64' = 'base64url'): string {
  const payload = Buffer.from(JSON.stringify(claims), 'latin1').toString(encoding);
  return `${HEADER}.${payload}.c2lnbmF0dXJl`;
}

function stored(): Record<string, string | undefined> {
  return Object.fromEntries(KEYS.map((key) => [key, fakeKeyValueStore.data.get(key)]));
}

// What an earlier sign-in left behind.
const EARLIER = { guardianId: '99', isPrimary: 'true', isCanLogin: 'true', currentFamilyId: '77' };

function signedInBefore() {
  for (const [key, value] of Object.entries(EARLIER)) fakeKeyValueStore.data.set(key, value);
}

async function settled() {
  await new Promise((resolve) => setImmediate(resolve));
}

describe('decodeToken', () => {
  beforeEach(signedInBefore);

  it.each<[string, Record<string, unknown>, Record<string, string | undefined>]>([
    [
      'a full payload',
      { guardianId: 15, isPrimary: true, isCanLogin: false, familyId: 301 },
      { guardianId: '15', isPrimary: 'true', isCanLogin: 'false', currentFamilyId: '301' },
    ],
    [
      'a payload without the flags',
      { guardianId: 15, familyId: 301 },
      { guardianId: '15', isPrimary: 'false', isCanLogin: 'false', currentFamilyId: '301' },
    ],
    [
      'flags of other kinds, by truthiness',
      { guardianId: '15', isPrimary: 1, isCanLogin: 0, familyId: '301' },
      { guardianId: '15', isPrimary: 'true', isCanLogin: 'false', currentFamilyId: '301' },
    ],
    [
      'a payload without ids',
      { isPrimary: true, isCanLogin: true, familyId: null },
      { guardianId: undefined, isPrimary: 'true', isCanLogin: 'true', currentFamilyId: undefined },
    ],
  ])('stores %s', async (_what, claims, expected) => {
    LogInService.decodeToken(tokenWith(claims));
    await settled();
    expect(stored()).toEqual(expected);
  });

  it('reads an unpadded URL-safe payload like its padded standard form', async () => {
    // The name makes both alphabets differ and needs padding in the standard form.
    const claims = { guardianId: 15, isPrimary: true, isCanLogin: true, familyId: 301, name: 'ÿþ' };
    const standard = tokenWith(claims, 'base64');
    const urlSafe = tokenWith(claims);
    expect(standard.split('.')[1]).toMatch(/[+/].*=$/);
    expect(urlSafe.split('.')[1]).toMatch(/^[\w-]+$/);

    LogInService.decodeToken(standard);
    await settled();
    const fromStandard = stored();
    signedInBefore();
    LogInService.decodeToken(urlSafe);
    await settled();

    expect(stored()).toEqual(fromStandard);
    expect(fromStandard.guardianId).toBe('15');
  });

  it.each<[string, unknown]>([
    ['a token without a second segment', HEADER],
    ['an empty second segment', `${HEADER}..c2ln`],
    ['a payload that is not base64', `${HEADER}.e30*.c2ln`],
    ['a payload that is not JSON', `${HEADER}.${Buffer.from('guardianId=15').toString('base64url')}.c2ln`],
    ['a payload that is not a record', tokenWith(15)],
    ['no token at all', undefined],
  ])('refuses %s before writing anything', async (_what, token) => {
    expect(() => LogInService.decodeToken(token as string)).toThrow('The access token is not readable');
    await settled();
    expect(stored()).toEqual(EARLIER);
  });

  it('logs a failed write by its key and still makes the others', async () => {
    fakeKeyValueStore.failNext('setItem', 'isPrimary');

    LogInService.decodeToken(tokenWith({ guardianId: 15, isPrimary: true, isCanLogin: true, familyId: 301 }));
    await settled();

    expect(stored()).toEqual({ ...EARLIER, guardianId: '15', currentFamilyId: '301' });
    expect(testLog.entries).toContainEqual(['Storing isPrimary failed', expect.anything()]);
  });
});

describe('the getters', () => {
  const read = () =>
    Promise.all([
      LogInService.isPrimaryAccount(),
      LogInService.isCanLogin(),
      LogInService.getGuardianId(),
      LogInService.getCurrentFamilyId(),
    ]);

  it('give false, false, null and null before any sign-in', async () => {
    await expect(read()).resolves.toEqual([false, false, null, null]);
  });

  it('see the claims of a token decoded just before, without waiting', async () => {
    signedInBefore();
    LogInService.decodeToken(
      tokenWith({ guardianId: 15, isPrimary: false, isCanLogin: true, familyId: 301 }),
    );
    await expect(read()).resolves.toEqual([false, true, '15', '301']);
  });

  it.each([
    ['true', true],
    ['false', false],
    ['True', false],
    ['1', false],
    ['', false],
  ])('read the flag text %j as %s', async (text, expected) => {
    fakeKeyValueStore.data.set('isPrimary', text);
    fakeKeyValueStore.data.set('isCanLogin', text);
    await expect(Promise.all([LogInService.isPrimaryAccount(), LogInService.isCanLogin()])).resolves.toEqual([
      expected,
      expected,
    ]);
  });

  it('read as signed out when the store fails', async () => {
    signedInBefore();
    for (const key of KEYS) fakeKeyValueStore.failNext('getItem', key);
    await expect(read()).resolves.toEqual([false, false, null, null]);
  });
});
