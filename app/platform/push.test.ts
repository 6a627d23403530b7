import * as Notifications from 'expo-notifications';

jest.unmock('./push');
jest.mock('expo-notifications', () => ({
  AndroidImportance: { DEFAULT: 3 },
  setNotificationHandler: jest.fn(),
  getDevicePushTokenAsync: jest.fn(),
  getLastNotificationResponse: jest.fn(),
  clearLastNotificationResponse: jest.fn(),
}));

const library = jest.mocked(Notifications);
const { push, toPushMessage } = jest.requireActual<typeof import('./push')>('./push');

function notification(
  content: Partial<Notifications.NotificationContent>,
  trigger: Notifications.NotificationTrigger,
): Notifications.Notification {
  return {
    date: 0,
    request: { identifier: 'local-7', content: { title: null, body: null, ...content }, trigger },
  } as Notifications.Notification;
}

const androidPush = notification(
  { title: 'Pool closed', body: 'No lessons today', data: { kind: 'news' } },
  {
    type: 'push',
    remoteMessage: {
      messageId: '0:1718',
      notification: { title: 'Pool closed', body: 'No lessons today', bodyLocalizationKey: '915' },
    } as Notifications.FirebaseRemoteMessage,
  },
);
const iosPush = notification(
  { title: 'Pool closed', body: 'No lessons today' },
  {
    type: 'push',
    payload: { 'gcm.message_id': '1718', aps: { alert: { title: 'Pool closed', 'loc-key': '915' } } },
  },
);
const local = notification({ title: 'Pool closed', body: 'No lessons today' }, null);

describe('native push adapter', () => {
  it.each([
    [
      'an Android push',
      androidPush,
      { messageId: '0:1718', bodyLocKey: '915', data: { kind: 'news' }, remote: true },
    ],
    ['an iOS push', iosPush, { messageId: '1718', bodyLocKey: '915', data: {}, remote: true }],
    [
      'a local notification of the app',
      local,
      { messageId: 'local-7', bodyLocKey: undefined, data: {}, remote: false },
    ],
  ])('reads %s', (_label, received, expected) => {
    expect(toPushMessage(received)).toEqual({ title: 'Pool closed', body: 'No lessons today', ...expected });
  });

  it.each([
    ['a push', iosPush, false],
    ['a local notification', local, true],
  ])('in front, lets the system present %s: %s', async (_label, received, shown) => {
    const handler = library.setNotificationHandler.mock.calls[0][0];
    const behaviour = await handler?.handleNotification(received);
    expect(behaviour).toEqual(expect.objectContaining({ shouldShowBanner: shown, shouldShowList: shown }));
  });

  it.each([
    [{ type: 'ios', data: '7f3a9c' }, '7f3a9c'],
    [{ type: 'ios', data: '' }, null],
  ])('gives the device token of %j as %p', async (token, expected) => {
    library.getDevicePushTokenAsync.mockResolvedValue(token as Notifications.DevicePushToken);
    expect(await push.getDeviceToken()).toBe(expected);
  });

  it('hands out the notification that opened the app once', async () => {
    library.getLastNotificationResponse.mockReturnValueOnce({
      notification: androidPush,
      actionIdentifier: 'expo.modules.notifications.actions.DEFAULT',
    });
    expect((await push.getInitialNotification())?.messageId).toBe('0:1718');
    expect(library.clearLastNotificationResponse).toHaveBeenCalled();
  });
});
