/*
 * Exercises the native push adapter over mocked expo-notifications and expo-task-manager. The
 * first group covers how notifications are translated and presented; the second captures the
 * Android background task from the defineTask mock and runs it by hand with chosen data and app
 * states. The groups depend on their order, because clearing the mocks in the second wipes a call
 * that the first reads.
 */
import * as Notifications from 'expo-notifications';
import * as TaskManager from 'expo-task-manager';
import { AppState, Platform } from 'react-native';

jest.unmock('./push');
jest.mock('expo-notifications', () => ({
  AndroidImportance: { DEFAULT: 3 },
  setNotificationHandler: jest.fn(),
  getDevicePushTokenAsync: jest.fn(),
  getLastNotificationResponse: jest.fn(),
  clearLastNotificationResponse: jest.fn(),
  registerTaskAsync: jest.fn(async () => null),
}));
jest.mock('expo-task-manager', () => ({ defineTask: jest.fn() }));

const library = jest.mocked(Notifications);
const taskManager = jest.mocked(TaskManager);
/**
 * Loading the module already calls setNotificationHandler, so the mocks must be in place by now;
 * Jest lifts the jest.mock calls above the imports.
 */
const { push, toPushMessage, BACKGROUND_MESSAGE_TASK } =
  jest.requireActual<typeof import('./push')>('./push');

function notification(
  content: Partial<Notifications.NotificationContent>,
  trigger: Notifications.NotificationTrigger,
): Notifications.Notification {
  // Holds just the fields toPushMessage reads; the cast covers the rest of the library's type.
  return {
    date: 0,
    request: { identifier: 'local-7', content: { title: null, body: null, ...content }, trigger },
  } as Notifications.Notification;
}

/**
 * Carries remoteMessage, so the id is 0:1718 and the request identifier local-7 is passed over.
 */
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
/**
 * Has no remoteMessage: the id comes from gcm.message_id in the payload, and the body key from
 * loc-key under aps.alert.
 */
const iosPush = notification(
  { title: 'Pool closed', body: 'No lessons today' },
  {
    type: 'push',
    payload: { 'gcm.message_id': '1718', aps: { alert: { title: 'Pool closed', 'loc-key': '915' } } },
  },
);
/**
 * A null trigger marks the app's own notification. With no push data to look in, the id falls
 * through to the request identifier, local-7.
 */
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
    // The adapter registers its handler once, while loading, so this call record must survive
    // until here; clearing mocks after each test in this group would lose it.
    const handler = library.setNotificationHandler.mock.calls[0][0];
    const behaviour = await handler?.handleNotification(received);
    // The system may present what the app posted itself, while a push is left to the app: iosPush
    // gives false, local gives true.
    expect(behaviour).toEqual(expect.objectContaining({ shouldShowBanner: shown, shouldShowList: shown }));
  });

  it.each([
    [{ type: 'ios', data: '7f3a9c' }, '7f3a9c'],
    [{ type: 'ios', data: '' }, null],
  ])('gives the device token of %j as %p', async (token, expected) => {
    // An empty token string counts as no token and comes back as null.
    library.getDevicePushTokenAsync.mockResolvedValue(token as Notifications.DevicePushToken);
    expect(await push.getDeviceToken()).toBe(expected);
  });

  it('hands out the notification that opened the app once', async () => {
    library.getLastNotificationResponse.mockReturnValueOnce({
      notification: androidPush,
      actionIdentifier: 'expo.modules.notifications.actions.DEFAULT',
    });
    expect((await push.getInitialNotification())?.messageId).toBe('0:1718');
    // The clear call is the proof of "once": the mocked response is itself used up after one
    // answer, so a second read would show nothing about the adapter.
    expect(library.clearLastNotificationResponse).toHaveBeenCalled();
  });
});

