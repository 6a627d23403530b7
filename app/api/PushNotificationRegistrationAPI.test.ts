/*
 * Checks what registering and deleting a push token puts on the wire. Each test calls the API
 * class against a fake server, then reads the recorded request: method, path and body. Platform,
 * bundle id and build settings are swapped per test, because the class reads them at the moment of
 * the call.
 */
import { Platform } from 'react-native';
import { configHelper } from '../config/configHelper';
import * as buildExtra from '../platform/buildExtra';
import { fakeDeviceInfo } from '../platform/testing/fakeDeviceInfo';
import { envelope, http, HttpResponse, setupHttpFake } from '../../testing/http';
import { PushNotificationRegistrationAPI } from './PushNotificationRegistrationAPI';

const fake = setupHttpFake();
const { BASE_URL } = configHelper.get();
/**
 * Taken from the real module once at load, so the spy below can spread these settings without
 * calling itself.
 */
const actualSettings = jest.requireActual<typeof buildExtra>('../platform/buildExtra').buildSettings();

beforeEach(() => {
  fake.use(
    http.post(`${BASE_URL}push-notification-tokens`, () =>
      HttpResponse.json(envelope({ id: 88 }, { errors: [] })),
    ),
    http.delete(`${BASE_URL}push-notification-tokens/:id`, () => HttpResponse.json(envelope(null))),
  );
});
// Undoes both the buildSettings spy and the replaced Platform.OS, so neither leaks into the next
// test.
afterEach(() => jest.restoreAllMocks());

async function sentBody(): Promise<Record<string, unknown>> {
  // The body is read only after the fake has settled; index 0 means the helper suits tests that
  // send one request.
  await fake.settled();
  return fake.requests[0].body as Record<string, unknown>;
}

describe('addPushToken', () => {
  it('posts the token and hands back the whole reply', async () => {
    const reply = await PushNotificationRegistrationAPI.addPushToken('device-token-1');
    expect(fake.requests[0].method).toBe('POST');
    expect(fake.requests[0].url.pathname).toBe(new URL(`${BASE_URL}push-notification-tokens`).pathname);
    expect(await sentBody()).toEqual({
      pushToken: 'device-token-1',
      platform: 'ios',
      bundleIdentifier: 'com.marrowfen.zev',
    });
    expect(reply.status).toBe(200);
    expect(reply.data).toEqual(envelope({ id: 88 }, { errors: [] }));
  });

  it.each([
    ['ios', 'ios'],
    ['android', 'android'],
    ['web', 'android'],
  ] as const)('on %s names the platform %s', async (os, platform) => {
    jest.replaceProperty(Platform, 'OS', os);
    await PushNotificationRegistrationAPI.addPushToken('device-token-1');
    expect((await sentBody()).platform).toBe(platform);
  });

  describe('bundle identifier', () => {
    // The segment has underscores so that the hyphen rewrite shows: kids_swim_club becomes
    // kids-swim-club. The rule compares the whole identifier, which is why
    // com.other_maker.Dunmarra passes through unchanged.
    beforeEach(() => {
      jest
        .spyOn(buildExtra, 'buildSettings')
        .mockReturnValue({ ...actualSettings, dunmarraBundleSegment: 'kids_swim_club' });
    });

    it.each([
      ['the Dunmarra edition', 'com.kids_swim_club.Dunmarra', 'com.kids-swim-club.Dunmarra'],
      ['an edition known without its last letter', 'com.pellorin.zevx', 'com.pellorin.zev'],
      ['an edition known with an extra letter', 'com.corvasta.zev', 'com.corvasta.zevx'],
      ['a rewritten name used as an identifier', 'com.corvasta.zevx', 'com.corvasta.zevx'],
      ['another edition named Dunmarra', 'com.other_maker.Dunmarra', 'com.other_maker.Dunmarra'],
      ['an unlisted identifier', 'com.marrowfen.zev', 'com.marrowfen.zev'],
    ])('sends %s as it is registered', async (_label, own, sent) => {
      fakeDeviceInfo.set({ bundleId: own });
      await PushNotificationRegistrationAPI.addPushToken('device-token-1');
      expect((await sentBody()).bundleIdentifier).toBe(sent);
    });
  });
});

describe('deletePushToken', () => {
  it.each([
    ['12', '/push-notification-tokens/12'],
    // An id read back from storage never reaches another path.
    ['../account', '/push-notification-tokens/..%2Faccount'],
  ])('deletes the registration %s', async (id, path) => {
    await PushNotificationRegistrationAPI.deletePushToken(id);
    expect(fake.requests[0].method).toBe('DELETE');
    // The trailing slash of the base path is cut because each expected path brings its own leading
    // slash.
    expect(fake.requests[0].url.pathname).toBe(new URL(BASE_URL).pathname.replace(/\/$/, '') + path);
  });
});