describe('background messages', () => {
  // The test renderer's AppState has no current state of its own.
  const appState = AppState as { currentState: unknown };
  const rendererState = appState.currentState;
  afterEach(() => {
    appState.currentState = rendererState;
    // Forgets recorded calls but keeps implementations, so registerTaskAsync still resolves and
    // the first recorded defineTask call is the current test's own.
    jest.clearAllMocks();
  });

  // Android's messaging service message as the background task receives it.
  const serialized = {
    messageId: '0:1718',
    data: { kind: 'news', dataString: null },
    notification: { title: 'Pool closed', body: 'No lessons today', bodyLocalizationKey: '915' },
    sentTime: 1718000000000,
  };

  async function registered() {
    // The adapter returns early on any system but Android, so without this no task would be
    // defined.
    jest.replaceProperty(Platform, 'OS', 'android');
    const handler = jest.fn(async () => {});
    await push.setBackgroundMessageHandler(handler);
    // Takes the task out of the first defineTask call, the way the system would find it by name.
    const [[name, task]] = taskManager.defineTask.mock.calls;
    // Stands in for the system starting the task; a null error means an ordinary run.
    return { handler, name, run: (data: unknown, error: unknown = null) => task({ data, error } as never) };
  }

  it('defines the task as it is registered on Android and registers it for messages', async () => {
    const { name } = await registered();
    expect(name).toBe(BACKGROUND_MESSAGE_TASK);
    expect(library.registerTaskAsync.mock.calls).toEqual([[BACKGROUND_MESSAGE_TASK]]);
  });

  it('hands a message that arrives while the app is not in front to the handler', async () => {
    const { handler, run } = await registered();
    // With the state at "active" the task would return before reading the message.
    appState.currentState = 'background';
    await run(serialized);
    // Comparing the whole call list also proves a single delivery, and that null values inside
    // data are passed on unchanged.
    expect(handler.mock.calls).toEqual([
      [
        {
          messageId: '0:1718',
          title: 'Pool closed',
          body: 'No lessons today',
          bodyLocKey: '915',
          data: { kind: 'news', dataString: null },
          remote: true,
        },
      ],
    ]);
  });

  it('hands a data-only message over without a title or a body', async () => {
    const { handler, run } = await registered();
    appState.currentState = 'background';
    // Looking up title and body on null gives undefined instead of throwing, so the id and the
    // data still get through.
    await run({ ...serialized, notification: null });
    expect(handler).toHaveBeenCalledWith(
      expect.objectContaining({ messageId: '0:1718', title: undefined, body: undefined }),
    );
  });

  // Each row stops at a different check: the app state, the action identifier, the missing id and
  // the error. The other values are chosen so that no earlier check stops the run first.
  it.each([
    ['a message while the app is in front, which reaches the listeners', 'active', serialized, null],
    ['a press on an action button', 'background', { actionIdentifier: 'reply', notification: {} }, null],
    ['a message without an id', 'background', { ...serialized, messageId: null }, null],
    ['a failed run', 'background', serialized, { code: 'E', message: 'failed' }],
  ])('hands nothing over for %s', async (_case, state, data, error) => {
    const { handler, run } = await registered();
    appState.currentState = state;
    await run(data, error);
    expect(handler).not.toHaveBeenCalled();
  });

  it('registers nothing on iOS, which shows those messages itself', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    await push.setBackgroundMessageHandler(async () => {});
    // The system check comes before both calls, so neither the definition nor the registration
    // happens.
    expect(taskManager.defineTask).not.toHaveBeenCalled();
    expect(library.registerTaskAsync).not.toHaveBeenCalled();
  });

  it('rejects when the system refuses the registration', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    library.registerTaskAsync.mockRejectedValueOnce(new Error('No messaging service'));
    // The adapter awaits the registration, so a refusal reaches the caller, who would otherwise
    // believe that background messages are coming.
    await expect(push.setBackgroundMessageHandler(async () => {})).rejects.toThrow('No messaging service');
  });
});
